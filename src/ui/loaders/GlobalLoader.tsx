// Wraps a screen and dims it under a spinner while an action of the screen runs; the dimming
// takes every touch aimed at the screen until it has faded out again.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { feedbackColors } from '../theme/feedbackColors';
import { kitColors } from '../theme/kitColors';

export type GlobalLoaderProps = {
  loading?: boolean;
  /** The screen content, drawn at all times. */
  children: ReactNode;
  /** Style of the wrapping view; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
};

export default function GlobalLoader({ loading = false, children, style }: GlobalLoaderProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);
  // Only changes count: a screen that is busy as it first draws shows no dimming until its next
  // action (screens that load on opening show their own Loader instead).
  const [seenLoading, setSeenLoading] = useState(loading);
  if (loading !== seenLoading) {
    setSeenLoading(loading);
    if (loading) setVisible(true);
  }

  const previous = useRef(loading);
  useEffect(() => {
    if (previous.current === loading) return;
    previous.current = loading;
    Animated.spring(opacity, {
      toValue: loading ? 1 : 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A fade-out cut short by a new action (its spring stops this one) leaves the dimming up.
      if (finished && !loading) setVisible(false);
    });
  }, [loading, opacity]);

  return (
    <View style={[styles.fill, style]} aria-busy={visible}>
      {children}
      {visible ? (
        <Animated.View
          accessible
          role="progressbar"
          aria-label="Loading"
          accessibilityViewIsModal
          // Claims every touch, so none reaches the screen beneath while it shows.
          onStartShouldSetResponder={() => true}
          style={[StyleSheet.absoluteFill, styles.dim, { opacity }]}
        >
          <ActivityIndicator color={kitColors.white} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: feedbackColors.busyDim, alignItems: 'center', justifyContent: 'center' },
});
