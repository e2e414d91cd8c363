// The submit button of the settings forms: a full-width text button that darkens its label while
// pressed instead of fading, dims it while disabled and shows a spinner while its form is sent.
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '@/ui';
import { colors, fontButton } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import { settingsColors } from '@/ui/theme/settingsColors';

export type SettingsButtonProps = {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
};

function SettingsButton({
  children,
  onPress,
  disabled = false,
  loading = false,
}: SettingsButtonProps) {
  // Drives the label colour alone. The style below tests disabled first, so a press still held
  // when the button becomes disabled shows the dimmed colour, not the pressed one.
  const [pressed, setPressed] = useState(false);
  // A running request blocks presses just as disabled does, so a second tap cannot submit the form
  // twice while loading is true.
  const inactive = disabled || loading;
  // The accessible name is taken from children, so the button keeps its name while the spinner
  // stands in for the label. The press event is dropped before the caller's onPress runs.
  return (
    <Pressable
      role="button"
      aria-label={textOf(children)}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => onPress()}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator color={kitColors.white} />
      ) : (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.label, disabled ? styles.disabled : pressed && styles.pressed]}
        >
          {children}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new inline onPress on each render still
 * redraws the button.
 */
export default memo(SettingsButton);

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { ...fontButton, letterSpacing: 5 },
  disabled: { color: colors.colorAccentStrong },
  pressed: { color: settingsColors.pressedLabel },
});
