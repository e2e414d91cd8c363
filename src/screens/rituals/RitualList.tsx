// The daily rituals: a carousel of the user's twelve ritual slots under the arc of the day, over a
// background that follows the day with the carousel, with a dots row coloured by today's grades.
// Every action on a card goes through the menus on their veil; the calendar panel leads to the
// history of a past day. While all rituals are paused, a page that resumes them stands instead.
import throttle from 'lodash/throttle';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { actionCreators } from '@/store/actionCreators';
import {
  type RitualCardRecord,
  type RootState,
  useAppDispatch,
  useAppSelector,
  useRequestState,
} from '@/store';
import {
  HeaderRitualHistory,
  HiddenContent,
  LoadingError,
  Screen,
  ThrowAlerts,
  useBottomSpace,
  VectorAnimation,
} from '@/ui';
import { SnapCarousel } from '@/ui/carousel';
import { Pagination } from '@/ui/pagination';
import type { SnapCarouselHandle } from '@/ui/carousel';
import { useAfterInteractions } from '@/ui/afterInteractions';
import Images from '@/ui/Images';
import { HEIGHT, WIDTH } from '@/ui/screenSize';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';
import AlertPause from './components/AlertPause';
import Arc from './components/Arc';
import { RANGES, RITUAL_ITEM_WIDTH } from './components/arcGeometry';
import CalendarPanel from './components/CalendarPanel';
import GradingMenu, { GRADING_MENUS } from './components/GradingMenu';
import MenuComplete from './components/MenuComplete';
import MenuOptions from './components/MenuOptions';
import MenuSettings from './components/MenuSettings';
import PausedPage from './components/PausedPage';
import RitualSlide from './components/RitualSlide';
import {
  carouselForCount,
  carouselOnCardPress,
  jumpOf,
  snapPositionOf,
  todayOf,
} from './ritualListRules';
import { makeRitualListSelectors, selectRitualsPaused } from './ritualListSelectors';
import { type OpenMenu, useRitualListMenus } from './useRitualListMenus';

export const RITUAL_LIST_TITLE = 'DAILY RITUALS';

/** The window within which further card fetches make one more at its end. */
export const CARD_FETCH_WINDOW_MS = 3000;

/** Cards drawn before the opening transition is over. */
const FIRST_CARDS = 3;

/** The carousel's state, shared by the arc, the cards and the dots. */
export type RitualCarouselState = {
  index: number;
  isFlippingToBack: boolean;
  /** Position at the last completed snap. */
  from: number;
  /** Target of a manual jump. */
  to: number;
  /** A jump across quadrants is under way. */
  isManualPress: boolean;
};

const CAROUSEL_START: RitualCarouselState = Object.freeze({
  index: 0,
  isFlippingToBack: false,
  from: 0,
  to: 1,
  isManualPress: false,
});

const EMPTY_CARD: RitualCardRecord = Object.freeze({ ritualDay: undefined });

const { rituals: ritualCreators } = actionCreators.api;

// Cards per batch and viewports kept around the visible one: as many as dots fit the window.
const BATCH = Math.ceil(WIDTH / 44);
const CARD_AREA_TOP = Math.round(0.4 * HEIGHT);

/**
 * Least room under the dots row, where the device keeps no home-indicator space: as much as the
 * cards keep above them, so the row's numbers do not sit on the edge of the window.
 */
const DOTS_FOOT = 16;

const DOT_LOOK = {
  completed: { borderWidth: 1, borderColor: kitColors.white },
  outer: { backgroundColor: ritualColors.dotRingOuter },
  middle: { backgroundColor: ritualColors.dotRingInner },
};

const cardKey = (card: RitualCardRecord, position: number) => String(card.id ?? `@${position}`);

