// The title and question lists' look shared by the help and FAQ pages.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';

export const infoPageStyles = StyleSheet.create({
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: 36,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  questions: { paddingHorizontal: 20 },
});
