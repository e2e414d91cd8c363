// The rituals' overview card: the ritual icon, a title and a text in white, and the button that
// plays the overview video. It finds the navigator itself, so any page can place it.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppNavigation } from '@/navigation/routeTypes';
import { OverviewButton } from '@/ui';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

export const WATCH_OVERVIEW = 'WATCH OVERVIEW';

export type RitualsOverviewCardProps = {
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
};

function RitualsOverviewCard({ title, text, style }: RitualsOverviewCardProps) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={[styles.card, style]}>
      <Image source={Images.ritual} resizeMode="contain" style={styles.icon} aria-hidden />
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <OverviewButton
        icon={Images.play}
        onPress={() => navigation.navigate('RitualsOnboardingVideo')}
        style={styles.button}
      >
        {WATCH_OVERVIEW}
      </OverviewButton>
    </View>
  );
}

export default memo(RitualsOverviewCard);

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 30 },
  icon: { height: 60, width: 60 },
  title: {
    marginTop: 20,
    fontFamily: FONT_FACES.semiBold,
    fontSize: 28,
    lineHeight: 36,
    textAlign: 'center',
    color: kitColors.white,
  },
  text: {
    marginTop: 14,
    fontFamily: FONT_FACES.semiBold,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: kitColors.white,
  },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: kitColors.white,
    backgroundColor: colors.colorAccentStrong,
  },
});
