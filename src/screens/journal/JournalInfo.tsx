// The journal's guidance: what the journal is for, its overview video, and how to answer each
// morning and night question (pages under tabs; accordions on Android).
import { Image, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { HeaderBack, Screen } from '@/ui';
import { OverviewButton } from '@/ui/video';
import Images from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import JournalAccordionViewer from './components/JournalAccordionViewer';
import JournalTabBarViewer from './components/JournalTabBarViewer';
import { GUIDANCE_INTRO, GUIDANCE_TITLE } from './journalGuidance';

/**
 * The header stands outside the scroll view, so the back button stays in reach however far the
 * guidance is scrolled. The questions share that scroll view with the introduction, so the whole
 * page moves as one.
 */
export default function JournalInfo({ navigation }: AppScreenProps<'JournalInfo'>) {
  // Takes exactly two paragraphs, joined below by a blank line inside a single text. A third one
  // added to the constant would not be shown.
  const [first, second] = GUIDANCE_INTRO;
  // The platform is read at each render rather than once on import, which lets a test switch it
  // before opening the screen.
  return (
    <Screen bar="dark" backgroundColor={kitColors.white}>
      <HeaderBack onLeftPress={() => navigation.goBack()} iconColor={colors.colorAccentStrong} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <Image
          source={Images.onboardingJournal}
          resizeMode="contain"
          aria-hidden
          style={[styles.picture, { height: ifSmallPhone(120, 160) }]}
        />
        <Text role="heading" style={styles.title}>
          {GUIDANCE_TITLE}
        </Text>
        <Text style={styles.intro}>{`${first}\n\n${second}`}</Text>
        <OverviewButton
          icon={Images.play}
          onPress={() => navigation.navigate('JournalOnboardingVideo')}
          style={styles.overview}
        >
          WATCH OVERVIEW
        </OverviewButton>
        {Platform.OS === 'android' ? <JournalAccordionViewer /> : <JournalTabBarViewer />}
      </ScrollView>
    </Screen>
  );
}

/**
 * The picture's height is missing here because it depends on the phone's size and is added inline;
 * with the full width and "contain", the image keeps its proportions inside that box.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: '100%', marginTop: 10 },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: 28,
    color: colors.colorGreen,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 16,
  },
  intro: {
    fontFamily: FONT_FACES.light,
    fontSize: 14,
    lineHeight: 22,
    color: colors.colorGreen,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
  overview: {
    backgroundColor: colors.colorAccentStrong,
    marginHorizontal: 30,
    marginVertical: 24,
  },
});
