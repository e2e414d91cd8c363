// The scorecard's frame: the header that names the period and opens its choice, the tab bar of the
// four quadrants and the overview, and the pages, covered by a loader or an error panel while the
// period's figures are missing or failed to load.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { type RootState, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { RitualGraph, RitualStat } from '@/store/entities/records';
import {
  beginInteraction,
  feedback,
  HeaderBack,
  Loader,
  LoadingError,
  Screen,
  showActionSheet,
} from '@/ui';
import { useAfterInteractions } from '@/ui/afterInteractions';
import Images from '@/ui/Images';
import { HEIGHT, ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors, HEADER_HEIGHT } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { scorecardColors } from '@/ui/theme/scorecardColors';
import { hasErrors, isLoading } from '../ritualListSelectors';
import {
  AGGREGATED,
  daysOf,
  PICKER_ITEMS,
  SCORECARD_TEXTS,
  scoreCardTitle,
  scoreRoutes,
  tabAreaOf,
  tabLabelOf,
  type PickerItem,
  type ScoreRoute,
} from '../scoreCardRules';
import OverallScores from './OverallScores';
import type { ScoreContextValue } from './ScoreContext';
import ScoreCardTab from './ScoreCardTab';
import TabBarIndicator from './TabBarIndicator';
import TimePeriodModal from './TimePeriodModal';

/**
 * One shared object stands for figures not yet in the store. A new `{}` on each read would look
 * like a changed result to the store hook and would rebuild the routes below without need.
 */
const NOTHING: Readonly<Record<string, never>> = Object.freeze({});
const { rituals: ritualCreators } = actionCreators.api;
/**
 * The size the tab view works with until it has measured itself: the window less the header.
 */
const INITIAL_LAYOUT = { width: WIDTH, height: HEIGHT - HEADER_HEIGHT };
/**
 * Five tabs, the four quadrants and the overview, share the width. This is the indicator's width
 * until the bar has been measured; on a window 375 wide it is 75.
 */
const TAB_WIDTH = WIDTH / 5;

/**
 * The store keys a period's figures by its number of days written as a string, hence the `String`.
 * A period without an entry yields `NOTHING`.
 */
const selectGraph =
  (days: number) =>
  (state: RootState): RitualGraph =>
    state.entities.ritualStat.graph[String(days)] ?? NOTHING;
const selectStat =
  (days: number) =>
  (state: RootState): RitualStat =>
    state.entities.ritualStat.stat[String(days)] ?? NOTHING;
/**
 * The page needs both answers, so one request still running counts as loading, and below one
 * failure counts as an error.
 */
const selectLoading = (state: RootState) =>
  isLoading('getRitualsGraph')(state) || isLoading('getRitualsStat')(state);
const selectErrors = (state: RootState) =>
  hasErrors('getRitualsGraph')(state) || hasErrors('getRitualsStat')(state);

// The tabs show only their icons: gold for the page in view.
const TAB_LOOK: TabDescriptor<ScoreRoute> = {
  // With no visible label, a tab's spoken name comes from `accessibilityLabel` in `tabOptions`
  // below.
  label: () => null,
  icon: ({ route, focused }) => (
    <Image
      source={Images[route.icon]}
      resizeMode="contain"
      style={[styles.icon, { tintColor: focused ? colors.colorGold : colors.colorAccentMedium }]}
    />
  ),
};

// Each page draws the route record it is handed; the tab view hands over the current ones.
const renderScene = ({ route }: SceneRendererProps & { route: ScoreRoute }) =>
  route.type === AGGREGATED ? <OverallScores route={route} /> : <ScoreCardTab route={route} />;

export type LayoutProps = ScoreContextValue & Pick<AppScreenProps<'ScoreCard'>, 'navigation'>;

/**
 * `week` drives the page: it gives the days, the days select the figures in the store, and the
 * figures make the routes drawn as tabs. Choosing a period calls `setWeek`, and the new value
 * comes back as a prop, which changes what is read and asks the server again. The two do not wait
 * for each other: figures already stored for the new period can be read while its requests run.
 */
