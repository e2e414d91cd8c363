// One cell of the carousel dots: three circles (two rings that grow round the current dot and the
// inner dot), with a gold tick under a completed dot and the dot's number under that.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { currentItem } from '../a11y/itemState';
import { feedback } from '../buttons/pressFeedback';
import Images from '../Images';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { pickerColors } from '../theme/pickerColors';
import { dotRange, INNER_DOT, ITEM_WIDTH, MIDDLE_RING, OUTER_RING } from './dotsState';

export type DotItem = {
  /** Shown as the dot's number; the list key when `key` is absent. */
  id: string | number;
  key?: string | number;
  /** The dot's own fill. */
  color?: ColorValue;
  completed?: boolean;
};

export type DotLook = {
  withNumbers: boolean;
  withTicks: boolean;
  /** Colours the inner dot follows, or none when the dot keeps its own colour. */
  changingColor: { main: string; completed: string; active: string } | null;
  dotStyle?: StyleProp<ViewStyle>;
  dotCompletedStyle?: StyleProp<ViewStyle>;
  innerDotStyle?: StyleProp<ViewStyle>;
  secondInnerDotStyle?: StyleProp<ViewStyle>;
};

type PaginationDotProps = {
  dot: DotItem;
  index: number;
  count: number;
  /** The dots' position, moving smoothly between indexes. */
  position: SharedValue<number>;
  current: boolean;
  look: DotLook;
  onPress: (index: number) => void;
};

type RingSize = { readonly current: number; readonly other: number };

/** A ring's size as the position passes its dot, written to its style outside React. */
function useRingStyle(position: SharedValue<number>, index: number, count: number, size: RingSize) {
  const { inputRange, outputRange } = dotRange(index, count, size.current, size.other);
  return useAnimatedStyle(() => {
    const at = interpolate(position.get(), inputRange, outputRange, Extrapolation.CLAMP);
    return { width: at, height: at };
  });
}

function PaginationDot({
  dot,
  index,
  count,
  position,
  current,
  look,
  onPress,
}: PaginationDotProps) {
  const completed = dot.completed ?? false;
  const outer = useRingStyle(position, index, count, OUTER_RING);
  const middle = useRingStyle(position, index, count, MIDDLE_RING);
  const changing = look.changingColor;
  const colours = changing
    ? dotRange(index, count, changing.active, completed ? changing.completed : changing.main)
    : null;
  const fill = useAnimatedStyle(() =>
    colours
      ? {
          backgroundColor: interpolateColor(
            position.get(),
            colours.inputRange,
            colours.outputRange,
          ),
        }
      : {},
  );

  return (
    <Pressable
      role="button"
      aria-label={`Page ${index + 1} of ${count}`}
      {...currentItem(current)}
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.cell, pressed && feedback.pressed]}
    >
      <View style={styles.dotBox}>
        <Animated.View
          testID="pagination.outerRing"
          style={[styles.ring, styles.outer, look.innerDotStyle, outer]}
        />
        <Animated.View
          testID="pagination.middleRing"
          style={[styles.ring, styles.middle, look.secondInnerDotStyle, middle]}
        />
        <Animated.View
          testID="pagination.innerDot"
          style={[
            styles.ring,
            styles.inner,
            look.dotStyle,
            dot.color !== undefined && { backgroundColor: dot.color },
            completed && look.dotCompletedStyle,
            fill,
          ]}
        />
      </View>
      {look.withTicks && completed ? (
        <Image source={Images.tick} resizeMode="contain" style={styles.tick} />
      ) : null}
      {/* A dot without a tick keeps its room, so that all the dots of the row stay in line. */}
      {look.withTicks && !completed ? <View style={styles.tick} /> : null}
      {look.withNumbers ? (
        <Text style={[styles.number, completed && styles.completedNumber]}>{dot.id}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: ITEM_WIDTH, height: 60, alignItems: 'center', justifyContent: 'center' },
  // Room for the grown rings, so the tick and the number stay put while the rings change.
  dotBox: {
    width: OUTER_RING.current,
    height: OUTER_RING.current,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', borderRadius: OUTER_RING.current / 2 },
  outer: { backgroundColor: colors.colorAccentMedium },
  middle: { backgroundColor: pickerColors.dotRing },
  inner: { width: INNER_DOT, height: INNER_DOT, backgroundColor: colors.colorAccentMedium },
  tick: { height: 6, width: 6, marginTop: 6, tintColor: colors.colorGold },
  number: {
    marginTop: 4,
    fontFamily: FONT_FACES.regular,
    fontSize: 9,
    color: colors.colorAccentMedium,
  },
  completedNumber: { color: pickerColors.completedNumber },
});

const sameDot = (a: DotItem, b: DotItem) =>
  a.id === b.id && a.key === b.key && a.color === b.color && a.completed === b.completed;

// Memoised by what a dot shows: the row's dots are made afresh whenever one of them changes.
export default memo(
  PaginationDot,
  (before, after) =>
    sameDot(before.dot, after.dot) &&
    before.index === after.index &&
    before.count === after.count &&
    before.position === after.position &&
    before.current === after.current &&
    before.look === after.look &&
    before.onPress === after.onPress,
);
