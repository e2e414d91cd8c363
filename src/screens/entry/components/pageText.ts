// The look of the explaining text of the entry pages (the welcome, the tour, the password reset).
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';

export const pageText = {
  fontFamily: FONT_FACES.light,
  fontSize: ifSmallPhone(14, 16),
  lineHeight: ifSmallPhone(22, 26),
  color: colors.colorAccentMedium,
  textAlign: 'center',
} as const;
