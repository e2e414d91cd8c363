// What every screen of the navigator tree is wrapped in. A stack keeps the screens beneath the
// one in view (under a modal, behind the card on top) mounted; they are taken out of play, so
// neither Tab nor a screen reader reaches them, and the focus goes back where it was when they
// come back on top. A page (a screen that is not itself a navigator) is framed as the document's
// main landmark with its first-level heading while it is in view.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appNameRecord } from '@/config/appName';
import { screenTitleOf } from '@/services/analytics/screenTitles';
import HiddenContent from '@/ui/a11y/HiddenContent';
import PageFrame from '@/ui/a11y/PageFrame';

type LayoutArgs = { children: ReactNode; route: { name: string } };

function ScreenInPlay({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <HiddenContent hidden={!focused} style={styles.fill}>
      {children}
    </HiddenContent>
  );
}

/** For a screen that shows a page of its own. */
export const pageLayout = ({ children, route }: LayoutArgs) => (
  <ScreenInPlay>
    <PageFrame title={screenTitleOf(route.name) ?? appNameRecord.displayName}>{children}</PageFrame>
  </ScreenInPlay>
);

/** For a screen that holds a navigator: its own screens carry the landmark. */
export const layerLayout = ({ children }: LayoutArgs) => <ScreenInPlay>{children}</ScreenInPlay>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
