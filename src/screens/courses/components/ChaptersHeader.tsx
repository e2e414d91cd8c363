// The header over the chapter pages: back, the course's name, and the pencil to the notes, which
// a locked chapter does not open.
import { Platform, StyleSheet, Text } from 'react-native';

import { HeaderBuilder, IconButton, RoundButton, showAlert, useStatusBarSpace } from '@/ui';
import Images from '@/ui/Images';
import { fontHeader, HEADER_HEIGHT } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { CHAPTER_TEXTS } from '../chaptersRules';

export type ChaptersHeaderProps = {
  title: string;
  onLeftPress: () => void;
  onRightPress: () => void;
  locked: boolean;
};

export const NOTES_LABEL = 'Notes';

export default function ChaptersHeader({
  title,
  onLeftPress,
  onRightPress,
  locked,
}: ChaptersHeaderProps) {
  const statusBarSpace = useStatusBarSpace();
  // Android's status bar has its own strip; elsewhere the pages run under it.
  const spaced = Platform.OS !== 'android';
  const openNotes = () => {
    if (!locked) {
      onRightPress();
      return;
    }
    const { notesLockedTitle, notesLockedMessage, close } = CHAPTER_TEXTS;
    showAlert(notesLockedTitle, notesLockedMessage, [{ text: close }]);
  };
  return (
    <HeaderBuilder
      withExtraspace={spaced}
      style={[styles.header, spaced && { height: HEADER_HEIGHT + statusBarSpace }]}
      leftElement={
        <IconButton
          icon={Images.backChevron}
          tintColor={courseColors.white}
          label="Back"
          onPress={onLeftPress}
        />
      }
      mediumElement={
        <Text role="heading" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      }
      rightElement={<RoundButton icon={Images.pencil} label={NOTES_LABEL} onPress={openNotes} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { ...fontHeader, color: courseColors.white },
});
