// The rituals' overview card: the ritual picture, a title, a line of text and the button that
// plays the rituals' overview video. It finds the navigator itself, so any page can place it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MainStackParamList } from '@/navigation/routeTypes';
import { OverviewButton } from '@/ui/video';
import Images from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

export const WATCH_OVERVIEW = 'WATCH OVERVIEW';

export type RitualsOverviewCardProps = {
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
};

export default function RitualsOverviewCard({ title, text, style }: RitualsOverviewCardProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return (
    <View style={[styles.card, style]}>
      <Image source={Images.ritual} resizeMode="contain" style={styles.picture} aria-hidden />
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

const styles = StyleSheet.create({
  // Narrower margins on small phones leave the button's spaced capitals room to breathe.
  card: { alignItems: 'center', paddingHorizontal: ifSmallPhone(20, 30) },
  picture: { height: 60, width: 60 },
  title: {
    marginTop: 16,
    fontFamily: FONT_FACES.semiBold,
    fontSize: 28,
    textAlign: 'center',
    color: kitColors.white,
  },
  text: {
    marginTop: 12,
    fontFamily: FONT_FACES.semiBold,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: kitColors.white,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 24,
    borderWidth: 2,
    borderColor: kitColors.white,
    backgroundColor: colors.colorAccentStrong,
  },
});
