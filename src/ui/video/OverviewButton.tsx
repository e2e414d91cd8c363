// The one-line button of the overview pages ("WATCH OVERVIEW"): an optional icon before the
// label, which shrinks rather than wraps, and a white spinner in their place while loading.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { feedback, textOf } from '../buttons/pressFeedback';
import type { ImageSource } from '../Images';
import { ifSmallPhone } from '../screenSize';
import { fontButton } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';

export type OverviewButtonProps = {
  /** The label. */
  children: ReactNode;
  onPress: () => void;
  /** Accessible name; defaults to the label's text. */
  label?: string;
  icon?: ImageSource;
  /** Shows a spinner in place of the icon and label and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export default function OverviewButton({
  children,
  onPress,
  label,
  icon,
  loading = false,
  disabled = false,
  style,
  textStyle,
}: OverviewButtonProps) {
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
        styles.box,
        disabled && !loading && feedback.disabled,
        style,
        pressed && feedback.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={kitColors.white} />
      ) : (
        <>
          {icon !== undefined && <Image source={icon} resizeMode="contain" style={styles.icon} />}
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.text, textStyle]}>
            {children}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 24, width: 24, marginHorizontal: 10 },
  text: { ...fontButton, fontSize: ifSmallPhone(12, 13), letterSpacing: 5, flexShrink: 1 },
});
