// A full page of four grade cards; every control on it only goes back (grades are given in the
// ritual menus).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { HeaderBack, Screen } from '@/ui';
import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';
import { PRESSED_OPACITY } from './components/RitualRoundButton';

export const GRADE_PAGE_TITLE = 'Grade your completion of this ritual:';

/**
 * The score of each entry is the big number on its card, the start of its spoken label ("0 Poor")
 * and its React key. A row is keyed by its first score, 0 and 2 here, so the first scores of the
 * rows must differ. `as const` makes each row a fixed pair, so the type guarantees that `row[0]`
 * exists.
 */
const ROWS = [
  [
    { score: 0, name: 'Poor', colour: colors.colorCalendarRed },
    { score: 1, name: 'Okay', colour: colors.colorCalendarYellow },
  ],
  [
    { score: 2, name: 'Good', colour: colors.colorCalendarLightGreen },
    { score: 3, name: 'Great', colour: colors.colorCalendarGreen },
  ],
] as const;

/**
 * The 70 is the space two cards leave free across the screen: 25 at each edge and 20 between them,
 * from their two touching margins of 10. At a WIDTH of 390 a card is 160 wide, and 25 + 160 + 20 +
 * 160 + 25 gives 390 again. A change to the body's padding or the card's margin has to be carried
 * into this number.
 */
const CARD_WIDTH = Math.round((WIDTH - 70) / 2);
/**
 * Same base as the width with a larger divisor, so a card is wider than tall: at 390, 320 / 2.36
 * rounds to 136.
 */
const CARD_HEIGHT = Math.round((WIDTH - 70) / 2.36);

export default function GradeRitual({ navigation }: AppScreenProps<'GradeRitual'>) {
  // One handler serves the header and the four cards. It takes no score, so the previous screen
  // gets nothing back from a press.
  const back = () => navigation.goBack();
  return (
    <Screen bar="dark" backgroundColor={kitColors.white}>
      <HeaderBack iconColor={colors.colorAccentMedium} onLeftPress={back} />
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {GRADE_PAGE_TITLE}
        </Text>
        {ROWS.map((row) => (
          <View key={row[0].score} style={styles.row}>
            {row.map(({ score, name, colour }) => (
              <Pressable
                key={score}
                role="button"
                aria-label={`${score} ${name}`}
                onPress={back}
                style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              >
                <Text style={[styles.number, { color: colour }]}>{score}</Text>
                <Text style={styles.name}>{name}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The `shadow…` values draw the card's shadow on iOS and `elevation` draws it on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 25 },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: 26,
    color: colors.colorGreen,
    textAlign: 'center',
    marginBottom: 30,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    margin: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ritualColors.softBorder,
    backgroundColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ritualColors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 3,
  },
  pressed: { opacity: PRESSED_OPACITY },
  number: { fontFamily: FONT_FACES.regular, fontSize: 42 },
  name: { fontFamily: FONT_FACES.light, fontSize: 14, color: colors.colorGreen },
});
