// The paged tab view on phones: react-native-tab-view over the platform's native pager.
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import HiddenContent from '../a11y/HiddenContent';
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
  return (
    <TabView
      {...pager}
      navigationState={{ index: navigationState.index, routes: [...navigationState.routes] }}
      renderScene={({ route }) => (
        // Pages beside the one in view stay out of reach of screen readers.
        <HiddenContent
          hidden={navigationState.routes[navigationState.index]?.key !== route.key}
          style={styles.page}
        >
          {renderScene({ route })}
        </HiddenContent>
      )}
      renderTabBar={
        renderTabBar
          ? ({ navigationState: state, position, layout, jumpTo }) =>
              renderTabBar({ navigationState: state, position, layout, jumpTo })
          : noTabBar
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