export default function RitualList({ navigation, route }: AppScreenProps<'RitualList'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const today = todayOf();

  const [{ selectCards, selectDots }] = useState(makeRitualListSelectors);
  const rituals = useAppSelector((state) => selectCards(state, today));
  const dots = useAppSelector((state) => selectDots(state, today));
  const noCards = rituals.length === 0;
  const ritualLoading = useRequestState('getRitualCards').loading && noCards;
  const daysFailed = Boolean(useRequestState('getRitualDays').errors);
  const cardsFailed = Boolean(useRequestState('getRitualCards').errors);
  const ritualErrors = (daysFailed || cardsFailed) && noCards;
  const pauseLoaded = useRequestState('pauseRitual').loaded;
  const resumeLoaded = useRequestState('resumeRitual').loaded;
  const resumeLoading = useRequestState('resumeRituals').loading;
  const ritualsPaused = useAppSelector(selectRitualsPaused);

  const bottomSpace = useBottomSpace();
  const [storedCarousel, setCarousel] = useState<RitualCarouselState>(CAROUSEL_START);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [gradientProgress] = useState(() =>
    scrollX.interpolate({
      inputRange: RANGES.INPUT,
      outputRange: RANGES.OUTPUT_GRADIENT,
      extrapolate: 'clamp',
    }),
  );
  const carouselRef = useRef<SnapCarouselHandle>(null);
  const pendingSnap = useRef<number | null>(null);

  // Made once per screen and never cancelled: a fetch due at the window's end still goes out.
  const [fetchCards] = useState(() =>
    throttle(() => dispatch(ritualCreators.getRitualsCards()), CARD_FETCH_WINDOW_MS, {
      leading: true,
      trailing: true,
    }),
  );
  const fetchDays = useCallback(
    () => dispatch(ritualCreators.getRitualDays({ date: todayOf() })),
    [dispatch],
  );

  useEffect(() => navigation.addListener('focus', () => fetchCards()), [navigation, fetchCards]);

  // The cards as the screen first drew them name the card a push message asks for.
  const firstCards = useRef(rituals);
  const ready = useAfterInteractions(() => {
    fetchCards();
    fetchDays();
    pendingSnap.current = snapPositionOf(firstCards.current, route.params?.ritualId);
  });

  // A single pause or resume that has completed, now or earlier in the app's run.
  useEffect(() => {
    if (!pauseLoaded && !resumeLoaded) return;
    dispatch(ritualCreators.getRitualsCards());
    fetchDays();
  }, [pauseLoaded, resumeLoaded, dispatch, fetchDays]);

  // The card list is emptied when a ritual is created, and comes back with the next fetch: the
  // carousel follows the store's list as it changes (an emptied list starts over, a shorter one
  // makes its last card the current one), and is drawn fitted to the cards there are.
  const carousel = carouselForCount(storedCarousel, rituals.length, CAROUSEL_START);
  useEffect(
    () =>
      store.subscribe(() => {
        const count = selectCards(store.getState(), todayOf()).length;
        setCarousel((now) => carouselForCount(now, count, CAROUSEL_START));
      }),
    [store, selectCards],
  );
  const current = rituals[carousel.index] ?? EMPTY_CARD;
  const { menu, setMenu, closeMenu, submitGrade, postLoading, patchLoading } =
    useRitualListMenus(current);
  const shownCards = ready ? rituals : rituals.slice(0, FIRST_CARDS);
  const drawnCards = useRef(0);
  const currentIndex = useRef(carousel.index);
  useEffect(() => {
    drawnCards.current = shownCards.length;
    currentIndex.current = carousel.index;
  });

  // The card in view and the current card are one: whenever the cards change (a ritual written,
  // one gone, the list emptied and filled again) and whenever the screen is back in view (the
  // browser may have moved a hidden scroll area), the carousel is put on the current card, and
  // its rest confirms it. Every later settle moves the current card with the carousel.
  const showCurrent = useCallback(() => {
    const position = currentIndex.current;
    if (pendingSnap.current !== null || position >= drawnCards.current) return;
    carouselRef.current?.snapToItem(position, false);
  }, []);
  const cardKeys = rituals.map((card, position) => String(card.id ?? `@${position}`)).join(' ');
  useEffect(() => {
    showCurrent();
  }, [cardKeys, showCurrent]);
  useEffect(() => navigation.addListener('focus', showCurrent), [navigation, showCurrent]);

  // The snap waits until every card is drawn.
  useEffect(() => {
    const position = pendingSnap.current;
    if (!ready || position === null || rituals.length <= position) return;
    pendingSnap.current = null;
    carouselRef.current?.snapToItem(position);
  }, [ready, rituals.length]);

  // A card's button may be pressed on a neighbour peeking in at the side: that card becomes the
  // current one and comes into view, so the menu acts on the card pressed.
  const openMenu = useCallback(
    (name: OpenMenu, position: number) => {
      setCarousel((now) => carouselOnCardPress(now, position));
      if (position !== currentIndex.current) carouselRef.current?.snapToItem(position);
      setMenu(name);
    },
    [setCarousel, setMenu],
  );
  const stopFlipping = useCallback(
    () => setCarousel((now) => (now.isFlippingToBack ? { ...now, isFlippingToBack: false } : now)),
    [setCarousel],
  );
  const createRitual = useCallback(
    (card: RitualCardRecord) =>
      navigation.navigate('CreateRitual', { ritual: card, type: 'create' }),
    [navigation],
  );

  const scrollTo = useCallback(
    (target: number) => {
      setCarousel((now) => {
        const jump = jumpOf(now.from, target);
        return jump ? { ...now, ...jump } : now;
      });
      // A card not drawn yet (before the opening transition is over) is reached once it is.
      if (target >= drawnCards.current) pendingSnap.current = target;
      else carouselRef.current?.snapToItem(target);
    },
    [setCarousel],
  );
  const onSnapToItem = useCallback(
    (position: number) =>
      setCarousel((now) =>
        now.index === position && now.from === position && !now.isManualPress
          ? now
          : { ...now, index: position, from: position, isManualPress: false },
      ),
    [setCarousel],
  );

  const header = (
    <HeaderRitualHistory
      title={RITUAL_LIST_TITLE}
      onLeftPress={() => navigation.goBack()}
      onInfoPress={() => navigation.navigate('RitualInstruction')}
      onSettingsPress={() => setMenu('options')}
    />
  );

  const settingsMenu = ready ? (
    <MenuSettings
      // One per page: the menu of the paused page has one entry less, and a menu never gains one.
      key={ritualsPaused ? 'paused' : 'carousel'}
      hidePause={ritualsPaused}
      opened={menu === 'options'}
      setClosed={closeMenu}
      onPressStats={() => navigation.navigate('ScoreCard')}
      onPressPause={() => navigation.navigate('PauseRituals')}
    />
  ) : null;

  // Stable, so that the memoised carousel does not redraw its slides when only a menu changes.
  const flippingAt = carousel.isFlippingToBack ? carousel.index : -1;
  const renderSlide = useCallback(
    (card: RitualCardRecord, position: number) => (
      <RitualSlide
        card={card}
        position={position}
        flipping={position === flippingAt}
        stopFlipping={stopFlipping}
        openMenu={openMenu}
        createRitual={createRitual}
      />
    ),
    [flippingAt, stopFlipping, openMenu, createRitual],
  );

  // Stable, so the memoised calendar does not redraw with every render of the list.
  const onPastDay = useCallback(
    (date: string) => navigation.navigate('RitualsHistory', { date }),
    [navigation],
  );
  const calendar = ready ? <CalendarPanel today={today} onPastDay={onPastDay} /> : null;

  // Under a menu's veil the page is out of reach; the kit's dialogs keep it so themselves.
  const veiled = menu !== null && menu !== 'pauseAlert';

  if (ritualsPaused) {
    return (
      <View style={styles.page}>
        <HiddenContent hidden={veiled} style={StyleSheet.absoluteFill}>
          <Screen overlay bar="light" backgroundColor={ritualColors.pausedPage}>
            <PausedPage
              resuming={resumeLoading}
              onResume={() => dispatch(ritualCreators.resumeRituals())}
            />
          </Screen>
          {header}
          {calendar}
        </HiddenContent>
        {settingsMenu}
        {ready ? <ThrowAlerts types={RESUME_ALERTS} listenNavigation /> : null}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <HiddenContent hidden={veiled} style={StyleSheet.absoluteFill}>
        <View testID="ritualList.background" style={StyleSheet.absoluteFill}>
          <VectorAnimation source={Images.gradientAnimation} progress={gradientProgress} />
        </View>
        <Screen overlay bar="light">
          <View style={styles.arcArea}>
            <Arc
              animatedValue={scrollX}
              isManualPress={carousel.isManualPress}
              from={carousel.from}
              to={carousel.to}
              scrollTo={scrollTo}
            />
          </View>
          <View style={styles.cardArea}>
            <SnapCarousel
              ref={carouselRef}
              testID="ritualList.carousel"
              data={shownCards}
              keyExtractor={cardKey}
              renderItem={renderSlide}
              itemWidth={RITUAL_ITEM_WIDTH}
              sliderWidth={WIDTH}
              scrollX={scrollX}
              onScroll={stopFlipping}
              onSnapToItem={onSnapToItem}
              initialNumToRender={FIRST_CARDS}
              maxToRenderPerBatch={BATCH}
              windowSize={BATCH}
              style={styles.carousel}
            />
          </View>
          <Pagination
            dots={dots}
            activeDotIndex={carousel.index}
            scrollTo={scrollTo}
            withNumbers
            changingActiveDotColor={false}
            dotCompletedStyle={DOT_LOOK.completed}
            innerDotStyle={DOT_LOOK.outer}
            secondInnerDotStyle={DOT_LOOK.middle}
          />
          {/* The dots stand above the home indicator, and never on the window's very edge. */}
          <View style={{ height: Math.max(bottomSpace, DOTS_FOOT) }} />
        </Screen>
        {ritualLoading || ritualErrors ? (
          <View style={styles.cardsState} pointerEvents="box-none">
            {ritualLoading ? <ActivityIndicator size="large" color={kitColors.white} /> : null}
            {ritualErrors ? <LoadingError style={styles.errorPanel} /> : null}
          </View>
        ) : null}
        {header}
        {calendar}
      </HiddenContent>
      {ready ? (
        <>
          <ThrowAlerts types={RESUME_ALERTS} listenNavigation />
          <MenuComplete
            opened={menu === 'createScore'}
            setClosed={closeMenu}
            loading={postLoading || patchLoading}
            postRitual={submitGrade}
          />
          <GradingMenu
            {...GRADING_MENUS.notDone}
            opened={menu === 'skipScore'}
            setClosed={closeMenu}
            loading={postLoading}
            onGrade={submitGrade}
          />
          <GradingMenu
            {...GRADING_MENUS.again}
            opened={menu === 'updateScore'}
            setClosed={closeMenu}
            loading={postLoading || patchLoading}
            onGrade={submitGrade}
          />
          <MenuOptions
            opened={menu === 'cardOptions'}
            setClosed={closeMenu}
            paused={Boolean(current.paused)}
            startFlipping={() => setCarousel((now) => ({ ...now, isFlippingToBack: true }))}
            pauseRitual={() => setMenu('pauseAlert')}
            onReminderChangePress={() =>
              navigation.navigate('RitualSetReminder', { ritual: current, type: 'edit' })
            }
            onEditPress={() =>
              navigation.navigate('CreateRitual', {
                ritual: current,
                initialValues: { name: current.name, description: current.description },
                id: current.id,
                type: 'edit',
              })
            }
          />
          <AlertPause
            visible={menu === 'pauseAlert'}
            hide={closeMenu}
            paused={Boolean(current.paused)}
            onPress={() => {
              if (current.id === undefined) return;
              dispatch(
                current.paused
                  ? ritualCreators.resumeRitual(current.id)
                  : ritualCreators.pauseRitual(current.id),
              );
            }}
          />
        </>
      ) : null}
      {settingsMenu}
    </View>
  );
}

const RESUME_ALERTS = ['resumeRitual'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ritualColors.pausedPage },
  arcArea: { flex: 4 },
  cardArea: { flex: 6, paddingTop: 16, paddingBottom: 6 },
  carousel: { flex: 1 },
  cardsState: {
    position: 'absolute',
    top: CARD_AREA_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  errorPanel: {
    flex: 0,
    height: 300,
    margin: 20,
    borderRadius: 20,
    backgroundColor: kitColors.white,
  },
});
