// The morning and night pages under the journal's tab bar, swiped or chosen by tab. The journal
// screen and the guidance share it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { WIDTH } from '@/ui/screenSize';
import { JOURNAL_TABS, type JournalTab } from '../journalTabs';
import JournalTabBar from './JournalTabBar';

const ROUTES = JOURNAL_TABS.map(({ key, title }) => ({ key, title }));

export type JournalTabViewProps = {
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (tab: JournalTab, index: number) => ReactNode;
  /** Pages not shown yet stay empty until they are first shown. */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
};

export default function JournalTabView({
  index,
  onIndexChange,
  renderPage,
  lazy = false,
  style,
}: JournalTabViewProps) {
  return (
    <TabView
      style={style}
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      lazy={lazy}
      initialLayout={{ width: WIDTH }}
      renderTabBar={({ position, jumpTo, layout, navigationState }) => (
        <JournalTabBar
          position={position}
          jumpTo={jumpTo}
          layout={layout}
          navigationState={navigationState}
        />
      )}
      renderScene={({ route }) => {
        const at = JOURNAL_TABS.findIndex((tab) => tab.key === route.key);
        return renderPage(JOURNAL_TABS[at], at);
      }}
    />
  );
}
