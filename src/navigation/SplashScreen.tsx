// The first route of the root switch: a plain dark page while it decides where a start lands,
// the signed-in area or the forced sign-in.
import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dashboard } from '@/screens/entry/routes';
import { hideLaunchSplash } from '@/services/platform/launchSplash';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/configureStore';
import { kitColors } from '@/ui/theme/kitColors';
import type { AppScreenProps } from './routeTypes';

/** How long a signed-in start waits for the dashboard's code before it moves on anyway. */
const LANDING_CODE_WAIT_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const selectAuthLoaded = (state: RootState) => state.entities.auth.loaded;
const selectAuthenticated = (state: RootState) => state.entities.auth.authenticated;

export default function SplashScreen({ navigation }: AppScreenProps<'SplashScreen'>) {
  const loaded = useAppSelector(selectAuthLoaded);
  const authenticated = useAppSelector(selectAuthenticated);

  // The stored session is applied before any screen renders, so `authenticated` already tells
  // whether a token is stored; the decision does not wait for `loaded`, it is only taken again
  // when `loaded` changes while the splash is still shown.
  // The signed-in start fades from the splash into the dashboard itself, not into the empty card
  // its code would leave while it arrives (the browser fetches it apart): the move waits for that
  // code, for a bounded time. Only the newest decision moves, and only from the splash.
  const decisions = useRef(0);
  const decide = useEffectEvent(() => {
    const decision = ++decisions.current;
    const move = () => {
      if (decision !== decisions.current || !navigation.isFocused()) return;
      hideLaunchSplash();
      navigation.navigate(authenticated ? 'Main' : 'ForcedSignIn');
    };
    if (!authenticated) return move();
    void Promise.race([Dashboard.preload(), delay(LANDING_CODE_WAIT_MS)]).then(move);
  });
  // Decided as the splash is laid out: a start without a session draws the sign-in screen in the
  // same frame rather than one frame later.
  useLayoutEffect(() => {
    decide();
  }, [loaded]);

  return <View style={styles.splash} testID="splash.screen" />;
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: kitColors.splash } });
