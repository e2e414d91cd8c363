// The button of dialogs and menus: red or blue with white text, or unfilled with dark text for
// the white dialog card.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, fontButton } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import { feedback, textOf } from './pressFeedback';

/**
 * Each value repeats its key, so a caller may write the plain string 'red' or
 * ALERT_BUTTON_TYPES.red; `as const` keeps the values literal, which the union type derived from
 * them relies on.
 */
export const ALERT_BUTTON_TYPES = Object.freeze({
  red: 'red',
  white: 'white',
  blue: 'blue',
} as const);

export type AlertButtonType = (typeof ALERT_BUTTON_TYPES)[keyof typeof ALERT_BUTTON_TYPES];

export type AlertButtonProps = {
  type: AlertButtonType;
  onPress: () => void;
  children?: ReactNode;
  /** Accessible name; defaults to the label's text. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * `satisfies` makes the compiler demand a fill and a text colour for each AlertButtonType, so a
 * type added to the map above without a look here does not compile.
 */
const LOOKS = Object.freeze({
  red: { fill: colors.colorPrimary, text: kitColors.white },
  blue: { fill: colors.colorAccentStrong, text: kitColors.white },
  white: { fill: kitColors.transparent, text: colors.colorDark },
} as const satisfies Record<AlertButtonType, { fill: string; text: string }>);

export default function AlertButton({
  type,
  onPress,
  children,
  label,
  style,
  textStyle,
}: AlertButtonProps) {
  const look = LOOKS[type];
  // Later styles win: the caller's `style` follows the fill and can replace it, and the pressed
  // feedback comes last so that holding the button still shows over whatever the caller set. The
  // arrow around onPress drops the press event.
  return (
    <Pressable
      role="button"
      aria-label={label ?? textOf(children)}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.fill },
        style,
        pressed && feedback.pressed,
      ]}
    >
      <Text numberOfLines={2} style={[styles.label, { color: look.text }, textStyle]}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 8,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...fontButton, letterSpacing: 5 },
});
