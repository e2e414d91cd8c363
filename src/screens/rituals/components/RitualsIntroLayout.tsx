// The full-screen frame of the rituals' introduction: the day's gradient held at one frame behind
// everything, a white back chevron, and the overview card in the middle.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBack, Screen, VectorAnimation } from '@/ui';
import Images from '@/ui/Images';
import { kitColors } from '@/ui/theme/kitColors';
import RitualsOverviewCard from './RitualsOverviewCard';

export type RitualsIntroLayoutProps = {
  title: string;
  text: string;
  /** The frame of the day's gradient, 0 (morning) to 1; it does not play. */
  gradientProgress: number;
  navigation: { goBack: () => void };
};

function RitualsIntroLayout({
  title,
  text,
  gradientProgress,
  navigation,
}: RitualsIntroLayoutProps) {
  return (
    <View style={styles.page}>
      <View testID="ritualsIntro.background" style={StyleSheet.absoluteFill}>
        <VectorAnimation source={Images.gradientAnimation} progress={gradientProgress} />
      </View>
      <Screen overlay bar="light">
        <HeaderBack onLeftPress={() => navigation.goBack()} iconColor={kitColors.white} />
        <View style={styles.middle}>
          <RitualsOverviewCard title={title} text={text} />
        </View>
      </Screen>
    </View>
  );
}

export default memo(RitualsIntroLayout);

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
});
