// The row of dots under a carousel: one dot per item, the current one ringed. It follows the
// carousel's index, and a tap on a dot asks the carousel to move there; while the carousel
// travels, the dots stay on the tapped dot. The row scrolls to keep the current dot in view.
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import type { LayoutChangeEvent, ScrollViewInstance, StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme/appTheme';
import {
  dotRowOffset,
  settleDots,
  startDots,
  tapDot,
  withinDotRow,
  type DotsState,
} from './dotsState';
import PaginationDot, { type DotItem, type DotLook } from './PaginationDot';

export type { DotItem } from './PaginationDot';

export type PaginationProps = {
  /** The dot items, in carousel order. */
  dots: readonly DotItem[];
  /** Index of the carousel's current item. */
  activeDotIndex: number;
  /** Called with a dot's index once the tapped dot shows as current; move the carousel there. */
  scrollTo: (index: number) => void;
  withNumbers?: boolean;
  withTicks?: boolean;
  /** The inner dot takes `dotColorActive` when current (over any colour of its own). */
  changingActiveDotColor?: boolean;
  dotColorMain?: string;
  dotColorCompleted?: string;
  dotColorActive?: string;
  /** Inner dot. */
  dotStyle?: StyleProp<ViewStyle>;
  /** Inner dot of a completed item. */
  dotCompletedStyle?: StyleProp<ViewStyle>;
  /** Outer ring. */
  innerDotStyle?: StyleProp<ViewStyle>;
  /** Middle ring. */
  secondInnerDotStyle?: StyleProp<ViewStyle>;
  /** Accepted for the carousels that pass it; the row has no title to hide. */
  hideTitle?: boolean;
};

/** How long the rings take to move from one dot to another. */
export const DOT_MOVE_MS = 250;

function Pagination({
  dots,
  activeDotIndex,
  scrollTo,
  withNumbers = false,
  withTicks = false,
  changingActiveDotColor = true,
  dotColorMain,
  dotColorCompleted,
  dotColorActive,
  dotStyle,
  dotCompletedStyle,
  innerDotStyle,
  secondInnerDotStyle,
}: PaginationProps) {
  const [state, setState] = useState<DotsState & { taps: number }>(() => ({
    ...startDots(activeDotIndex),
    taps: 0,
  }));
  // Settled on every change of the carousel's index or of the widget's own state, during render.
  const settled = settleDots(state, activeDotIndex);
  if (settled !== state) setState({ ...settled, taps: state.taps });

  const { index, taps } = state;
  // Moved on the animation thread: a move of the dots draws nothing through React per frame.
  const position = useSharedValue(index);
  const row = useRef<ScrollViewInstance>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [viewport, setViewport] = useState(windowWidth);
  const count = dots.length;

  const askCarousel = useEffectEvent(() => scrollTo(index));
  useEffect(() => {
    // Only a tap asks the carousel to move, once the tapped dot shows as current; following the
    // carousel never does.
    if (taps > 0) askCarousel();
  }, [taps]);

  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    position.set(withTiming(index, { duration: DOT_MOVE_MS, easing: Easing.inOut(Easing.ease) }));
    row.current?.scrollTo({
      x: withinDotRow(dotRowOffset(index, windowWidth), count, viewport),
      animated: true,
    });
  }, [index, position, windowWidth, count, viewport]);

  // Stable while the caller's look stays, so that a change of one dot redraws that dot alone.
  const main = dotColorMain ?? colors.colorAccentMedium;
  const look = useMemo(
    (): DotLook => ({
      withNumbers,
      withTicks,
      changingColor: changingActiveDotColor
        ? { main, completed: dotColorCompleted ?? main, active: dotColorActive ?? main }
        : null,
      dotStyle,
      dotCompletedStyle,
      innerDotStyle,
      secondInnerDotStyle,
    }),
    [
      withNumbers,
      withTicks,
      changingActiveDotColor,
      main,
      dotColorCompleted,
      dotColorActive,
      dotStyle,
      dotCompletedStyle,
      innerDotStyle,
      secondInnerDotStyle,
    ],
  );
  const onTap = useCallback(
    (tapped: number) => setState((now) => ({ ...tapDot(tapped), taps: now.taps + 1 })),
    [],
  );

  if (count < 2) return null;

  // A row opened on a later dot starts scrolled to it.
  const onRowLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setViewport(width);
    row.current?.scrollTo({
      x: withinDotRow(dotRowOffset(shownIndex.current, windowWidth), count, width),
      animated: false,
    });
  };

  return (
    <View style={styles.band}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onRowLayout}
        style={styles.row}
        contentContainerStyle={styles.dots}
      >
        {dots.map((dot, at) => (
          <PaginationDot
            key={String(dot.key ?? dot.id)}
            dot={dot}
            index={at}
            count={count}
            position={position}
            current={at === index}
            look={look}
            onPress={onTap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 60 },
  // As wide as the band: a short row of dots sits centred in it, a long one scrolls inside it
  // rather than spilling over the window's edges.
  row: { alignSelf: 'stretch' },
  dots: { flexGrow: 1, justifyContent: 'center' },
});

// Memoised: a screen that redraws for something else (a menu) leaves the dots alone.
export default memo(Pagination);
