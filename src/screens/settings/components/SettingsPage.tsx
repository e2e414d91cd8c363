// The frame of the account and notification pages: the dark page, a back chevron with the page's
// title, and a thin rule across the width under it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBack, Screen } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { settingsColors } from '@/ui/theme/settingsColors';

type Props = {
  title: string;
  onBack: () => void;
  /** The notification page runs under the status bar, the account pages beneath it. */
  overlay?: boolean;
  children: ReactNode;
};

export default function SettingsPage({ title, onBack, overlay = false, children }: Props) {
  return (
    <Screen overlay={overlay} backgroundColor={colors.colorBackground} bar="light">
      <HeaderBack onLeftPress={onBack}>{title}</HeaderBack>
      <View style={styles.rule} />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  rule: { height: 2, alignSelf: 'stretch', backgroundColor: settingsColors.rule },
});
