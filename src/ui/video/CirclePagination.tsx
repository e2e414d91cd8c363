// Plain round dots under a carousel, one per page; a tap selects that page and brings its dot
// into view. The colours follow `activeDotIndex` only: the caller moves its carousel and its
// active index in `scrollTo`.
import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ColorValue, ScrollViewInstance } from 'react-native';

import { WIDTH } from '../screenSize';
import { CIRCLE_CELL_WIDTH, circleScrollOffset } from './playerMath';
import { currentItem } from '../a11y/itemState';

export type CirclePaginationProps = {
  /**
   * Each `id` becomes its dot's React key, so ids must be unique within the row; an empty list
   * draws an empty band.
   */
  dots: readonly { id: string | number }[];
  /**
   * Counted from 0; a value outside `dots` leaves every dot in `inactiveColor`.
   */
  activeDotIndex?: number;
  /** Called with the position of the tapped dot. */
  scrollTo: (index: number) => void;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
};

const PRESSED_OPACITY = 0.9;

function CirclePagination({
  dots,
  activeDotIndex = 0,
  scrollTo,
  activeColor,
  inactiveColor,
}: CirclePaginationProps) {
  const row = useRef<ScrollViewInstance>(null);
  // Takes the zero-based position: the third of five dots is announced as "Page 3 of 5" but calls
  // `scrollTo(2)`. The row moves only here, so a new `activeDotIndex` from the caller recolours
  // the dots without scrolling them.
  const select = (index: number) => {
    scrollTo(index);
    // The offset is worked out for a row `WIDTH` wide, which is the width `band` sets; change the
    // two together.
    row.current?.scrollTo({ x: circleScrollOffset(index, WIDTH), animated: true });
  };
  return (
    <View style={styles.band}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="circlePagination.row"
      >
        {dots.map((dot, index) => (
          <Pressable
            key={dot.id}
            role="button"
            aria-label={`Page ${index + 1} of ${dots.length}`}
            {...currentItem(index === activeDotIndex)}
            onPress={() => select(index)}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          >
            <View
              style={[
                styles.circle,
                { backgroundColor: index === activeDotIndex ? activeColor : inactiveColor },
              ]}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Props are compared shallowly, so a `dots` array mutated in place does not redraw the row.
 */
export default memo(CirclePagination);

const CIRCLE = 12;

/**
 * `flexGrow` centres a few dots across the band, while a longer row overflows and scrolls. The
 * 60-high cell takes the tap, not just the 12-wide circle.
 */
const styles = StyleSheet.create({
  band: { height: 60, width: WIDTH, alignItems: 'center', justifyContent: 'center' },
  row: { flexGrow: 1, justifyContent: 'center' },
  cell: {
    width: CIRCLE_CELL_WIDTH,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
});
