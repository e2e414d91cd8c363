// One chapter page: the chapter's picture with its number and name at its foot (under a pale
// tint, the lock and, when the server says when, the unlock message while it is locked), and under
// it the chapter's lessons. A page far from the one in view keeps only its picture.
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { LazyImage, useBottomSpace } from '@/ui';
import Images from '@/ui/Images';
import { HEIGHT, ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { FONT_FACES } from '@/ui/theme/fonts';
import { lockMessage, type ChapterPage } from '../chaptersRules';
import type { ChapterLesson } from '../selectors';
import { TAB_BAR_HEIGHT } from './ChaptersTabBar';
import ChaptersTabLessonRow, { lessonRowStyles } from './ChaptersTabLessonRow';

export type ChaptersTabProps = {
  /**
   * Carries everything the page draws, including the lock and isGuest, which is handed on to the
   * lesson rows.
   */
  route: ChapterPage;
  /** Builds its lesson rows. */
  active: boolean;
};

/** The picture and the texts on it take this share of the screen's height. */
export const PICTURE_SHARE = 0.54;
/**
 * Computed once, when the module loads, and rounded to whole units: a height of 812 gives 438.48,
 * so 438. The head and the image inside it both use this value and must stay equal, or the picture
 * would be cropped or leave a gap.
 */
const PICTURE_HEIGHT = Math.round(HEIGHT * PICTURE_SHARE);
/**
 * One shared array, so an inactive page passes the list the same `data` at each render; an inline
 * `[]` would be a new value every time. It must never be changed in place, as all inactive pages
 * share it.
 */
const NO_LESSONS: ChapterLesson[] = [];

/**
 * The layers are stacked by their order here: picture, gradient, tint, then names. Moving the
 * names above the tint would put them under it on a locked chapter. The first three fill the head
 * absolutely and take no room in the layout, so the names alone are pushed to its foot.
 */
function ChapterHead({ route }: { route: ChapterPage }) {
  // An unlocked chapter gets no message even if it still has a day count. A locked one with no
  // count gives null and shows the lock alone, while 0 is a real count with its own text, and 1
  // reads "in 1 day".
  const message = route.locked ? lockMessage(route.daysUntilUnlock) : null;
  return (
    <View style={styles.head}>
      <LazyImage
        source={route.image.source}
        thumbnail={route.image.thumbnail}
        width={WIDTH}
        height={PICTURE_HEIGHT}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={courseColors.pageWash}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {route.locked ? (
        <View testID="chapter.locked" style={[StyleSheet.absoluteFill, styles.tint]}>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <Image
            source={Images.chapterLocked}
            resizeMode="contain"
            aria-label="Locked"
            style={styles.lock}
          />
        </View>
      ) : null}
      <View style={styles.names}>
        <Text style={styles.chapterOrder}>{`CHAPTER ${route.order}`}</Text>
        <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.title}>
          {route.title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture is the list's header, so it scrolls away with the rows and stays in place when
 * `active` turns false and the data becomes empty. The list itself is not unmounted by that
 * change. The bottom padding lets the last row scroll clear of the tab bar and the bottom space,
 * with 10 to spare.
 */
export default function ChaptersTab({ route, active }: ChaptersTabProps) {
  const bottomSpace = useBottomSpace();
  return (
    <View style={styles.page}>
      <LinearGradient colors={courseColors.pageDepth} style={StyleSheet.absoluteFill} />
      <FlatList
        data={active ? route.lessons : NO_LESSONS}
        keyExtractor={(lesson) => String(lesson.id)}
        renderItem={({ item }) => (
          <ChaptersTabLessonRow item={item} route={route} isGuest={route.isGuest} />
        )}
        ListHeaderComponent={<ChapterHead route={route} />}
        ItemSeparatorComponent={Separator}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: TAB_BAR_HEIGHT + bottomSpace + 10 }}
      />
    </View>
  );
}

/**
 * The list puts this between rows only, so five lessons get four lines, with none above the first
 * or below the last. It is declared at module level to stay the same component between renders;
 * one made inside ChaptersTab would be mounted anew each time.
 */
function Separator() {
  return <View style={[lessonRowStyles.line, styles.separator]} />;
}

/**
 * `head` needs its fixed height: the absolutely placed layers take their size from it and give it
 * none. Its `overflow` clips whatever reaches past that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: WIDTH, backgroundColor: colors.colorBackground },
  head: { height: PICTURE_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
  tint: {
    backgroundColor: courseColors.lockedTint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ifSmallPhone(24, 40),
    // Between the header with the panel's handle and the chapter's names.
    paddingTop: ifSmallPhone(64, 80),
    paddingBottom: ifSmallPhone(110, 140),
  },
  message: {
    fontFamily: FONT_FACES.regular,
    fontSize: ifSmallPhone(11, 13),
    lineHeight: ifSmallPhone(15, 19),
    color: courseColors.white,
    textAlign: 'center',
    marginBottom: ifSmallPhone(8, 16),
  },
  lock: { width: ifSmallPhone(36, 56), height: ifSmallPhone(36, 56) },
  names: { paddingHorizontal: ifSmallPhone(20, 30), paddingBottom: ifSmallPhone(14, 22) },
  chapterOrder: { ...fontHeader, color: courseColors.white, textAlign: 'left' },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(28, 36),
    color: courseColors.white,
    marginTop: 6,
  },
  separator: { marginHorizontal: ifSmallPhone(20, 30) },
});
