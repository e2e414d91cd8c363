// The vector-animation player in the browser: the dotLottie player on a canvas, its WebAssembly
// served by the app itself (the page may load code from its own origin only). The frame follows
// the progress, an animated value's changes drawn at most once per frame.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationProgress, VectorAnimationProps } from './VectorAnimation.types';

export type { AnimationProgress, VectorAnimationProps } from './VectorAnimation.types';

/** Where the web build keeps the player's WebAssembly (copied there by the build). */
export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';

setWasmUrl(PLAYER_WASM_PATH);

const LAYOUT = { fit: 'cover', align: [0.5, 0.5] } as const;

type Followed = Exclude<AnimationProgress, number>;

// Animated's nodes know their value; the public surface only reports changes.
const valueOf = (progress: AnimationProgress): number =>
  typeof progress === 'number'
    ? progress
    : (progress as unknown as { __getValue: () => number }).__getValue();

const clamp = (progress: number) => Math.min(Math.max(progress, 0), 1);

export default function VectorAnimationPlayer({ source, progress, style }: VectorAnimationProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    if (!player) return undefined;
    let wanted = valueOf(progress);
    let frameRequest: number | null = null;
    const draw = () => {
      frameRequest = null;
      if (!player.isLoaded) return;
      player.setFrame(clamp(wanted) * Math.max(player.totalFrames - 1, 0));
    };
    const onLoad = () => draw();
    player.addEventListener('load', onLoad);
    draw();
    let listener: string | undefined;
    if (typeof progress !== 'number') {
      listener = (progress as Followed).addListener(({ value }) => {
        wanted = value;
        frameRequest ??= requestAnimationFrame(draw);
      });
    }
    return () => {
      player.removeEventListener('load', onLoad);
      if (listener !== undefined) (progress as Followed).removeListener(listener);
      if (frameRequest !== null) cancelAnimationFrame(frameRequest);
    };
  }, [player, progress]);

  return (
    <View style={[styles.fill, style]} aria-hidden pointerEvents="none">
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        autoplay={false}
        loop={false}
        layout={LAYOUT as never}
        dotLottieRefCallback={setPlayer}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
