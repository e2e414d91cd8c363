// The top of the navigation: the container around the navigator tree. It reports every change of
// the navigation state and sends a user who stops being signed in to the forced sign-in.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigationTheme } from '../navigation/navigationTheme';
import { rootNavigation } from '../navigation/rootNavigation';
import { SwitchNavigator } from '../navigation/SwitchNavigator';
import type { RootState } from '../store/configureStore';
import type { NavigationState } from './handleState';

type Props = {
  onNavigationStateChange: (previous?: NavigationState, current?: NavigationState) => void;
};

const selectAuthenticated = (state: RootState) => state.entities.auth.authenticated;

/** Sign-out and a refused token refresh both end signed out, wherever the user was. */
const useForcedSignInWhenSignedOut = () => {
  const authenticated = useSelector(selectAuthenticated);
  const firstRender = useRef(true);
  useEffect(() => {
    // At start the splash screen makes this choice.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (!authenticated && rootNavigation.isReady()) rootNavigation.navigate('ForcedSignIn');
  }, [authenticated]);
};

export default function RootContainer({ onNavigationStateChange }: Props) {
  const previous = useRef<NavigationState | undefined>(undefined);
  useForcedSignInWhenSignedOut();
  return (
    <View style={styles.root} testID="app.root">
      <NavigationContainer
        ref={rootNavigation}
        theme={navigationTheme}
        onStateChange={(state) => {
          const current = state as NavigationState | undefined;
          onNavigationStateChange(previous.current, current);
          previous.current = current;
        }}
      >
        <SwitchNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
