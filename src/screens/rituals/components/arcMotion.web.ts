// The arc's moving parts in the browser. The page has no native driver, and Animated would draw
// the marker, the names and the icons again through React on every scroll event; here the offset
// is copied into a shared value and the styles are written to the page directly, outside React.
import { useEffect } from 'react';
import type { Animated as PlatformAnimated } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import type { ArcTracks, Track } from './arcGeometry';

export const MotionView = Animated.View;
export const MotionText = Animated.Text;
export const MotionImage = Animated.Image;

const useOpacity = (offset: SharedValue<number>, track: Track | undefined) =>
  useAnimatedStyle(() => ({
    opacity: track
      ? interpolate(offset.get(), track.inputRange, track.outputRange, Extrapolation.CLAMP)
      : 0,
  }));

/** The marker's place and each quadrant's opacity, as styles that follow `offset`. */
export function useArcMotion(offset: PlatformAnimated.Value, tracks: ArcTracks) {
  // The carousel's value starts at its first card, as the arc is drawn with it.
  const at = useSharedValue(0);
  useEffect(() => {
    const listener = offset.addListener(({ value }) => at.set(value));
    return () => offset.removeListener(listener);
  }, [offset, at]);
  const { left, top, opacity } = tracks;
  const marker = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(at.get(), left.inputRange, left.outputRange, Extrapolation.CLAMP) },
      { translateY: interpolate(at.get(), top.inputRange, top.outputRange, Extrapolation.CLAMP) },
    ],
  }));
  // One style per quadrant of the day, of which there are always four.
  const quadrants = [
    useOpacity(at, opacity[0]),
    useOpacity(at, opacity[1]),
    useOpacity(at, opacity[2]),
    useOpacity(at, opacity[3]),
  ];
  return { marker, quadrants };
}
