// The row look shared by the switch and time rows of the notification page.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

export const notificationRow = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  line: { borderBottomWidth: 0.5, borderBottomColor: colors.colorBackground },
  label: {
    flex: 1,
    fontFamily: FONT_FACES.regular,
    fontSize: 12,
    color: kitColors.white,
    textTransform: 'uppercase',
  },
  disabled: { color: colors.colorAccentStrong },
});
