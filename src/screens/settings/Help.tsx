// The help page: the address to write to, and the common questions about using a course.
import { StyleSheet, Text, View } from 'react-native';

import { contactAddresses } from '@/config/appConfig';
import type { AppScreenProps } from '@/navigation/routeTypes';
import { CollapsibleList, Screen, useBottomSpace } from '@/ui';
import { HEIGHT } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { infoPageStyles } from './components/infoPageStyles';
import QuestionCards from './components/QuestionCards';
import { HELP_INTRO, HELP_QUESTIONS } from './content/help';

export default function Help({ navigation }: AppScreenProps<'Help'>) {
  const bottomSpace = useBottomSpace();
  return (
    <Screen overlay topColor={kitColors.white} bar="dark">
      <CollapsibleList title="HELP" goBack={() => navigation.goBack()}>
        <View style={styles.header}>
          <Text role="heading" style={styles.title}>
            Help
          </Text>
          <Text style={styles.intro}>
            {HELP_INTRO}
            <Text style={styles.address}>{contactAddresses.help}</Text>
          </Text>
        </View>
        <View style={[styles.questions, { paddingBottom: 20 + bottomSpace }]}>
          <QuestionCards title="COMMON QUESTIONS" items={HELP_QUESTIONS} />
        </View>
      </CollapsibleList>
    </Screen>
  );
}

const styles = StyleSheet.create({
  ...infoPageStyles,
  header: {
    minHeight: 0.34 * HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingBottom: 20,
  },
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
