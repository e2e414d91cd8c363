// The touchable every button of the video player is made of: no highlight of its own, 16 of
// inner spacing all round, and a strong dimming while pressed so it reads over any picture.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Insets, PressableProps, StyleProp, ViewStyle } from 'react-native';

export const CONTROL_SPACING = 16;
export const CONTROL_PRESSED_OPACITY = 0.3;

export type ControlProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress: () => void;
  /** Accessible name: what the control does ("Play", "Back 15 seconds"). */
  label: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  hitSlop?: number | Insets;
};

export default function Control({
  onPress,
  label,
  disabled = false,
  style,
  children,
  ...touchable
}: ControlProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      {...touchable}
      disabled={disabled}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.control, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { padding: CONTROL_SPACING },
  pressed: { opacity: CONTROL_PRESSED_OPACITY },
});

/** What stands in for a control a caller turned off: the same spacing, nothing to press. */
export const controlSpacer = styles.control;
