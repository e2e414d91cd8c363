// The scorecard tab bar's underline: a short gold line under the tab in view that follows a swipe
// page by page and stops at the outer tabs.
import { useMemo } from 'react';
import { Animated, I18nManager, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { indicatorTrack } from '../scoreCardRules';

export type TabBarIndicatorProps = {
  /** The width of one tab. */
  width: number;
  /** The tab view's page position, fractional while a swipe is under way. */
  position: Animated.AnimatedInterpolation<number>;
  navigationState: { routes: readonly unknown[] };
};

export default function TabBarIndicator({
  width,
  position,
  navigationState,
}: TabBarIndicatorProps) {
  const count = navigationState.routes.length;
  const track = indicatorTrack(width, count, I18nManager.isRTL);
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: track.inputRange,
        outputRange: track.outputRange,
        extrapolate: 'clamp',
      }),
    // The track is a pure function of these three.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [position, width, count],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.line, { left: track.left, width: track.width, transform: [{ translateX }] }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.colorGold },
});
