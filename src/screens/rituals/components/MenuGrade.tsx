// The grade menu of a past day's row: every grade from "well" to "unable to complete", from the
// top under a copy of the header whose back chevron closes the menu rather than the page. A choice
// closes it at once.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBuilder, IconButton, useStatusBarSpace } from '@/ui';
import { RITUAL_SCORE } from '@/store';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import GradeButton, { gradeMark } from './GradeButton';
import { GRADE_TEXTS, MENU_LABELS } from './GradingMenu';
import MenuItem from './MenuItem';
import MenuOverlay from './MenuOverlay';

export type MenuGradeProps = {
  /** Called with the chosen score (`RITUAL_SCORE`; NA for "unable to complete"). */
  onGradeSelected: (score: number) => void;
  opened: boolean;
  setClosed: () => void;
};

const SCORES = [
  RITUAL_SCORE.THREE,
  RITUAL_SCORE.TWO,
  RITUAL_SCORE.ONE,
  RITUAL_SCORE.ZERO,
  RITUAL_SCORE.NA,
];

function MenuGrade({ onGradeSelected, opened, setClosed }: MenuGradeProps) {
  const statusBarSpace = useStatusBarSpace();
  const header = (
    <>
      <View style={{ height: statusBarSpace }} />
      <HeaderBuilder
        leftElement={
          <IconButton
            icon={Images.backChevron}
            tintColor={colors.colorAccentStrong}
            label={MENU_LABELS.close}
            onPress={setClosed}
          />
        }
      />
    </>
  );
  return (
    <MenuOverlay
      opened={opened}
      onClose={setClosed}
      position="top"
      overlayChildren={header}
      style={styles.column}
    >
      {SCORES.map((score) => (
        <MenuItem
          key={score}
          side="right"
          text={GRADE_TEXTS[score]}
          mark={gradeMark(score)}
          onPress={() => {
            onGradeSelected(score);
            setClosed();
          }}
          renderButton={<GradeButton score={score} />}
        />
      ))}
    </MenuOverlay>
  );
}

export default memo(MenuGrade);

const styles = StyleSheet.create({ column: { marginTop: 0 } });
