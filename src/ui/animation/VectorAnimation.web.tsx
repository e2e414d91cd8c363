// The vector-animation player in the browser: the Lottie player's light build drawing into SVG
// (it runs no generated code, so the page's script policy stays closed), held at the frame of the
// progress. An animated progress reaches it through Animated, as a number at each change.
import lottie from 'lottie-web/build/player/lottie_light';
import type { AnimationItem } from 'lottie-web';
import { useCallback, useEffect, useRef, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { VectorAnimationProps } from './VectorAnimation.types';

export type { AnimationProgress, VectorAnimationProps } from './VectorAnimation.types';

type PlayerProps = Omit<VectorAnimationProps, 'progress'> & {
  progress: number;
  ref?: Ref<unknown>;
};

const clamp = (progress: number) => Math.min(Math.max(progress, 0), 1);

function Player({ source, progress, style, ref }: PlayerProps) {
  const host = useRef<unknown>(null);
  // Animated hears of the player through its ref: without one it would redraw the player only
  // when the screen above it redraws, and the frame would stay behind the value it follows.
  const hostRef = useCallback(
    (node: unknown) => {
      host.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: unknown }).current = node;
    },
    [ref],
  );
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = host.current as HTMLElement | null;
    if (!container) return undefined;
    const made = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      // The player writes into the document it is given; the app's copy stays as it is.
      animationData: JSON.parse(JSON.stringify(source)) as object,
      // Scaled to cover the area, centred.
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    animation.current = made;
    return () => {
      animation.current = null;
      made.destroy();
    };
  }, [source]);

  useEffect(() => {
    const shown = animation.current;
    shown?.goToAndStop(clamp(progress) * Math.max(shown.totalFrames - 1, 0), true);
  }, [progress, source]);

  return (
    <View ref={hostRef as never} style={[styles.fill, style]} aria-hidden pointerEvents="none" />
  );
}

const AnimatedPlayer = Animated.createAnimatedComponent(Player);

export default function VectorAnimationPlayer(props: VectorAnimationProps) {
  return <AnimatedPlayer {...(props as PlayerProps)} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
