// What every screen of the navigator tree is wrapped in. A stack keeps the screens beneath the
// one in view (under a modal, behind the card on top) mounted; they are taken out of play, so
// neither Tab nor a screen reader reaches them, and the focus goes back where it was when they
// come back on top. A page (a screen that is not itself a navigator) is the document's main
// landmark while it is in view.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import HiddenContent from '@/ui/a11y/HiddenContent';

type LayoutArgs = { children: ReactNode };

function ScreenInPlay({ children, page }: { children: ReactNode; page: boolean }) {
  const focused = useIsFocused();
  return (
    <HiddenContent hidden={!focused} style={styles.fill}>
      {page ? (
        <View role="main" style={styles.fill}>
          {children}
        </View>
      ) : (
        children
      )}
    </HiddenContent>
  );
}

/** For a screen that shows a page of its own. */
export const pageLayout = ({ children }: LayoutArgs) => (
  <ScreenInPlay page>{children}</ScreenInPlay>
);

/** For a screen that holds a navigator: its own screens carry the landmark. */
export const layerLayout = ({ children }: LayoutArgs) => (
  <ScreenInPlay page={false}>{children}</ScreenInPlay>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
