// One lesson of a chapter page: its number, its name and its mark. On a locked page every row
// shows the lock and does nothing; otherwise a tap opens the lesson (or its daily exercise).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { feedback, WORD_GAP } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { FONT_FACES } from '@/ui/theme/fonts';
import { lessonDestination, pageRowLook, type ChapterPage } from '../chaptersRules';
import type { ChapterLesson } from '../selectors';
import RowIcon from './RowIcon';

export type ChaptersTabLessonRowProps = {
  item: ChapterLesson;
  route: ChapterPage;
  isGuest: boolean;
};

/** A row's accessible name: the lesson's name, or its number when it has none. */
export const lessonRowName = (lesson: Pick<ChapterLesson, 'name' | 'order'>) =>
  (lesson.name || `Lesson ${lesson.order}`).toUpperCase();

export default function ChaptersTabLessonRow({ item, route, isGuest }: ChaptersTabLessonRowProps) {
  const { icon, disabled } = pageRowLook(route.locked, item);
  const open = () => {
    const { route: name, params } = lessonDestination(item, route.order, isGuest);
    item.navigateTo(name, params as never);
  };
  return (
    <Pressable
      role="button"
      aria-label={`${item.order} ${lessonRowName(item)}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && feedback.pressed]}
    >
      <Text style={styles.order}>{`${item.order}${WORD_GAP}`}</Text>
      <View style={lessonRowStyles.nameBox}>
        <Text numberOfLines={3} style={lessonRowStyles.name}>
          {item.name.toUpperCase()}
        </Text>
      </View>
      <RowIcon icon={icon} />
    </Pressable>
  );
}

/** What the lesson rows of the pages and of the chapter list share. */
export const lessonRowStyles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: courseColors.rowLine },
  nameBox: { flex: 1, paddingHorizontal: 12 },
  name: {
    fontFamily: FONT_FACES.bold,
    fontSize: 11,
    letterSpacing: 2,
    lineHeight: 16,
    color: courseColors.white,
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ifSmallPhone(14, 18),
    paddingHorizontal: ifSmallPhone(20, 30),
  },
  order: {
    width: 28,
    fontFamily: FONT_FACES.light,
    fontSize: 20,
    color: colors.colorAccentMedium,
  },
});
