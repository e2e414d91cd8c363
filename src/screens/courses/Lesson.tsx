// One lesson: a carousel of its parts (video or audio, graded quiz, reflection), each saying
// whether it is done and opening its own screen, with dots under it and the chapter's picture and
// description in the panel pulled down from the top. Coming back from a part refreshes the course
// so that the marks follow what the user has just finished.
import throttle from 'lodash/throttle';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { Chapter, CourseLesson } from '@/store/entities/records';
import { DropDown, Screen, useBottomSpace } from '@/ui';
import { SnapCarousel } from '@/ui/carousel';
import type { SnapCarouselHandle } from '@/ui/carousel';
import { Pagination } from '@/ui/pagination';
import { useAfterInteractions } from '@/ui/afterInteractions';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { paginationInterpolators, type SlideProgress } from '@/ui/theme/paginationInterpolators';
import { FONT_FACES } from '@/ui/theme/fonts';
import { courseColors } from '@/ui/theme/courseColors';
import ChapterDescription from './components/ChapterDescription';
import LessonHeader from './components/LessonHeader';
import { useHandleLine } from './components/panelHandle';
import LessonPartCard, { type PartNavigate } from './components/LessonPartCard';
import VideoPartCard from './components/VideoPartCard';
import { selectUser } from './courseListState';
import { chapterTitle, lessonTitle } from './lessonRules';
import { openPartRoute } from './partRoute';
import { lastCallMemo, selectLesson, type LessonPart } from './selectors';

/** Coming back to the lesson refreshes the course at most this often (and once at the end). */
export const REFRESH_WINDOW_MS = 2000;

/**
 * On Android a slide is 100 narrower than the screen, so a width of 390 gives 290; elsewhere it
 * fills the whole width.
 */
const ITEM_WIDTH = Platform.OS === 'android' ? WIDTH - 100 : WIDTH;
/**
 * The slide animations are worked out from these widths, and the carousel is given the same two
 * below. If they differed, a slide would reach its full look at an offset where it is not in
 * place.
 */
const CAROUSEL_LAYOUT = { itemWidth: ITEM_WIDTH, sliderWidth: WIDTH };
const { scrollInterpolator, lessonAnimatedStyles } = paginationInterpolators;

/** A part slide, moved and faded as the carousel's offset passes its place. */
function PartSlide({
  scrollX,
  index,
  children,
}: {
  scrollX: Animated.Value;
  index: number;
  children: ReactNode;
}) {
  // The interpolation is built once per scroll value and place, not on each render. Clamping holds
  // the end values for slides far from view, which would otherwise go on moving and fading past
  // their range.
  const style = useMemo(() => {
    const progress = scrollX.interpolate({
      ...scrollInterpolator(index, CAROUSEL_LAYOUT),
      extrapolate: 'clamp',
    }) as unknown as SlideProgress;
    return lessonAnimatedStyles(index, progress, CAROUSEL_LAYOUT);
  }, [scrollX, index]);
  return <Animated.View style={[styles.slide, style]}>{children}</Animated.View>;
}

