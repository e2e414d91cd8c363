// The first route of the root switch: a plain dark page while it decides where a start lands,
// the signed-in area or the forced sign-in.
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hideLaunchSplash } from '@/services/platform/launchSplash';
import type { RootState } from '@/store/configureStore';
import { kitColors } from '@/ui/theme/kitColors';
import type { AppScreenProps } from './routeTypes';

const selectAuthLoaded = (state: RootState) => state.entities.auth.loaded;
const selectAuthenticated = (state: RootState) => state.entities.auth.authenticated;

export default function SplashScreen({ navigation }: AppScreenProps<'SplashScreen'>) {
  const loaded = useSelector(selectAuthLoaded);
  const authenticated = useSelector(selectAuthenticated);

  // The stored session is applied before any screen renders, so `authenticated` already tells
  // whether a token is stored; the decision does not wait for `loaded`, it is only taken again
  // when `loaded` changes while the splash is still shown.
  const decide = useEffectEvent(() => {
    hideLaunchSplash();
    navigation.navigate(authenticated ? 'Main' : 'ForcedSignIn');
  });
  useEffect(() => {
    decide();
  }, [loaded]);

  return <View style={styles.splash} testID="splash.screen" />;
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: kitColors.splash } });
