// The first page a new account sees: what the app is for, and "BEGIN" into the feature tour.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { Button, Screen } from '@/ui';
import Images from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontTitle } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import Logo from './components/Logo';
import { pageText } from './components/pageText';

/**
 * The picture comes before `Screen` in the tree and is positioned absolutely, so it is painted
 * behind the content and takes no room from it. It is hidden from screen readers, as it carries no
 * information. BEGIN relies on the surrounding navigator having a route named OnboardingList.
 */
export default function OnboardingWelcome({ navigation }: AppScreenProps<'OnboardingWelcome'>) {
  return (
    <View style={styles.fill}>
      <Image
        source={Images.onboardingBackground}
        resizeMode="cover"
        aria-hidden
        style={[StyleSheet.absoluteFill, styles.background]}
      />
      <Screen overlay translucentBar bar="light">
        <View style={styles.content}>
          <View style={styles.top}>
            <Logo size={ifSmallPhone(64, 88)} />
            <Text role="heading" style={styles.title}>
              Welcome to the Quorvanta app
            </Text>
            <Text style={styles.text}>
              A custom-built app designed to empower you with spiritual tools and teachings to help
              you live a life of purpose and joy.
            </Text>
          </View>
          <Button onPress={() => navigation.navigate('OnboardingList')} style={styles.begin}>
            BEGIN
          </Button>
        </View>
      </Screen>
    </View>
  );
}

/**
 * `content` fills the page and spreads its two children apart, so the logo and words stay at the
 * top and BEGIN at the bottom whatever the height. In each `ifSmallPhone` pair here the first
 * value is the smaller one; the pairs are evaluated once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Sized to the page, not to the picture's own size.
  background: { width: '100%', height: '100%' },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: ifSmallPhone(24, 32),
    paddingTop: ifSmallPhone(40, 80),
    paddingBottom: ifSmallPhone(24, 48),
  },
  top: { alignItems: 'center' },
  title: { ...fontTitle, fontSize: ifSmallPhone(24, 30), marginTop: ifSmallPhone(20, 32) },
  text: { ...pageText, marginTop: ifSmallPhone(14, 20) },
  begin: {
    backgroundColor: colors.colorPrimary,
    borderWidth: 1,
    borderColor: kitColors.white,
  },
});
