// The technical support page: a word on updating first, and the button to the support page.
import { StyleSheet, Text, View } from 'react-native';

import { outsidePages } from '@/config/appConfig';
import type { AppScreenProps } from '@/navigation/routeTypes';
import { CollapsibleList, RitualsButton, Screen, openOutsideLink } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

/**
 * The title stands in the page itself, so the collapsing header gets an empty one and is there for
 * the way back. The page reads nothing from the store and sends nothing: the button only hands the
 * configured address to openOutsideLink.
 */
export default function Support({ navigation }: AppScreenProps<'Support'>) {
  return (
    <Screen overlay topColor={kitColors.white} bar="dark">
      <CollapsibleList title="" goBack={() => navigation.goBack()} listStyle={styles.content}>
        <View style={styles.centre}>
          <Text role="heading" style={styles.title}>
            Technical Support
          </Text>
          <Text style={styles.advice}>
            Before reaching out to the customer service team, please make sure you have updated to
            the latest version of the app. Then provide as much detail as feasible regarding your
            issue.
          </Text>
          <RitualsButton
            type="outlineBlue"
            // Opening is the system's affair: a page it cannot show leaves this one as it is.
            onPress={() => openOutsideLink(outsidePages.support)}
            style={styles.button}
            textStyle={styles.buttonText}
          >
            Contact Technical Support
          </RitualsButton>
        </View>
      </CollapsibleList>
    </Screen>
  );
}

/**
 * The two flexGrow values work together: content stretches to the room there is, and centre fills
 * it, which gives justifyContent space to centre in. Without them the text would sit at the top.
 * Because they grow and do not fix a height, larger text can still make the page longer and
 * scroll. The bottom padding of 50 is left out of the centring, so the block sits 25 above the
 * true middle. In each ifSmallPhone pair the first number is for small phones: the button's side
 * padding is 10 there and 20 elsewhere, which leaves its label more width.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centre: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: ifSmallPhone(20, 30),
    paddingBottom: 50,
  },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: 30,
    lineHeight: 36,
    color: colors.colorAccentStrong,
    textAlign: 'center',
    marginBottom: 20,
  },
  advice: {
    fontFamily: FONT_FACES.regular,
    fontSize: 16,
    lineHeight: 26,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  // The label stays on one line on the smallest phones.
  button: { marginTop: 30, paddingHorizontal: ifSmallPhone(10, 20) },
  buttonText: { fontFamily: FONT_FACES.regular, fontSize: ifSmallPhone(14, 16), letterSpacing: 1 },
});
