// One chapter of the notes list: its name, a dot per lesson and a carousel of the lessons' note
// cards. The carousel waits for the screen to finish opening; the tab keeps its lesson in view.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/ui';
import { SnapCarousel, type SnapCarouselHandle } from '@/ui/carousel';
import { Pagination } from '@/ui/pagination';
import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { notesColors } from '@/ui/theme/notesColors';
import type { NoteLesson } from '../notesSelectors';
import LessonNoteCard, { type OpenNoteEditor } from './LessonNoteCard';

export type NotesChapterTabProps = {
  chapterName: string;
  /**
   * The order of this list is the order of the dots and of the cards, so an index taken from
   * either one points at the same lesson.
   */
  lessons: readonly NoteLesson[];
  navigate: OpenNoteEditor;
  /**
   * When false or left out, a Loader stands where the carousel would be, while the chapter name
   * and the dots are drawn regardless.
   */
  readyForInteractions?: boolean;
};

/** A card leaves 40 of the window at each side, where its neighbours peek in. */
export const NOTE_CARD_WIDTH = WIDTH - 80;
/**
 * One frozen object serves both ring styles of the dots, so Pagination receives the same reference
 * on every render.
 */
const CLEAR_RINGS = Object.freeze({ backgroundColor: 'transparent' });

export default function NotesChapterTab({
  chapterName,
  lessons,
  navigate,
  readyForInteractions = false,
}: NotesChapterTabProps) {
  // A position in `lessons` counted from 0, not a lesson's `order`. It has two writers: a pressed
  // dot, and the carousel when a swipe settles on a card.
  const [inView, setInView] = useState(0);
  // Stays null until `readyForInteractions` lets the carousel mount, which is why it is called
  // with `?.` below.
  const carousel = useRef<SnapCarouselHandle>(null);
  const dots = lessons.map((lesson) => ({ id: lesson.order, key: lesson.key }));

  return (
    <View style={styles.tab}>
      <Text role="heading" style={styles.name} numberOfLines={2}>
        {chapterName}
      </Text>
      <Pagination
        dots={dots}
        activeDotIndex={inView}
        scrollTo={(index) => {
          // Marks the pressed dot at once instead of waiting for the carousel to report the card
          // through `onSnapToItem`.
          setInView(index);
          carousel.current?.snapToItem(index);
        }}
        dotColorMain={colors.colorAccentMedium}
        dotColorActive={colors.colorGold}
        innerDotStyle={CLEAR_RINGS}
        secondInnerDotStyle={CLEAR_RINGS}
      />
      <View style={styles.cards}>
        {readyForInteractions ? (
          <SnapCarousel
            ref={carousel}
            data={lessons}
            keyExtractor={(lesson) => lesson.key}
            renderItem={(lesson) => (
              <View style={styles.slide}>
                <LessonNoteCard lesson={lesson} navigate={navigate} />
              </View>
            )}
            sliderWidth={WIDTH}
            itemWidth={NOTE_CARD_WIDTH}
            onSnapToItem={setInView}
            lockScrollWhileSnapping
            initialNumToRender={1}
            maxToRenderPerBatch={3}
            windowSize={4}
          />
        ) : (
          <Loader color={colors.colorAccentMedium} />
        )}
      </View>
    </View>
  );
}

/**
 * The side margins of `slide` come out of the item's width: in a window 390 wide an item is 310,
 * and 8 at each side leaves 294 for the card.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 8 },
  name: {
    fontFamily: FONT_FACES.light,
    fontSize: 25,
    color: notesColors.ink,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  cards: { flex: 1 },
  slide: { flex: 1, marginHorizontal: 8, marginTop: 8, marginBottom: 16 },
});
