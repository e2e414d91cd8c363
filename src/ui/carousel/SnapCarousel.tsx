// A horizontal carousel of equal slides narrower than itself, so that the neighbours peek in at
// both sides. It stops with a slide centred, reports its scroll offset into an animated value
// (on the native driver where there is one) and tells which slide it has come to rest on.
import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement, Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type {
  FlatList,
  FlatListProps,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import HiddenContent from '../a11y/HiddenContent';
import { scrollAreaProps } from '../a11y/scrollArea';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { AnimatedList } from './animatedList';
import { useSnapping } from './snapping';
import type { SnappingList } from './snapping.types';

export type SnapCarouselHandle = {
  /** Moves to slide `index`; its rest is reported like any other. */
  snapToItem: (index: number, animated?: boolean) => void;
};

export type SnapCarouselProps<Item> = {
  data: readonly Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  keyExtractor: (item: Item, index: number) => string;
  /** Width of one slide, and the scroll distance from one slide to the next. */
  itemWidth: number;
  /** Width of the carousel. */
  sliderWidth: number;
  /** Follows the horizontal scroll offset: slide i is centred at i × itemWidth. */
  scrollX?: Animated.Value;
  /** Every scroll event, with the offset. */
  onScroll?: (offset: number) => void;
  /** The slide the carousel has come to rest on after any scroll. */
  onSnapToItem?: (index: number) => void;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  /** False: the slides move only when asked (`snapToItem`), never by a swipe or a drag. */
  scrollEnabled?: boolean;
  /** A swipe that starts while the carousel glides into place is not taken. */
  lockScrollWhileSnapping?: boolean;
  /**
   * For slides as wide as the carousel (pages, one in view at a time): the slide in view. The
   * others are kept out of reach of Tab and screen readers until they come into view.
   */
  inView?: number;
  /** Makes the carousel a scroll area the keyboard reaches, under this name. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SnapCarouselHandle>;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function SnapCarousel<Item>({
  data,
  renderItem,
  keyExtractor,
  itemWidth,
  sliderWidth,
  scrollX,
  onScroll,
  onSnapToItem,
  initialNumToRender,
  maxToRenderPerBatch,
  windowSize,
  scrollEnabled = true,
  lockScrollWhileSnapping = false,
  inView,
  label,
  style,
  testID,
  ref,
}: SnapCarouselProps<Item>) {
  const list = useRef<FlatList<Item>>(null);
  const [ownOffset] = useState(() => new Animated.Value(0));
  // The offset value is the one the carousel was first given; it follows that value for good.
  const [offset] = useState(() => scrollX ?? ownOffset);
  const lastOffset = useRef(0);
  /** Where a move asked for is heading, until a rest is reported. */
  const heading = useRef<number | null>(null);
  const count = data.length;
  // Slides are as high as the carousel: a horizontal list does not stretch its rows.
  const [height, setHeight] = useState(0);
  const inset = (sliderWidth - itemWidth) / 2;

  // The latest callbacks and sizes, for the scroll events and the snapping, which are bound once.
  const latest = useRef({ onScroll, onSnapToItem, count, itemWidth });
  useLayoutEffect(() => {
    latest.current = { onScroll, onSnapToItem, count, itemWidth };
  });

  const onRest = useCallback((at: number) => {
    heading.current = null;
    const now = latest.current;
    if (!now.count) return;
    now.onSnapToItem?.(Math.min(Math.max(Math.round(at / now.itemWidth), 0), now.count - 1));
  }, []);
  const snapping = useSnapping({
    list: list as { current: SnappingList },
    itemWidth,
    count,
    onRest,
    enabled: scrollEnabled,
  });

  const scrolled = useCallback((event: ScrollEvent) => {
    const at = event.nativeEvent.contentOffset.x;
    lastOffset.current = at;
    latest.current.onScroll?.(at);
  }, []);
  const onScrollEvent = useMemo(
    () =>
      // The listener runs on scroll events only, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: scrolled,
      }),
    [offset, scrolled],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: (index, animated = true) => {
        const target = index * itemWidth;
        const at = snapping.offsetNow() ?? lastOffset.current;
        // Already there, and no earlier move still under way: no scroll will happen, so none
        // will come to rest.
        if (heading.current === null && Math.abs(at - target) < 1) {
          onRest(target);
          return;
        }
        heading.current = target;
        snapping.beforeMove(target);
        list.current?.scrollToOffset({ offset: target, animated });
      },
    }),
    [itemWidth, onRest, snapping],
  );

  const { style: snapStyle, ...snapProps } = snapping.listProps as Partial<FlatListProps<Item>>;
  // Phones report the glide into place; the browser's own scroll snapping has no such motion.
  const [gliding, setGliding] = useState(false);
  const lockProps: Partial<FlatListProps<Item>> = lockScrollWhileSnapping
    ? {
        scrollEnabled: scrollEnabled && !gliding,
        onMomentumScrollBegin: () => setGliding(true),
        onMomentumScrollEnd: (event) => {
          setGliding(false);
          snapProps.onMomentumScrollEnd?.(event);
        },
      }
    : {};

  const { slideStyle } = snapping;
  const renderSlide = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => (
      <View style={[{ width: itemWidth, height }, slideStyle]}>
        {inView === undefined ? (
          renderItem(item, index)
        ) : (
          <HiddenContent hidden={index !== inView} style={styles.slide}>
            {renderItem(item, index)}
          </HiddenContent>
        )}
      </View>
    ),
    [itemWidth, height, slideStyle, renderItem, inView],
  );

  return (
    <AnimatedList
      ref={list}
      testID={testID}
      {...(label ? scrollAreaProps(label) : null)}
      horizontal
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      data={data as Item[]}
      renderItem={renderSlide}
      keyExtractor={keyExtractor}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={onScrollEvent}
      getItemLayout={(_, index) => ({
        length: itemWidth,
        offset: inset + itemWidth * index,
        index,
      })}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={windowSize}
      contentContainerStyle={{ paddingHorizontal: inset }}
      {...snapProps}
      {...lockProps}
      style={[styles.list, { width: sliderWidth }, snapStyle, style]}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, slide: { flex: 1 } });

// Memoised: a screen that redraws for something else (a menu opening) leaves its slides alone.
export default memo(SnapCarousel) as typeof SnapCarousel;
