// The paged tab view on phones: react-native-tab-view over the platform's native pager.
import { TabView } from 'react-native-tab-view';

import type { PagerRoute, TabPagerProps } from './TabPager.types';

export type { PagerRoute, TabBarSceneProps, TabPagerProps } from './TabPager.types';

/**
 * Passed when the caller gives no bar, because TabView draws a tab bar of its own if renderTabBar
 * is left out.
 */
const noTabBar = () => null;

export default function TabPager<Route extends PagerRoute>({
  navigationState,
  renderTabBar,
  renderScene,
  ...pager
}: TabPagerProps<Route>) {
  // The routes are copied since the caller's list is readonly and TabView's type wants a mutable
  // array. The scene and bar callbacks pass on just the fields in the shared types.
  return (
    <TabView
      {...pager}
      navigationState={{ index: navigationState.index, routes: [...navigationState.routes] }}
      renderScene={({ route }) => renderScene({ route })}
      renderTabBar={
        renderTabBar
          ? ({ navigationState: state, position, layout, jumpTo }) =>
              renderTabBar({ navigationState: state, position, layout, jumpTo })
          : noTabBar
      }
    />
  );
}
