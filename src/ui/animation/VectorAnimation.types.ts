// The contract of the vector-animation player: a Lottie document held at a progress from 0 to 1,
// scaled to cover its area, on phones and in the browser.
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { VectorAnimation } from '../Images';

/** A fixed progress, or one that follows an animated value (a scroll offset's interpolation). */
export type AnimationProgress = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export type VectorAnimationProps = {
  source: VectorAnimation;
  progress: AnimationProgress;
  style?: StyleProp<ViewStyle>;
};
