// The arc's moving parts on phones: the marker and the quadrants' names and icons follow the
// carousel's offset on the native driver, through Animated's own components.
import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { ArcTracks, Track } from './arcGeometry';

export const MotionView = Animated.View;
export const MotionText = Animated.Text;
export const MotionImage = Animated.Image;

const along = (value: Animated.Value, track: Track) =>
  value.interpolate({ ...track, extrapolate: 'clamp' });

/** The marker's place and each quadrant's opacity, as styles that follow `offset`. */
export function useArcMotion(offset: Animated.Value, tracks: ArcTracks) {
  return useMemo(
    () => ({
      marker: {
        transform: [
          { translateX: along(offset, tracks.left) },
          { translateY: along(offset, tracks.top) },
        ],
      },
      quadrants: tracks.opacity.map((track) => ({ opacity: along(offset, track) })),
    }),
    [offset, tracks],
  );
}
