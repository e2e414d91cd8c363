// A bare 40-wide icon touch target; the icon sits at the cell's left edge so that a header's back
// chevron lines up with the page margin. The tint may be an animated colour.
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import type { ColorValue } from 'react-native';

import type { ImageSource } from '../Images';
import { feedback } from './pressFeedback';

/** A colour driven by an Animated value (an interpolation to colours, or Animated.Color). */
export type AnimatedColor = Animated.AnimatedInterpolation<string> | Animated.Color;

type Tint =
  | { tintColor?: ColorValue; animatedTintColor?: false }
  | { tintColor: AnimatedColor; animatedTintColor: true };

export type IconButtonProps = Tint & {
  icon: ImageSource;
  onPress: () => void;
  /** Accessible name: what the icon means ("Back", "Close"). */
  label: string;
};

export const ICON_SIZE = 24;

export default function IconButton({
  icon,
  onPress,
  label,
  tintColor,
  animatedTintColor,
}: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      hitSlop={20}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.cell, pressed && feedback.pressed]}
    >
      {animatedTintColor ? (
        <Animated.Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor }]} />
      ) : (
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.icon, tintColor !== undefined && { tintColor }]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
