// What a paged tab view offers its screens: one page per route, swiped sideways or chosen from a
// tab bar of the screen's own, with the pager's position for the bar to follow. Phones page with
// the native pager (react-native-tab-view over react-native-pager-view); the browser, which has no
// such pager, with a snapping scroll view.
import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type PagerRoute = { key: string };

export type PagerLayout = { width: number; height: number };

export type PagerState<Route extends PagerRoute> = { index: number; routes: readonly Route[] };

/** What the tab bar is handed: it may follow `position` and ask for a page with `jumpTo`. */
export type TabBarSceneProps<Route extends PagerRoute> = {
  navigationState: PagerState<Route>;
  /** The page in view, fractional while the pages move. */
  position: Animated.AnimatedInterpolation<number>;
  layout: PagerLayout;
  /** Moves to the page of the route with this key. */
  jumpTo: (key: string) => void;
};

export type TabPagerProps<Route extends PagerRoute> = {
  navigationState: PagerState<Route>;
  /** The page the pager has come to (a swipe, or a page asked for through `jumpTo`). */
  onIndexChange: (index: number) => void;
  renderScene: (scene: { route: Route }) => ReactNode;
  renderTabBar?: (props: TabBarSceneProps<Route>) => ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  /** Pages are built when first shown. */
  lazy?: boolean;
  swipeEnabled?: boolean;
  /** The pager's size before it has been laid out. */
  initialLayout?: Partial<PagerLayout>;
  style?: StyleProp<ViewStyle>;
};
