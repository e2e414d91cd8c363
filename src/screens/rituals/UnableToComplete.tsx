// A full page that asks whether a ritual could not be completed; its controls only go back.
import { StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { HeaderBack, RitualsButton, Screen } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

/**
 * Frozen and holding only strings, so no part of it can change at run time, although Object.freeze
 * is shallow.
 */
export const UNABLE_TEXTS = Object.freeze({
  title: 'Are you sure you want to mark  this ritual as unable to be completed?',
  note: 'This action cannot be undone.',
  confirm: 'YES, I AM SURE',
});

/**
 * Keeps no state and takes only `navigation` from its props, so the route's params play no part in
 * what is shown.
 */
export default function UnableToComplete({ navigation }: AppScreenProps<'UnableToComplete'>) {
  // One handler for both the header's left control and the red button, so the two leave the page
  // in the same way.
  const back = () => navigation.goBack();
  return (
    <Screen bar="dark" backgroundColor={kitColors.white}>
      <HeaderBack
        withTitle
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
        onLeftPress={back}
      />
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {UNABLE_TEXTS.title}
        </Text>
        <Text style={styles.note}>{UNABLE_TEXTS.note}</Text>
        <RitualsButton type="red" onPress={back}>
          {UNABLE_TEXTS.confirm}
        </RitualsButton>
      </View>
    </Screen>
  );
}

/**
 * `body` centres title, note and button as one group in the height it is given. The title has no
 * line limit and wraps within the 30-point side padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: 26,
    color: colors.colorGreen,
    textAlign: 'center',
  },
  note: {
    fontFamily: FONT_FACES.light,
    fontSize: 14,
    color: colors.colorGreen,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 40,
  },
});
