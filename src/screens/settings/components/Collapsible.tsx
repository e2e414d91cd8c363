// A block that folds away: its height runs between 0 and its content's height, and what it holds
// is neither shown, pressable nor read out while it is folded.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const FOLD_MS = 250;

type Props = { collapsed: boolean; children: ReactNode };

export default function Collapsible({ collapsed, children }: Props) {
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  const [height, setHeight] = useState(0);
  // Drawn while open and while folding away; gone once folded.
  const [drawn, setDrawn] = useState(!collapsed);
  if (!collapsed && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration: FOLD_MS,
      // Height is a layout value, which only the script side can animate.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && collapsed) setDrawn(false);
    });
    return () => animation.stop();
  }, [collapsed, progress]);

  return (
    <Animated.View
      style={[
        styles.frame,
        { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
    >
      {drawn ? (
        <View
          style={styles.content}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          pointerEvents={collapsed ? 'none' : 'auto'}
          aria-hidden={collapsed}
        >
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