export default function Layout({
  navigation,
  week,
  activeTabIndex,
  setWeek,
  setActiveTabIndex,
}: LayoutProps) {
  const dispatch = useDispatch();
  const days = daysOf(week);
  // The selector is kept while `days` stays the same, so the hook does not get a new function on
  // each render.
  const graph = useAppSelector(useMemo(() => selectGraph(days), [days]));
  const stat = useAppSelector(useMemo(() => selectStat(days), [days]));
  const loading = useAppSelector(selectLoading);
  const errors = useAppSelector(selectErrors);
  const [modalVisible, setModalVisible] = useState(false);

  // Takes weeks, as `week` is held, and turns them into days for both requests. The graph and the
  // figures are separate answers and may arrive in either order.
  const fetchPeriod = useCallback(
    (weeks: number) => {
      dispatch(ritualCreators.getRitualsGraph({ days: daysOf(weeks) }));
      dispatch(ritualCreators.getRitualsStat({ days: daysOf(weeks) }));
    },
    [dispatch],
  );

  // The first requests wait for the opening transition; each later period asks again at once.
  const askedWeek = useRef<number | null>(null);
  // Lets the delayed first request use the period of the latest render, even if its callback was
  // made in an earlier one.
  const latestWeek = useRef(week);
  useEffect(() => {
    latestWeek.current = week;
  }, [week]);
  useAfterInteractions(() => {
    // Recorded before the request goes out, so the effect below knows this period has been asked
    // for. If the user picks 52 weeks before the transition ends, the effect does nothing and this
    // first request is already the one for 52.
    askedWeek.current = latestWeek.current;
    fetchPeriod(latestWeek.current);
  });
  useEffect(() => {
    // Null means the first request has not gone out yet and will pick up the current week itself.
    // Just the last period asked for is remembered, so going back to an earlier one fetches it
    // again.
    if (askedWeek.current === null || askedWeek.current === week) return;
    askedWeek.current = week;
    fetchPeriod(week);
  }, [week, fetchPeriod]);

  // An index outside `PICKER_ITEMS` arrives as undefined and leaves the period as it is.
  const selectPeriod = (item: PickerItem | undefined) => {
    if (item) setWeek(item.value);
  };
  // The browser build asks as the iPhone does; only Android has no action sheet.
  const openPeriodChoice = () => {
    if (Platform.OS !== 'android') {
      // The labels are handed over in the order of `PICKER_ITEMS`, because the chosen index is
      // looked up in that same array.
      showActionSheet(
        PICKER_ITEMS.map((item) => item.label),
        SCORECARD_TEXTS.sheetClose,
        (index) => selectPeriod(PICKER_ITEMS[index]),
      );
    } else {
      setModalVisible(true);
    }
  };

  // A swipe between pages holds back the charts' drawing until it is over.
  const swipe = useRef<(() => void) | null>(null);
  // Calls the release function held in the ref and then clears it, so a second call does nothing.
  // That is why the swipe's start, its end and the unmount can all use it.
  const endSwipe = useCallback(() => {
    swipe.current?.();
    swipe.current = null;
  }, []);
  // Leaving the page in mid-swipe gives no end of the swipe to rely on; this cleanup releases the
  // interaction, which would otherwise stay open and keep deferred work waiting.
  useEffect(() => endSwipe, [endSwipe]);

  // Rebuilt when either set of figures changes. The pages draw from the route record itself, so
  // new figures reach them through new routes.
  const routes = useMemo(() => scoreRoutes(graph, stat), [graph, stat]);
  const tabOptions = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [route.key, { accessibilityLabel: tabLabelOf(route) }]),
      ),
    [routes],
  );
  // Names what lies over the tabs: nothing for "content", the error panel for "error", the loader
  // for the rest. The tab view stays mounted underneath and keeps its page, and the header stays
  // outside the cover, so another period can be chosen meanwhile.
  const area = tabAreaOf({ loading, errors, graph, stat });
  const title = scoreCardTitle(week);
  // The two parts are joined with nothing between them, so the space has to be in one of them. The
  // whole is the button's spoken name, while the drawn title colours the first part gold.
  const titleText = title.highlight + title.rest;

  return (
    <Screen overlay bar="dark" backgroundColor={kitColors.white}>
      <HeaderBack
        onLeftPress={() => navigation.goBack()}
        iconColor={colors.colorAccentStrong}
        disableMediumText
      >
        <Pressable
          role="button"
          aria-label={titleText}
          hitSlop={10}
          onPress={openPeriodChoice}
          style={({ pressed }) => [styles.titleTarget, pressed && feedback.pressed]}
        >
          <Text role="heading" numberOfLines={1} style={styles.title}>
            <Text style={styles.highlight}>{title.highlight}</Text>
            {title.rest}
          </Text>
        </Pressable>
      </HeaderBack>
      <View style={styles.tabArea}>
        <TabView
          navigationState={{ index: activeTabIndex, routes }}
          onIndexChange={setActiveTabIndex}
          renderScene={renderScene}
          initialLayout={INITIAL_LAYOUT}
          onSwipeStart={() => {
            // Releases an interaction still held from an earlier swipe before taking a new one.
            // Overwriting the ref would lose the earlier release function and leave that
            // interaction open.
            endSwipe();
            swipe.current = beginInteraction();
          }}
          onSwipeEnd={endSwipe}
          commonOptions={TAB_LOOK}
          options={tabOptions}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorContainerStyle={styles.indicatorRoom}
              renderIndicator={({ position, navigationState }) => (
                <TabBarIndicator
                  width={props.layout.width ? props.layout.width / routes.length : TAB_WIDTH}
                  position={position}
                  navigationState={navigationState}
                />
              )}
            />
          )}
        />
        {area === 'content' ? null : (
          <View style={styles.cover} testID={`scoreCard.${area}`}>
            {area === 'error' ? <LoadingError /> : <Loader color={colors.colorAccentStrong} />}
          </View>
        )}
      </View>
      {Platform.OS !== 'android' ? null : (
        <TimePeriodModal
          modalVisible={modalVisible}
          hideModal={() => setModalVisible(false)}
          selectPeriod={selectPeriod}
        />
      )}
    </Screen>
  );
}

/**
 * `cover` fills `tabArea`, tab bar included, and its white is opaque, so stale or empty charts do
 * not show through. It is drawn after the tab view and therefore lies on top of it.
 */
const styles = StyleSheet.create({
  titleTarget: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: {
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    // The longest title, PAST 52 WEEKS SCORECARD, keeps to one line on the narrowest phones.
    letterSpacing: ifSmallPhone(1.5, 3),
    textAlign: 'center',
    color: colors.colorGreen,
  },
  highlight: { color: colors.colorGold },
  tabArea: { flex: 1 },
  tabBar: {
    backgroundColor: kitColors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: scorecardColors.tabRule,
  },
  indicatorRoom: { overflow: 'hidden' },
  icon: { width: 24, height: 24 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: kitColors.white },
});
