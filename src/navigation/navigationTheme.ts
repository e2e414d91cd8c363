// The navigation container's colours: the app's dark background behind every scene, so a
// cross-fade or a transparent card never shows the library's light default through.
import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/theme/appTheme';

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.colorBackground, card: colors.colorBackground },
};
