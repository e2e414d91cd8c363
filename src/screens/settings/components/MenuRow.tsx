// A row of the settings menu: its name in letter-spaced capitals, a darker background while a
// finger rests on it, and what the caller puts at its right end.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { kitColors } from '@/ui/theme/kitColors';
import { FONT_FACES } from '@/ui/theme/fonts';
import { settingsColors } from '@/ui/theme/settingsColors';

export type MenuRowProps = {
  name: string;
  /** The row under the finger is the one whose name is held. */
  pressedName: string | undefined;
  onPressIn: (name: string) => void;
  onPressOut: () => void;
  onPress: () => void;
  /** Shown at the right end (a chevron). */
  right?: ReactNode;
  /** `aria-expanded` of a row that opens a sub-menu. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export default function MenuRow({
  name,
  pressedName,
  onPressIn,
  onPressOut,
  onPress,
  right,
  expanded,
  style,
  textStyle,
}: MenuRowProps) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      aria-expanded={expanded}
      onPressIn={() => onPressIn(name)}
      onPressOut={onPressOut}
      onPress={() => onPress()}
      style={[styles.row, style, pressedName === name && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.name, textStyle]}>
        {name}
      </Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: settingsColors.rule,
  },
  pressed: { backgroundColor: settingsColors.pressedRow },
  name: {
    flex: 1,
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 5,
    color: kitColors.white,
  },
});
