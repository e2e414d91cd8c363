// The help page: the address to write to, and the common questions about using a course.
import { StyleSheet, Text } from 'react-native';

import { contactAddresses } from '@/config/appConfig';
import type { AppScreenProps } from '@/navigation/routeTypes';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import InfoPage from './components/InfoPage';
import QuestionCards from './components/QuestionCards';
import { HELP_INTRO, HELP_QUESTIONS } from './content/help';

/**
 * The introduction goes in as InfoPage's below, so it sits under the heading and scrolls with it.
 * The address is a Text nested in the introduction: it runs on in the same paragraph and wraps
 * with it. It has no press handler, so it is text to read and not a link.
 */
export default function Help({ navigation }: AppScreenProps<'Help'>) {
  return (
    <InfoPage
      title="HELP"
      goBack={() => navigation.goBack()}
      heading="Help"
      below={
        <Text style={styles.intro}>
          {HELP_INTRO}
          <Text style={styles.address}>{contactAddresses.help}</Text>
        </Text>
      }
      headerStyle={styles.header}
    >
      <QuestionCards title="COMMON QUESTIONS" items={HELP_QUESTIONS} />
    </InfoPage>
  );
}

/**
 * The nested address inherits size, line height and colour from intro, so its own style needs only
 * the heavier face. The header is centred in its part of the screen here, with 20 kept free under
 * it.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingBottom: 20 },
  intro: {
    marginTop: 15,
    fontFamily: FONT_FACES.regular,
    fontSize: 18,
    lineHeight: 26,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  address: { fontFamily: FONT_FACES.semiBold },
});
