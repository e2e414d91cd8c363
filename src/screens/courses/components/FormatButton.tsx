// One button of the notes editor's format bar: its icon, tinted while its format is on.
import { Image, Pressable, StyleSheet } from 'react-native';

import { feedback, toggledItem } from '@/ui';
import { buttonTint, isButtonOn, type Formats, type ToolbarButton } from '../noteEditorRules';

export type FormatButtonProps = {
  button: ToolbarButton;
  formats: Formats;
  onPress: () => void;
};

/**
 * The on or off state goes to `toggledItem` only for a button with `highlight` set; for the others
 * it gets undefined, so a plain action isn't described as a toggle that is off.
 */
export default function FormatButton({ button, formats, onPress }: FormatButtonProps) {
  // Undefined means no tint: the style entry below is then false, which React Native skips, and
  // the icon keeps the colours of its own image.
  const tint = buttonTint(button, formats);
  return (
    <Pressable
      role="button"
      aria-label={button.label}
      {...toggledItem(button.highlight ? isButtonOn(button, formats) : undefined)}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.cell, pressed && feedback.pressed]}
    >
      <Image
        source={button.icon}
        resizeMode="contain"
        style={[styles.icon, tint !== undefined && { tintColor: tint }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
