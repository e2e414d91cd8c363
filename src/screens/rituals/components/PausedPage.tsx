// What the ritual list shows while all rituals are paused: one button that resumes them.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GlobalLoader, RitualsButton } from '@/ui';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';

/**
 * The button's words are written in capitals here; this page does not change their case.
 */
export const PAUSED_TEXTS = Object.freeze({
  text: 'You have paused your rituals.',
  resume: 'RESUME RITUALS',
});

export type PausedPageProps = {
  /**
   * Handed to the button as it is. The page keeps no record of the press, so it shows progress
   * only once the caller sets `resuming`.
   */
  onResume: () => void;
  /** The resume is on its way. */
  resuming: boolean;
};

/**
 * Holds no state of its own: a press goes out through `onResume`, and the answer comes back as
 * `resuming`, which is passed on to GlobalLoader. If the resume fails, the caller has to set
 * `resuming` back to false; nothing here ends it.
 */
function PausedPage({ onResume, resuming }: PausedPageProps) {
  // The content is passed to the loader whatever `resuming` says, so this page does not choose
  // between a loading and a resting layout.
  return (
    <GlobalLoader loading={resuming} style={styles.page}>
      <View style={styles.body}>
        <View style={styles.ring}>
          <Image source={Images.pauseLarge} resizeMode="contain" style={styles.icon} aria-hidden />
        </View>
        <Text style={styles.text}>{PAUSED_TEXTS.text}</Text>
        <RitualsButton type="outline" onPress={onResume} style={styles.button}>
          {PAUSED_TEXTS.resume}
        </RitualsButton>
      </View>
    </GlobalLoader>
  );
}

export default memo(PausedPage);

/**
 * A radius of 50 on a 100 by 100 box makes the ring a circle, so the three numbers have to change
 * together. The border lies inside the box, leaving 96 across, and the 40 wide icon has 28 free on
 * each side. The body centres its children at their own width; `alignSelf: 'stretch'` exempts the
 * button, which fills the width inside the padding of 30.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: ritualColors.pausedPage },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: colors.colorAccentMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40, tintColor: kitColors.white },
  text: {
    marginTop: 30,
    marginBottom: 40,
    fontFamily: FONT_FACES.light,
    fontSize: 20,
    color: kitColors.white,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
