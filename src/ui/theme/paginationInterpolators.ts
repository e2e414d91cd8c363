// Slide motion of the app's snapping carousels: a scroll interpolator and the slide styles of the
// library playlist, the lesson parts and (on iOS) the daily rituals.
import type { Animated } from 'react-native';

/** The carousel's own layout, as it hands it to its interpolators. */
export type CarouselProps = {
  itemWidth: number;
  itemHeight?: number;
  sliderWidth?: number;
  vertical?: boolean;
};

export type ScrollInterpolation = { inputRange: number[]; outputRange: number[] };

/** The animated progress of one slide: 0 centred, 1 one slot to the right, -1 one to the left. */
export type SlideProgress = Animated.AnimatedInterpolation<number>;

export type SlideStyle = {
  opacity: Animated.AnimatedInterpolation<number> | number;
  zIndex?: number;
  transform: (
    | { scale: Animated.AnimatedInterpolation<number> }
    | { translateX: Animated.AnimatedInterpolation<number> }
    | { translateY: Animated.AnimatedInterpolation<number> }
  )[];
};

const NEIGHBOURS = [-1, 0, 1];

/**
 * Maps the scroll offsets at which slide `index` sits one slot right, centred and one slot left
 * to the progress 1, 0 and -1.
 */
export function scrollInterpolator(
  index: number,
  carouselProps: CarouselProps,
): ScrollInterpolation {
  const size =
    carouselProps.vertical && carouselProps.itemHeight !== undefined
      ? carouselProps.itemHeight
      : carouselProps.itemWidth;
  return {
    inputRange: NEIGHBOURS.map((step) => (index + step) * size),
    outputRange: [1, 0, -1],
  };
}

function along(progress: SlideProgress, outputRange: [number, number, number]) {
  return progress.interpolate({ inputRange: NEIGHBOURS, outputRange, extrapolate: 'clamp' });
}

/** Library playlist: neighbours recede a little and dim. */
export function animatedStyles(_index: number, progress: SlideProgress): SlideStyle {
  return {
    opacity: along(progress, [0.55, 1, 0.55]),
    transform: [{ scale: along(progress, [0.88, 1, 0.88]) }],
  };
}

/** Lesson parts: neighbours shrink further, dim, and lean towards the centre to peek in. */
export function lessonAnimatedStyles(
  _index: number,
  progress: SlideProgress,
  carouselProps: CarouselProps,
): SlideStyle {
  const lean = carouselProps.itemWidth * 0.08;
  return {
    opacity: along(progress, [0.4, 1, 0.4]),
    transform: [
      { translateX: along(progress, [lean, 0, -lean]) },
      { scale: along(progress, [0.84, 1, 0.84]) },
    ],
  };
}

/** Daily rituals: cards keep full size and opacity and ride a shallow arc under the day's arc. */
export function ritualsAnimatedStyles(_index: number, progress: SlideProgress): SlideStyle {
  return {
    opacity: 1,
    transform: [{ translateY: along(progress, [18, 0, 18]) }],
  };
}

export const paginationInterpolators = Object.freeze({
  scrollInterpolator,
  animatedStyles,
  lessonAnimatedStyles,
  ritualsAnimatedStyles,
});
