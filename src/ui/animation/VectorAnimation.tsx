// The vector-animation player on phones: Lottie's native view, whose progress may follow an
// animated value on the native driver (so the background moves with a scroll off the script
// thread). It never plays by itself.
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { Animated, StyleSheet } from 'react-native';

import type { VectorAnimationProps } from './VectorAnimation.types';

export type { AnimationProgress, VectorAnimationProps } from './VectorAnimation.types';

const AnimatedLottie = Animated.createAnimatedComponent(LottieView);

export default function VectorAnimationPlayer({ source, progress, style }: VectorAnimationProps) {
  return (
    <AnimatedLottie
      source={source as unknown as AnimationObject}
      progress={progress as number}
      autoPlay={false}
      loop={false}
      resizeMode="cover"
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
