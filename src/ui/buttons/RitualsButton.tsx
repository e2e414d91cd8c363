// A Button in one of the coloured kinds of the ritual pages (outlined, inactive blue, completed
// green, red, blue outline).
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { ifSmallPhone } from '../screenSize';
import { colors } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import Button from './Button';
import type { ButtonProps } from './Button';

export const RITUALS_BUTTON_TYPES = Object.freeze({
  outline: 'outline',
  inactive: 'inactive',
  completed: 'completed',
  red: 'red',
  outlineBlue: 'outlineBlue',
} as const);

export type RitualsButtonType = (typeof RITUALS_BUTTON_TYPES)[keyof typeof RITUALS_BUTTON_TYPES];

export type RitualsButtonProps = ButtonProps & {
  /** The look; without one it is a plain Button with the ritual label size. */
  type?: RitualsButtonType;
};

export default function RitualsButton({ type, style, textStyle, ...rest }: RitualsButtonProps) {
  return (
    <Button
      {...rest}
      style={[type && looks[type], style]}
      textStyle={[styles.label, type === 'outlineBlue' && styles.blueLabel, textStyle]}
    />
  );
}

const looks = StyleSheet.create({
  outline: { borderWidth: 4, borderColor: kitColors.ritualOutline },
  inactive: { backgroundColor: colors.colorAccentStrong },
  completed: { backgroundColor: colors.colorLightGreen },
  red: { backgroundColor: colors.colorPrimary },
  outlineBlue: { borderWidth: 1, borderColor: colors.colorAccentStrong },
} satisfies Record<RitualsButtonType, ViewStyle>);

const styles = StyleSheet.create({
  label: { fontSize: ifSmallPhone(12, 13), letterSpacing: 5 } satisfies TextStyle,
  blueLabel: { color: colors.colorAccentStrong },
});
