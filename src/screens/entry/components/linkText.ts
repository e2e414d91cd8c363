// The look of the sign-in pages' text links ("No, thank you", "Forgot password?").
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';

export const linkText = {
  fontFamily: FONT_FACES.light,
  fontSize: 14,
  letterSpacing: 0.5,
  color: colors.colorAccentMedium,
} as const;
