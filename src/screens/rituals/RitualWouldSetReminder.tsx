// The creation's second step: should the new ritual remind the user? Declining creates it at once,
// without a reminder, and goes back to the list; accepting leads on to the reminder's time.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { GlobalLoader, HeaderBack, RitualsButton, Screen } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { createBodyOf, PAGES_BACK, REMINDER_TEXTS } from './ritualFormRules';
import { isLoaded, isLoading } from './ritualListSelectors';

export default function RitualWouldSetReminder({
  navigation,
  route,
}: AppScreenProps<'RitualWouldSetReminder'>) {
  const params = route.params;
  const dispatch = useDispatch();
  const creating = useAppSelector(isLoading('postRitual'));
  const created = useAppSelector(isLoaded('postRitual'));
  // Set once the creation without a reminder has been sent from here.
  const [skipped, setSkipped] = useState(false);

  // The reminder page on top sends its own creation: its success must not move this page.
  const focused = useRef(true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // A success already held when the page opened is not a change: it moves nothing.
  const seenCreated = useRef(created);
  useEffect(() => {
    if (seenCreated.current === created) return;
    seenCreated.current = created;
    if (created && focused.current && skipped) navigation.pop(PAGES_BACK.createdWithoutReminder);
  }, [created, skipped, navigation]);

  const skip = () => {
    dispatch(actionCreators.api.rituals.postRitual(createBodyOf(params.item, params.ritual ?? {})));
    setSkipped(true);
  };

  return (
    <GlobalLoader loading={creating}>
      <Screen bar="dark" backgroundColor={kitColors.white}>
        <HeaderBack onLeftPress={() => navigation.goBack()} iconColor={colors.colorAccentMedium} />
        <View style={styles.question}>
          <Text role="heading" style={styles.questionText}>
            {REMINDER_TEXTS.wouldSet}
          </Text>
        </View>
        <View style={styles.buttons}>
          <RitualsButton
            type="outlineBlue"
            onPress={() => navigation.navigate('RitualSetReminder', params)}
          >
            {REMINDER_TEXTS.yes}
          </RitualsButton>
          <RitualsButton type="outlineBlue" style={styles.second} onPress={skip}>
            {REMINDER_TEXTS.skip}
          </RitualsButton>
        </View>
      </Screen>
    </GlobalLoader>
  );
}

const styles = StyleSheet.create({
  question: { flex: 28, justifyContent: 'flex-end', paddingHorizontal: 30, paddingBottom: 20 },
  questionText: {
    fontFamily: FONT_FACES.light,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  buttons: { flex: 72, justifyContent: 'center', paddingHorizontal: 24 },
  second: { marginTop: 16 },
});
