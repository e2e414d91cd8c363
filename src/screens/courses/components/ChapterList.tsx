// The whole course at a glance, in the pull-down panel of the chapter pages: every chapter with
// its lessons. Here each lesson is locked by its own status, whatever its chapter's lock.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { feedback, useBottomSpace, WORD_GAP } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontHeader, fontTitle } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { FONT_FACES } from '@/ui/theme/fonts';
import { lessonDestination, listRowLook } from '../chaptersRules';
import type { ChapterEntry, ChapterLesson } from '../selectors';
import { lessonRowName, lessonRowStyles } from './ChaptersTabLessonRow';
import RowIcon from './RowIcon';

export type ChapterListProps = {
  data: readonly ChapterEntry[];
  isGuest: boolean;
};

/**
 * Both flags may be passed as true, in which case the lock wins: the row takes the lock icon, the
 * locked text colour and no presses. Flags from listRowLook never clash, because both are read
 * from one status.
 */
export type ChapterListRowProps = {
  order: number;
  title: string;
  locked: boolean;
  completed: boolean;
  onPress: () => void;
};

/**
 * Draws one row purely from its props and knows nothing of lessons or routes. `disabled` is what
 * keeps onPress from firing on a locked row; `aria-disabled` tells a screen reader the same. The
 * label joins number and title, so order 3 with the title "Breathing" is announced as "3
 * Breathing".
 */
export function ChapterListRow({ order, title, locked, completed, onPress }: ChapterListRowProps) {
  return (
    <Pressable
      role="button"
      aria-label={`${order} ${title}`}
      aria-disabled={locked}
      disabled={locked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && feedback.pressed]}
    >
      <Text style={[styles.order, locked && styles.lockedText]}>{`${order}${WORD_GAP}`}</Text>
      <View style={lessonRowStyles.nameBox}>
        <Text numberOfLines={3} style={[lessonRowStyles.name, locked && styles.lockedText]}>
          {title}
        </Text>
      </View>
      <RowIcon icon={locked ? 'lock' : completed ? 'tick' : 'play'} dark={locked} />
    </Pressable>
  );
}

type ChapterListLessonProps = {
  lesson: ChapterLesson;
  chapterOrder: number;
  isGuest: boolean;
};

/**
 * Joins a lesson record to its row: listRowLook gives the look, lessonRowName the title, and
 * lessonDestination the place a press leads to.
 */
export function ChapterListLesson({ lesson, chapterOrder, isGuest }: ChapterListLessonProps) {
  const navigation = useNavigation();
  // A lesson with no userLesson record counts as locked, since listRowLook falls back to the
  // LOCKED status. A status that is neither LOCKED nor COMPLETED leaves both flags false and gives
  // the play icon.
  const { locked, completed } = listRowLook(lesson);
  const open = () => {
    // Worked out at the press, from the lesson of the latest render. The chapter's order matters
    // only to a daily exercise, whose params carry it; the other destination leaves it out.
    const destination = lessonDestination(lesson, chapterOrder, isGuest);
    // Testing the route also narrows the union type, so the params passed on are known to be those
    // of the daily exercise.
    if (destination.route === 'DailyExercise') {
      navigation.navigate('DailyExercise', destination.params);
    } else {
      lesson.navigateTo('Lesson', destination.params);
    }
  };
  return (
    <ChapterListRow
      order={lesson.order}
      title={lessonRowName(lesson)}
      locked={locked}
      completed={completed}
      onPress={open}
    />
  );
}

/**
 * One list item is a whole chapter, and its lessons are mapped inside it without being
 * virtualised. The batch size of 2 therefore means two chapters with all their lessons, however
 * many those are.
 */
export default function ChapterList({ data, isGuest }: ChapterListProps) {
  const bottomSpace = useBottomSpace();
  // Marks the item that gets the extra room at the end: with a bottom space of 34, its padding is
  // 90 + 34 = 124. A single chapter is both first and last and takes both paddings. Empty data
  // gives -1, which matches no item.
  const last = data.length - 1;
  return (
    <FlatList
      data={data}
      keyExtractor={(chapter) => String(chapter.id)}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      testID="chapterList"
      renderItem={({ item: chapter, index }) => (
        <View
          style={[
            styles.chapter,
            index === 0 && styles.first,
            index === last && { paddingBottom: END_SPACE + bottomSpace },
          ]}
        >
          <Text style={styles.chapterOrder}>{`CHAPTER ${chapter.order}`}</Text>
          <Text role="heading" style={styles.chapterName}>
            {chapter.name}
          </Text>
          <View style={lessonRowStyles.line} />
          {chapter.lessons.map((lesson, at) => (
            <View key={String(lesson.id)}>
              {at > 0 ? <View style={lessonRowStyles.line} /> : null}
              <ChapterListLesson lesson={lesson} chapterOrder={chapter.order} isGuest={isGuest} />
            </View>
          ))}
          <View style={[lessonRowStyles.line, styles.closing]} />
        </View>
      )}
    />
  );
}

/** Room under the last chapter for the panel's handle, which rests near the bottom when open. */
const END_SPACE = 90;

/**
 * `first` and the inline end padding set only the top and bottom, so they add to the side padding
 * of `chapter` without replacing it. `lockedText` has to come after the base text style in the
 * arrays, or its colour would be overridden. The fixed width of `order` keeps the titles aligned
 * for one- and two-digit numbers.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  chapter: { paddingHorizontal: ifSmallPhone(20, 30) },
  first: { paddingTop: ifSmallPhone(10, 24) },
  chapterOrder: { ...fontHeader, textAlign: 'left', marginTop: 10 },
  chapterName: {
    ...fontTitle,
    fontSize: ifSmallPhone(20, 24),
    textAlign: 'left',
    marginTop: 6,
    marginBottom: 14,
  },
  closing: { marginBottom: ifSmallPhone(24, 36) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ifSmallPhone(12, 16) },
  order: { width: 28, fontFamily: FONT_FACES.light, fontSize: 18, color: courseColors.white },
  lockedText: { color: colors.colorAccentStrong },
});