export default function Lesson({ navigation, route }: AppScreenProps<'Lesson'>) {
  const { id, chapterId } = route.params;
  const dispatch = useDispatch();
  // Records are keyed by strings, hence String(). Chapter and lesson may both be absent from the
  // store, so the code below has to cope with undefined.
  const chapter = useAppSelector(
    (state: RootState) => state.entities.chapter[String(chapterId)] as Chapter | undefined,
  );
  const lesson = useAppSelector(
    (state: RootState) => state.entities.lesson[String(id)] as CourseLesson | undefined,
  );
  // Each mounted lesson makes its own memoized selector once, so its last result is not shared
  // with another screen. The arrow is needed: given the selector directly, React would call it as
  // the initializer of the state.
  const [selectParts] = useState(() => lastCallMemo(selectLesson));
  const parts = useAppSelector((state) => selectParts(state, id));
  const user = useAppSelector(selectUser);
  const isGuest = !user.email;

  const [inView, setInView] = useState(0);
  const carousel = useRef<SnapCarouselHandle>(null);
  // One animated value joins the carousel, which gets it as its scroll offset, and the slides,
  // which derive their styles from it. It has to stay the same object for the life of the screen.
  const [scrollX] = useState(() => new Animated.Value(0));
  const ready = useAfterInteractions();
  const bottomSpace = useBottomSpace();
  const handleLine = useHandleLine();

  // The first focus is the screen's opening; each later one is a return from a part, the notes
  // or the sign-in, after which the course's marks may have moved.
  const store = useStore<RootState>();
  // Made once, since a throttle rebuilt on each render would forget its window. Returns at 0, 500
  // and 900 ms give a request at 0 and one more at 2000. The opening focus also starts a window,
  // so a return one second after opening is refreshed when that window ends.
  const [onFocus] = useState(() => {
    let focused = false;
    return throttle(
      () => {
        if (!focused) {
          focused = true;
          return;
        }
        // The current course is read from the store when the call runs: this function is created
        // on the first render and may run late, so a value captured then could be out of date.
        const courseId = selectUser(store.getState()).currentCourse;
        dispatch(actionCreators.api.course.getCourse(courseId as number, false));
      },
      REFRESH_WINDOW_MS,
      { leading: true, trailing: true },
    );
  });
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation, onFocus]);

  // A guest is sent to sign in. For a signed-in user whose lesson is not in the store, the press
  // does nothing, as there are no ids to open the notes with.
  const openNotes = () => {
    if (isGuest) navigation.navigate('Auth');
    else if (lesson) {
      navigation.navigate('RichTextEditor', { chapterId: lesson.chapter, lessonId: lesson.id });
    }
  };

  const navigate: PartNavigate = (name, params) => openPartRoute(navigation, name, params);

  // Both kinds of card get the same props; only a video part also needs the user's id. The index
  // places the slide in the animation, so it must be the part's position in the list.
  const renderPart = (part: LessonPart, index: number) => {
    const card = {
      title: part.title,
      image: part.image,
      route: part.route,
      completed: part.completed,
      lesson: part.lesson,
      id: part.id,
      navigate,
      isGuest,
    };
    return (
      <PartSlide scrollX={scrollX} index={index}>
        {part.route === 'Video' ? (
          <VideoPartCard {...card} userId={user.id as number} />
        ) : (
          <LessonPartCard {...card} />
        )}
      </PartSlide>
    );
  };

  const dots = parts.map((part) => ({ id: part.id, completed: part.completed }));
  // The dot is marked at once, without waiting for the carousel to arrive; a swipe sets the same
  // state through onSnapToItem.
  const showDot = (index: number) => {
    setInView(index);
    carousel.current?.snapToItem(index);
  };

  // The dots need at least two parts. The pull-down panel waits for the end of the opening
  // interactions and for the chapter's record, while the titles are drawn from the start and fill
  // in when the records arrive.
  return (
    <Screen overlay bar="dark" translucentBar backgroundColor={courseColors.white}>
      <View style={[styles.body, { paddingBottom: bottomSpace }]}>
        <LessonHeader
          title={chapterTitle(chapter?.order)}
          onLeftPress={() => navigation.goBack()}
          onRightPress={openNotes}
        />
        <View style={styles.titles}>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.3}
            style={styles.chapterName}
          >
            {chapter?.name ?? ''}
          </Text>
          <Text
            role="heading"
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={styles.lessonName}
          >
            {lessonTitle(lesson)}
          </Text>
        </View>
        <SnapCarousel
          ref={carousel}
          testID="lesson.parts"
          data={parts}
          keyExtractor={(part) => part.id}
          renderItem={renderPart}
          itemWidth={ITEM_WIDTH}
          sliderWidth={WIDTH}
          scrollX={scrollX}
          onSnapToItem={setInView}
          lockScrollWhileSnapping
          initialNumToRender={2}
          maxToRenderPerBatch={3}
          style={styles.carousel}
        />
        {parts.length >= 2 ? (
          <View style={styles.dots}>
            <Pagination
              dots={dots}
              activeDotIndex={inView}
              scrollTo={showDot}
              withTicks
              dotColorMain={colors.colorAccentMedium}
              dotColorActive={courseColors.white}
              dotColorCompleted={colors.colorGold}
            />
          </View>
        ) : null}
      </View>
      {ready && chapter ? (
        <DropDown white startLinePosition={handleLine}>
          {() => <ChapterDescription chapter={chapter} />}
        </DropDown>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Clear of the pull-down panel's handle under the header.
  titles: { paddingHorizontal: ifSmallPhone(20, 30), paddingTop: ifSmallPhone(18, 22) },
  chapterName: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(21, 25),
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  lessonName: { ...fontHeader, color: colors.colorAccentStrong, marginTop: 8 },
  carousel: { flexGrow: 1 },
  slide: { flex: 1 },
  dots: { paddingBottom: ifSmallPhone(8, 16) },
});
