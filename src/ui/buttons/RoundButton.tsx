// A 40-wide round icon button: filled with the brand colour, white, or unfilled; the white kind
// carries a soft ring. Shows a spinner while loading.
import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import type { ImageSource } from '../Images';
import { colors } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import IconOrSpinner from './IconOrSpinner';
import { feedback } from './pressFeedback';

export type RoundButtonProps = {
  icon: ImageSource;
  onPress: () => void;
  /** Accessible name: what the icon means ("Settings", "Info"). */
  label: string;
  white?: boolean;
  /** Unfilled; wins over `white`. */
  transparent?: boolean;
  /** The ring of the white kind. */
  withBorder?: boolean;
  loading?: boolean;
  /** Icon tint; else white when `transparent`, else the icon's own colours. */
  iconColor?: ColorValue;
  indicatorColor?: ColorValue;
  /** How far beyond the circle a touch still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
};

export const ROUND_BUTTON_SIZE = 40;

export default function RoundButton({
  icon,
  onPress,
  label,
  white = false,
  transparent = false,
  withBorder = true,
  loading = false,
  iconColor,
  indicatorColor = kitColors.ring,
  hitSlop = 10,
  style,
}: RoundButtonProps) {
  const fill = transparent ? kitColors.transparent : white ? kitColors.white : colors.colorPrimary;
  return (
    <View style={[styles.circle, { backgroundColor: fill }, style]}>
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        hitSlop={hitSlop}
        onPress={() => onPress()}
        style={({ pressed }) => [
          styles.pressable,
          white && withBorder && styles.ring,
          pressed && feedback.pressed,
        ]}
      >
        <IconOrSpinner
          icon={icon}
          loading={loading}
          iconColor={iconColor}
          transparent={transparent}
          indicatorColor={indicatorColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
  },
  pressable: {
    flex: 1,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    borderWidth: 4,
    borderColor: kitColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderColor: kitColors.ring },
});
