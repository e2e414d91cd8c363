// The root switch's transition: the scene that leaves fades out over 400 ms with an ease-out
// curve while the scene that comes fades in over 300 ms with an ease-in curve, both at once.
import { Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

export const FADE_OUT_MS = 400;
export const FADE_IN_MS = 300;

// One linear clock runs for the longer fade; each scene reads its own part of it with its own
// curve, so the two fades start together and end at their own times.
const clock = {
  animation: 'timing',
  config: { duration: FADE_OUT_MS, easing: Easing.linear },
} as const;

export const crossFadeSpec: NonNullable<StackNavigationOptions['transitionSpec']> = {
  open: clock,
  close: clock,
};

const fadeInEnds = FADE_IN_MS / FADE_OUT_MS;

export const forCrossFade = ({
  current,
  next,
}: StackCardInterpolationProps): StackCardInterpolatedStyle => ({
  cardStyle: {
    // A scene with a next one is the scene being replaced: the next one's clock fades it out.
    opacity: next
      ? next.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [1, 0],
          easing: Easing.out(Easing.ease),
          extrapolate: 'clamp',
        })
      : current.progress.interpolate({
          inputRange: [0, fadeInEnds, 1],
          outputRange: [0, 1, 1],
          easing: Easing.in(Easing.ease),
          extrapolate: 'clamp',
        }),
  },
});
