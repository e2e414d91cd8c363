// The grade menu of a past day's row: every grade from "well" to "unable to complete", from the
// top under a copy of the header whose back chevron closes the menu rather than the page. A choice
// closes it at once.
import { memo } from 'react';

import { IconButton } from '@/ui';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import GradeButton, { gradeMark } from './GradeButton';
import { ALL_SCORES, GRADE_TEXTS, MENU_LABELS } from './GradingMenu';
import MenuItem from './MenuItem';
import TopMenu from './TopMenu';

export type MenuGradeProps = {
  /** Called with the chosen score (`RITUAL_SCORE`; NA for "unable to complete"). */
  onGradeSelected: (score: number) => void;
  opened: boolean;
  setClosed: () => void;
};

function MenuGrade({ onGradeSelected, opened, setClosed }: MenuGradeProps) {
  return (
    <TopMenu
      opened={opened}
      setClosed={setClosed}
      headerLeft={
        <IconButton
          icon={Images.backChevron}
          tintColor={colors.colorAccentStrong}
          label={MENU_LABELS.close}
          onPress={setClosed}
        />
      }
    >
      {ALL_SCORES.map((score) => (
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
    </TopMenu>
  );
}

export default memo(MenuGrade);
