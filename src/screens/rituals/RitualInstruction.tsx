// The ritual guide: a long read over the day's gradient, at the quadrant of the present hour,
// under a header that fills in white as the page scrolls.
import { Platform, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import {
  CollapsibleList,
  gradientPositionForNow,
  Screen,
  useBottomSpace,
  useStatusBarSpace,
  VectorAnimation,
} from '@/ui';
import Images from '@/ui/Images';
import { HEADER_HEIGHT } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import { scorecardColors } from '@/ui/theme/scorecardColors';
import RitualGuideText from './components/RitualGuideText';
import RitualsOverviewCard from './components/RitualsOverviewCard';

/**
 * Frozen, so code that imports these texts cannot change them for the page. The header text goes
 * to the collapsing bar, while the title and text stand in the card that scrolls.
 */
export const GUIDE_TEXTS = Object.freeze({
  header: 'WELCOME TO YOUR DAILY RITUALS',
  title: 'Welcome to your Daily Rituals.',
  text: 'Please read through these instructions prior to starting your rituals.',
});

export default function RitualInstruction({ navigation }: AppScreenProps<'RitualInstruction'>) {
  // Part of the first card's top padding. The list runs under its overlaid header, so the card has
  // to start below both the header and the status bar: with a status bar of 24 the padding is
  // HEADER_HEIGHT + 34.
  const statusBarSpace = useStatusBarSpace();
  // Added to a fixed 20 under the text, so the end of the guide can scroll clear of the bottom
  // inset. With no inset the list still keeps 20.
  const bottomSpace = useBottomSpace();
  // Read at every drawing: the page shows the quadrant it was drawn in, and no timer moves it.
  const progress = gradientPositionForNow();
  // The gradient is drawn first and fills the page, and the screen lies over it. The screen, the
  // list and its content are each given the clear style, since an opaque background on one of them
  // would cover the gradient.
  return (
    <View style={styles.page}>
      <View testID="ritualInstruction.background" style={StyleSheet.absoluteFill}>
        <VectorAnimation source={Images.gradientAnimation} progress={progress} />
      </View>
      <Screen overlay bar="light" style={styles.clear}>
        <CollapsibleList
          overlay
          title={GUIDE_TEXTS.header}
          goBack={() => navigation.goBack()}
          animatedIconColor
          animatedStatusBar
          style={styles.clear}
          listStyle={[styles.clear, { paddingBottom: 20 + bottomSpace }]}
        >
          <RitualsOverviewCard
            title={GUIDE_TEXTS.title}
            text={GUIDE_TEXTS.text}
            style={{ paddingTop: HEADER_HEIGHT + statusBarSpace + 10, paddingBottom: 30 }}
          />
          <View style={[styles.card, Platform.OS !== 'android' && styles.rounded]}>
            <RitualGuideText />
          </View>
        </CollapsibleList>
      </Screen>
    </View>
  );
}

/**
 * The rounded corners are a style of their own because the page adds them on platforms other than
 * Android only; the rest of the card is the same everywhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clear: { backgroundColor: kitColors.transparent },
  card: {
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    backgroundColor: kitColors.white,
    shadowColor: scorecardColors.cardShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 4,
  },
  rounded: { borderRadius: 12 },
});
