// The wide text button of forms and pages: 50 high, no fill of its own (callers colour it through
// `style`, or use RitualsButton or OverviewButton), outlined or underlined on request, with an
// optional icon before the label and a loading state.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ImageSource } from '../Images';
import { fontButton } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import { feedback, textOf } from './pressFeedback';

export type ButtonProps = {
  /** The visible label. */
  children: ReactNode;
  onPress: () => void;
  /** Accessible name; defaults to the label's text. */
  label?: string;
  /** Drawn before the label, which then shrinks to leave it room rather than pushing it out. */
  icon?: ImageSource;
  disabled?: boolean;
  /** Shows a spinner in place of the icon and label and ignores presses. */
  loading?: boolean;
  loaderColor?: ColorValue;
  outline?: boolean;
  underline?: boolean;
  /** Stretches across the parent; when false the button hugs its label, centred. */
  stretched?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export default function Button({
  children,
  onPress,
  label,
  icon,
  disabled = false,
  loading = false,
  loaderColor = kitColors.white,
  outline = false,
  underline = false,
  stretched = true,
  style,
  textStyle,
}: ButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      role="button"
      aria-label={label ?? textOf(children)}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        stretched ? styles.stretched : styles.hugging,
        outline && styles.outline,
        underline && styles.underline,
        icon !== undefined && styles.withIcon,
        disabled && !loading && feedback.disabled,
        style,
        pressed && feedback.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={loaderColor} />
      ) : (
        <>
          {icon !== undefined && <Image source={icon} resizeMode="contain" style={styles.icon} />}
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.label,
              underline && styles.underlineLabel,
              icon !== undefined && styles.besideIcon,
              textStyle,
            ]}
          >
            {children}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretched: { alignSelf: 'stretch' },
  hugging: { alignSelf: 'center', paddingHorizontal: 30 },
  outline: {
    borderWidth: 2,
    borderColor: kitColors.white,
    shadowColor: kitColors.outlineShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  underline: {
    height: 42,
    borderRadius: 0,
    borderBottomWidth: 2,
    borderBottomColor: kitColors.white,
  },
  withIcon: { flexDirection: 'row' },
  icon: { height: 24, width: 24, marginHorizontal: 10 },
  label: { ...fontButton, letterSpacing: 5 },
  besideIcon: { flexShrink: 1 },
  underlineLabel: { letterSpacing: 0.5 },
});
