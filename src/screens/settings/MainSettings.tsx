// The settings menu: the greeting, the ritual level and the current course over the list of
// settings and information pages, the About sub-menu, and signing out.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { HeaderBack, Screen, useBottomSpace } from '@/ui';
import { HEIGHT, ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import AboutSubMenu from './components/AboutSubMenu';
import MenuRow from './components/MenuRow';
import StatusBadge, { statusLineText } from './components/StatusBadge';
import { ABOUT_HEADER, LOG_OUT, courseLines, greeting, menuRows } from './settingsMenu';
import { selectSettingsMenu } from './settingsSelectors';
import type { SettingsMenuInputs } from './settingsSelectors';

/**
 * Everything drawn from the account comes from one object, menu: the greeting, the badge, the
 * course lines and the choice of rows. Reading stored directly in the markup would bypass the
 * snapshot kept during sign-out.
 */
export default function MainSettings({ navigation }: AppScreenProps<'MainSettings'>) {
  // shallowEqual compares the selected object field by field, so a store change that leaves these
  // fields equal does not redraw the menu, even if the selector returns a new object.
  const stored = useAppSelector(selectSettingsMenu, shallowEqual);
  // Once signing out, the menu keeps what it showed while the app moves to the sign-in, rather
  // than greeting the emptied account for a moment.
  const [leaving, setLeaving] = useState<SettingsMenuInputs>();
  // Once leaving is set it wins over the store, and nothing in this component clears it again.
  const menu = leaving ?? stored;
  const dispatch = useDispatch();
  const bottomSpace = useBottomSpace();
  // One name serves all the rows, those of the About sub-menu and the log-out row included, so at
  // most one row is marked as pressed and row names must be distinct.
  const [pressedName, setPressedName] = useState<string>();
  // One sign-out per opening: a second tap while the first runs changes nothing.
  const signingOut = useRef(false);

  // The menu data holds routes as plain strings, which the typed navigate does not accept. The
  // cast drops that check, so the compiler will not catch a route name here that has no screen. No
  // parameters are passed, so a route that needs them, as RitualsStatus does, has to be opened
  // directly.
  const open = (route: string) =>
    (navigation.navigate as (name: string, params?: object) => void)(route);
  // Spread into every row, and into AboutSubMenu, which hands the same three on to its own rows.
  const rowPress = {
    pressedName,
    onPressIn: setPressedName,
    onPressOut: () => setPressedName(undefined),
  };

  // The guard comes first, then the snapshot, then the request, so the menu is already held when
  // the account starts to empty.
  const signOut = () => {
    // A ref changes at once, while a state value would still read false in a second tap handled
    // before the next draw.
    if (signingOut.current) return;
    signingOut.current = true;
    // The value stored had at the last draw, so the menu goes on showing the same name, course and
    // rows.
    setLeaving(stored);
    dispatch(actionCreators.api.auth.signout());
  };

  // The upper part has a fixed height and the list takes what is left, so only the rows scroll.
  // The empty view after the log-out row lets that row scroll clear of the phone's bottom edge.
  // Course lines are keyed by their text, so they must differ from one another.
  return (
    <Screen overlay topColor={colors.colorAccentMedium} bar="light">
      <HeaderBack iconColor={colors.colorBackground} onLeftPress={() => navigation.goBack()} />
      <View style={styles.upper}>
        <Text role="heading" numberOfLines={1} adjustsFontSizeToFit style={styles.greeting}>
          {greeting(menu.name, menu.isGuest)}
        </Text>
        <StatusBadge
          ritualRank={menu.ritualRank}
          onPress={() => navigation.navigate('RitualsStatus', { ritualRank: menu.ritualRank })}
        />
        <View style={styles.course}>
          {courseLines(menu).map((line) => (
            <Text key={line} numberOfLines={1} adjustsFontSizeToFit style={styles.courseLine}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <ScrollView
        testID="settings.menu"
        style={styles.list}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        {menuRows(menu.isGuest, Boolean(menu.currentCourse)).map((row) =>
          row.name === ABOUT_HEADER ? (
            <AboutSubMenu key={row.name} {...rowPress} open={open} />
          ) : (
            <MenuRow key={row.name} {...rowPress} name={row.name} onPress={() => open(row.route)} />
          ),
        )}
        <MenuRow
          {...rowPress}
          name={LOG_OUT}
          onPress={signOut}
          style={styles.logOut}
          textStyle={styles.logOutText}
        />
        <View style={{ height: bottomSpace }} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The upper part takes 0.4 of the screen height, rounded to a whole number: 667 gives 266.8, so
 * 267. The logOut styles are passed to MenuRow for that one row, which drops its bottom line and
 * centres its label.
 */
const styles = StyleSheet.create({
  upper: {
    height: Math.round(0.4 * HEIGHT),
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.colorAccentMedium,
  },
  greeting: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(25, 35),
    color: kitColors.white,
    textAlign: 'center',
  },
  course: { alignSelf: 'stretch', gap: 8 },
  // Web text does not shrink to fit, so the long lines close up on the narrowest phones.
  courseLine: { ...statusLineText, letterSpacing: ifSmallPhone(2, 4) },
  list: { flex: 1, backgroundColor: colors.colorBackground },
  logOut: {
    height: 80,
    justifyContent: 'center',
    borderBottomWidth: 0,
    backgroundColor: colors.colorBackgroundQuiz,
  },
  logOutText: { fontSize: 13, textAlign: 'center' },
});
