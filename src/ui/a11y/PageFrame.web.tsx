// The browser: a page in view is the document's main landmark and has one first-level heading,
// the title its header draws or, where it has no such header, the screen's title read out only.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageFrameProps } from './PageFrame.types';
import { SCREEN_TITLE_LEVEL, ScreenTitleContext } from './screenTitle';

export default function PageFrame({ title, children }: PageFrameProps) {
  const [headers, setHeaders] = useState(0);
  const claim = useCallback(() => {
    setHeaders((count) => count + 1);
    return () => setHeaders((count) => count - 1);
  }, []);
  return (
    <View role="main" style={styles.fill}>
      {headers === 0 ? (
        <Text role="heading" aria-level={SCREEN_TITLE_LEVEL} style={styles.readOnly}>
          {title}
        </Text>
      ) : null}
      <ScreenTitleContext.Provider value={claim}>{children}</ScreenTitleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Read out, not drawn: in the page's reading order, but of no size on screen.
  readOnly: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
  },
});
