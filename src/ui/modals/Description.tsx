// A full white page of text under a back chevron: the description of a library video.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import HeaderBack from '../headers/HeaderBack';
import Screen from '../Screen';
import { WIDTH } from '../screenSize';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { formColors } from '../theme/formColors';

export type DescriptionProps = {
  title: string;
  subtitle: string;
  /**
   * All three texts are drawn without a check for emptiness, so an empty subtitle would still
   * leave its margins of 24 above and 50 below.
   */
  text: string;
  /** The navigation of the page's route; only its back action is used. */
  navigation: { goBack: () => void };
};

export default function Description({ title, subtitle, text, navigation }: DescriptionProps) {
  // The top colour, the background and the page view share one card colour, so the page reads as a
  // single sheet. The back chevron stands outside the ScrollView and stays put while title,
  // subtitle and text scroll together.
  return (
    <Screen bar="dark" topColor={formColors.card} backgroundColor={formColors.card} overlay>
      <View style={styles.page}>
        <HeaderBack onLeftPress={() => navigation.goBack()} iconColor={colors.colorAccentMedium} />
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
      </View>
    </Screen>
  );
}

/**
 * WIDTH is read once, as the module loads. The side padding counts within it: at a width of 375
 * the text lines get 375 - 2 × 40 = 295.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: formColors.card },
  content: { width: WIDTH, paddingTop: 70, paddingBottom: 30, paddingHorizontal: 40 },
  title: { fontFamily: FONT_FACES.light, fontSize: 30, color: colors.colorGreen },
  subtitle: {
    fontFamily: FONT_FACES.regular,
    fontSize: 10,
    letterSpacing: 5,
    color: colors.colorGreen,
    marginTop: 24,
    marginBottom: 50,
  },
  text: { fontFamily: FONT_FACES.light, fontSize: 14, lineHeight: 30, color: colors.colorGreen },
});
