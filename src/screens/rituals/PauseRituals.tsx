// The question before pausing all rituals at once. Confirmed, it pauses them and, once its own
// request has succeeded, goes back to the list, which then shows its paused page.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { GlobalLoader, HeaderBack, RitualsButton, Screen, showAlert } from '@/ui';
import { colors, fontBody, fontTitle } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import { hasErrors, isLoaded, isLoading } from './ritualListSelectors';

export const PAUSE_ALL_TEXTS = Object.freeze({
  title: 'Are you sure you want to pause rituals?',
  text: 'While rituals are paused, no updates to your rituals can be made and no missed rituals will be evaluated.',
  confirm: 'YES I’M SURE',
  errorTitle: 'Loading error',
  errorText: 'An error has occured while pausing rituals',
});

const CLOSE = [{ text: 'Close' }] as const;

export default function PauseRituals({ navigation }: AppScreenProps<'PauseRituals'>) {
  const dispatch = useDispatch();
  // The three flags are read from the store, not from this screen, so they can still tell of an
  // earlier pause when the screen opens. That is why a loaded flag alone must not lead back.
  const loading = useAppSelector(isLoading('pauseRituals'));
  const loaded = useAppSelector(isLoaded('pauseRituals'));
  const failed = useAppSelector(hasErrors('pauseRituals'));

  // Only a pause sent from here, seen starting and then succeeding, leads back.
  const sent = useRef<'no' | 'pressed' | 'started'>('no');
  // The steps run in one direction: a press sets 'pressed', loading turning true makes it
  // 'started', and loaded turning true then goes back. A loaded flag left from an earlier pause
  // finds 'no' or 'pressed' and does nothing.
  useEffect(() => {
    if (sent.current === 'pressed' && loading) sent.current = 'started';
    else if (sent.current === 'started' && loaded) {
      // Reset before leaving, so a later run of this effect with loaded still true does not go
      // back a second time.
      sent.current = 'no';
      navigation.goBack();
    }
  }, [loading, loaded, navigation]);

  // Depends on the failure flag alone: redraws while it stays true show no further alert, and a
  // new failure shows one once the flag has been false in between. The screen stays open, so the
  // button can be pressed again.
  useEffect(() => {
    if (failed) showAlert(PAUSE_ALL_TEXTS.errorTitle, PAUSE_ALL_TEXTS.errorText, CLOSE);
  }, [failed]);

  return (
    <GlobalLoader loading={loading}>
      <Screen bar="dark" backgroundColor={kitColors.white} translucentBar>
        <HeaderBack iconColor={colors.colorAccentMedium} onLeftPress={() => navigation.goBack()} />
        <View style={styles.body}>
          <Text role="heading" style={styles.title}>
            {PAUSE_ALL_TEXTS.title}
          </Text>
          <Text style={styles.text}>{PAUSE_ALL_TEXTS.text}</Text>
        </View>
        <View style={styles.footer}>
          <RitualsButton
            type="red"
            onPress={() => {
              // Marked before the dispatch, so the effect finds 'pressed' when the loading flag
              // turns true. Marked later, the start could be missed and the screen would stay open
              // after a success.
              sent.current = 'pressed';
              dispatch(actionCreators.api.rituals.pauseRituals());
            }}
          >
            {PAUSE_ALL_TEXTS.confirm}
          </RitualsButton>
        </View>
      </Screen>
    </GlobalLoader>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  title: { ...fontTitle, color: colors.colorGreen },
  text: { ...fontBody, textAlign: 'center', marginTop: 20 },
  footer: { paddingHorizontal: 30, paddingBottom: 30 },
});
