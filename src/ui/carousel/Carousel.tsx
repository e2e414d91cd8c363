// A row of snapping slides, one at a time, the slide in front in the middle and its neighbours
// peeking in at the sides, each drawn by the caller's interpolators as the row moves. A swipe
// (finger, or mouse in the browser) moves one slide; while the row glides into place it takes no
// other swipe. It reports the slide it comes to rest on, and moves to a slide when asked.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { pagerTracker } from '../pagers/pagerTracker';
import { useMouseDragPaging } from '../pagers/useMouseDragPaging';
import type {
  CarouselProps as InterpolatorLayout,
  ScrollInterpolation,
  SlideProgress,
  SlideStyle,
} from '../theme/paginationInterpolators';
import { snapAreaStyle, snapSlideStyle } from './carouselSnap';

export type CarouselHandle = {
  /** Glides to slide `index`. */
  snapToItem: (index: number) => void;
};

export type CarouselProps<Item> = {
  data: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item) => string;
  /** Width of the whole row. */
  sliderWidth: number;
  /** Width of one slide. */
  itemWidth: number;
  /** Called with the slide the row has come to rest on. */
  onSnapToItem?: (index: number) => void;
  scrollInterpolator: (index: number, layout: InterpolatorLayout) => ScrollInterpolation;
  slideInterpolatedStyle: (
    index: number,
    progress: SlideProgress,
    layout: InterpolatorLayout,
  ) => SlideStyle;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CarouselHandle>;
};

export default function Carousel<Item>({
  data,
  renderItem,
  keyOf,
  sliderWidth,
  itemWidth,
  onSnapToItem,
  scrollInterpolator,
  slideInterpolatedStyle,
  style,
  ref,
}: CarouselProps<Item>) {
  const row = useRef<ScrollViewInstance>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [inFront, setInFront] = useState(0);
  const [gliding, setGliding] = useState(false);
  const count = data.length;
  const [tracker] = useState(() => pagerTracker(itemWidth, Math.max(count, 1)));
  const layout: InterpolatorLayout = { itemWidth, sliderWidth };

  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const moved = tracker.follow(event.nativeEvent.contentOffset.x);
        if (moved) setInFront(moved.settled);
      },
    }),
  );

  const reportRest = useEffectEvent((index: number) => onSnapToItem?.(index));
  const reported = useRef(0);
  useEffect(() => {
    if (reported.current === inFront) return;
    reported.current = inFront;
    reportRest(inFront);
  }, [inFront]);

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: (index) => row.current?.scrollTo({ x: index * itemWidth, animated: true }),
    }),
    [itemWidth],
  );

  useMouseDragPaging(row, itemWidth, count);

  return (
    <Animated.ScrollView
      ref={row}
      testID="carousel.row"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      // Slides out of view are let go of by the native view.
      removeClippedSubviews
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A swipe that starts while the row glides into place is not taken.
      scrollEnabled={!gliding}
      onMomentumScrollBegin={() => setGliding(true)}
      onMomentumScrollEnd={() => setGliding(false)}
      style={[{ width: sliderWidth }, snapAreaStyle, style]}
      contentContainerStyle={{ paddingHorizontal: (sliderWidth - itemWidth) / 2 }}
    >
      {data.map((item, index) => {
        const range = scrollInterpolator(index, layout);
        const progress = offset.interpolate({ ...range, extrapolate: 'clamp' });
        return (
          <Animated.View
            key={keyOf(item)}
            // Only the slide in front is read out; the dots reach the others.
            aria-hidden={index !== inFront}
            style={[
              styles.slide,
              { width: itemWidth },
              snapSlideStyle,
              slideInterpolatedStyle(index, progress, layout),
            ]}
          >
            <View style={styles.fill}>{renderItem(item, index)}</View>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  slide: { height: '100%' },
  fill: { flex: 1 },
});
