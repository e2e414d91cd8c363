// The account sub-menu of a registered user: the user information and password pages.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import Images from '@/ui/Images';
import { FONT_FACES } from '@/ui/theme/fonts';
import { ACCOUNT_MENU } from './accountMenu';
import MenuRow from './components/MenuRow';
import SettingsPage from './components/SettingsPage';

/**
 * Rows come from ACCOUNT_MENU, so a page is added there and not here. A row's name is both its
 * label and its React key, and must therefore be unique in the menu.
 */
export default function Settings({ navigation }: AppScreenProps<'Settings'>) {
  // Held by the screen rather than by the rows, so that pressing one row replaces the name of
  // another. Undefined means that none is pressed.
  const [pressedName, setPressedName] = useState<string>();
  return (
    <SettingsPage title="SETTINGS" onBack={() => navigation.goBack()}>
      <ScrollView bounces={false} overScrollMode="never">
        {ACCOUNT_MENU.map((row) => (
          <MenuRow
            key={row.name}
            name={row.name}
            pressedName={pressedName}
            onPressIn={setPressedName}
            onPressOut={() => setPressedName(undefined)}
            onPress={() => (navigation.navigate as (name: string) => void)(row.route)}
            style={styles.row}
            textStyle={styles.name}
            right={
              <Image source={Images.backChevron} resizeMode="contain" style={styles.forward} />
            }
          />
        ))}
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * These styles are handed to MenuRow for this menu alone, leaving the main menu's rows as they
 * are.
 */
const styles = StyleSheet.create({
  row: { height: 90 },
  name: { fontFamily: FONT_FACES.regular, fontSize: 12, letterSpacing: 3 },
  // The back chevron turned round, as a forward arrow.
  forward: { height: 16, width: 16, transform: [{ rotate: '180deg' }] },
});
