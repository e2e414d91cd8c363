/*
 * Samples the cross-fade at chosen moments without running an animation. A fixed progress value
 * stands for the shared clock, and both scenes' opacities are read from the styles `forCrossFade`
 * returns. The separate check that the clock is linear is what allows milliseconds to be turned
 * into progress by plain division.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { crossFadeSpec, FADE_IN_MS, FADE_OUT_MS, forCrossFade } from './crossFade';

/**
 * Reads an animated node's current value synchronously, which the public types do not offer.
 */
type Readable = { __getValue: () => number };

/** The opacities of the scene that comes and of the scene that leaves, `ms` into the change. */
const opacitiesAt = (ms: number) => {
  // At 300 ms this is 0.75, the point where the fade-in ends.
  const progress = new Animated.Value(ms / FADE_OUT_MS);
  // With `next` the scene is the one being replaced, and its opacity follows the next scene's
  // progress instead of its own.
  const scene = (next?: Animated.Value) =>
    ({
      current: { progress: next ? new Animated.Value(1) : progress },
      next: next && { progress: next },
    }) as unknown as StackCardInterpolationProps;
  const opacity = (props: StackCardInterpolationProps) =>
    (forCrossFade(props).cardStyle as unknown as { opacity: Readable }).opacity.__getValue();
  return { incoming: opacity(scene()), outgoing: opacity(scene(progress)) };
};

describe('the switch cross-fade', () => {
  test('runs on one linear clock as long as the longer fade, opening and closing alike', () => {
    for (const spec of [crossFadeSpec.open, crossFadeSpec.close]) {
      expect(spec).toMatchObject({ animation: 'timing', config: { duration: FADE_OUT_MS } });
      const { easing } = (spec as { config: { easing: (t: number) => number } }).config;
      // An eased clock would bend both scenes' own curves a second time.
      expect([0.25, 0.5].map(easing)).toEqual([0.25, 0.5]);
    }
  });

  // [low, high] bounds of each opacity
  test.each([
    ['both start together', 0, [0, 0], [1, 1]],
    ['the coming scene is in at 300 ms, the other nearly out', FADE_IN_MS, [1, 1], [0.01, 0.2]],
    ['the leaving scene is out at 400 ms', FADE_OUT_MS, [1, 1], [0, 0]],
  ])('%s', (_name, ms, [inLow, inHigh], [outLow, outHigh]) => {
    // At 300 ms the leaving scene has about 0.09 opacity left, inside its 0.01 to 0.2 bounds.
    const { incoming, outgoing } = opacitiesAt(ms);
    expect(incoming).toBeGreaterThanOrEqual(inLow - 1e-6);
    expect(incoming).toBeLessThanOrEqual(inHigh + 1e-6);
    expect(outgoing).toBeGreaterThanOrEqual(outLow - 1e-6);
    expect(outgoing).toBeLessThanOrEqual(outHigh + 1e-6);
  });

  test('the coming scene eases in and the leaving one eases out', () => {
    // Half-way through its own fade, an ease-in is below half and an ease-out past half.
    expect(opacitiesAt(FADE_IN_MS / 2).incoming).toBeLessThan(0.5);
    // One minus the opacity is the part of the fade already done, here at 200 of 400 ms.
    expect(1 - opacitiesAt(FADE_OUT_MS / 2).outgoing).toBeGreaterThan(0.5);
  });
});
