// The circular button of the ritual pages: a card's buttons, the menu entries' buttons and the
// history rows' grades. It shows an icon, a grade ("NA" or the score on its colour) or a spinner.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageSource } from '@/ui/Images';
import { ifBigPhone } from '@/ui/screenSize';
import { colors, GRADE_COLORS } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';

export type RitualRoundButtonProps = {
  /** None for the face of a control that holds it (a menu entry's row), which takes the press. */
  onPress?: () => void;
  /** Accessible name: what a press does ("Grade 2", "Close"). */
  label?: string;
  disabled?: boolean;
  /** A spinner in place of the face; no press, whatever `disabled` says. */
  loading?: boolean;
  small?: boolean;
  white?: boolean;
  blue?: boolean;
  lightBlue?: boolean;
  darkBlue?: boolean;
  /** Shows a grade: `gradeScore` on its colour, or "NA". */
  grade?: boolean;
  gradeScore?: number | null;
  notApplicable?: boolean;
  icon?: ImageSource;
  style?: StyleProp<ViewStyle>;
};

export const PRESSED_OPACITY = 0.8;

/** Across, by window size and `small`. */
export const buttonSize = (small: boolean): number =>
  small ? ifBigPhone(46, 36) : ifBigPhone(60, 50);

const gradeFill = (score: number | null | undefined): string | undefined =>
  score === null || score === undefined
    ? undefined
    : (GRADE_COLORS as Readonly<Record<number, string>>)[score];

/** The text a grade button shows. */
export const gradeText = (score: number | null | undefined, notApplicable: boolean): string =>
  notApplicable ? 'NA' : score === null || score === undefined ? '' : String(score);

function RitualRoundButton({
  onPress,
  label,
  disabled = false,
  loading = false,
  small = false,
  white = false,
  blue = false,
  lightBlue = false,
  darkBlue = false,
  grade = false,
  gradeScore,
  notApplicable = false,
  icon,
  style,
}: RitualRoundButtonProps) {
  const size = buttonSize(small);
  const inactive = disabled || loading;
  // Later kinds win over earlier ones, and the caller's style over all.
  const look: StyleProp<ViewStyle> = [
    { width: size, height: size, borderRadius: size / 2 },
    white && styles.white,
    blue && { backgroundColor: colors.colorAccentStrong },
    lightBlue && { backgroundColor: colors.colorAccentMedium },
    darkBlue && { backgroundColor: colors.colorGreen },
    grade && styles.grade,
    grade && {
      backgroundColor: notApplicable ? colors.colorAccentStrong : gradeFill(gradeScore),
    },
    style,
  ];
  const tint = white ? colors.colorAccentMedium : kitColors.white;
  let face;
  if (loading) face = <ActivityIndicator size="small" color={kitColors.white} />;
  else if (grade)
    face = <Text style={styles.gradeLabel}>{gradeText(gradeScore, notApplicable)}</Text>;
  else if (icon)
    face = <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: tint }]} />;

  if (!onPress) {
    return (
      <View style={[styles.shadow, { borderRadius: size / 2 }]}>
        <View style={[styles.circle, look]}>{face}</View>
      </View>
    );
  }

  return (
    <View style={[styles.shadow, { borderRadius: size / 2 }]}>
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={inactive}
        aria-busy={loading}
        disabled={inactive}
        hitSlop={6}
        onPress={() => onPress()}
        style={({ pressed }) => [styles.circle, look, pressed && styles.pressed]}
      >
        {face}
      </Pressable>
    </View>
  );
}

export default memo(RitualRoundButton);

const styles = StyleSheet.create({
  shadow: {
    shadowColor: ritualColors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 4,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  white: {
    backgroundColor: kitColors.white,
    borderWidth: 1,
    borderColor: ritualColors.softBorder,
  },
  grade: { borderWidth: 1, borderColor: kitColors.white },
  gradeLabel: {
    fontFamily: FONT_FACES.regular,
    fontSize: 16,
    color: kitColors.white,
    textAlign: 'center',
  },
  icon: { height: 16, width: 16 },
  pressed: { opacity: PRESSED_OPACITY },
});
