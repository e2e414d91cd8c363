// The top of the navigation: the container around the navigator tree. It reports every change of
// the navigation state, runs the app-wide reactions (refresh, replay, identity, forced sign-in)
// and draws the overlays above every screen: loading, server errors, then the network banner.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { documentTitle } from '@/navigation/documentTitle';
import { navigationTheme } from '@/navigation/navigationTheme';
import { rootNavigation } from '@/navigation/rootNavigation';
import { SwitchNavigator } from '@/navigation/SwitchNavigator';
import { useBrowserHistory } from '@/navigation/useBrowserHistory';
import { identifyUser } from '@/services/analytics/identity';
import { preloadCodeWhenIdle } from '@/services/platform/codePreload';
import { CacheContextProvider } from '@/services/videoCache/CacheContextProvider';
import { useAppSelector } from '@/store/hooks';
import { ErrorObserver, LoadingOverlay, NetworkStatus, preloadOnDemand } from '@/ui';
import AndroidStatusBar from './AndroidStatusBar';
import type { NavigationState } from './handleState';
import { useRootReactions } from './useRootReactions';

type Props = {
  onNavigationStateChange: (previous?: NavigationState, current?: NavigationState) => void;
};

const identity = { identify: identifyUser };

/** A promise with its resolve function beside it. */
const deferred = () => {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

// The splash is only the wait for the first real screen: code ahead of need waits past it.
const pastSplash = (state: NavigationState | undefined) =>
  !!state?.routes.length &&
  state.routes[state.index ?? state.routes.length - 1].name !== 'SplashScreen';

export default function RootContainer({ onNavigationStateChange }: Props) {
  const previous = useRef<NavigationState | undefined>(undefined);
  useRootReactions(identity);
  const [firstScreen] = useState(deferred);
  useEffect(() => preloadCodeWhenIdle(preloadOnDemand, firstScreen.promise), [firstScreen]);
  useBrowserHistory();
  const userId = useAppSelector((state) => state.entities.auth.user.id);
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app.root">
        <AndroidStatusBar />
        <CacheContextProvider userId={userId}>
          <NavigationContainer
            ref={rootNavigation}
            theme={navigationTheme}
            documentTitle={documentTitle}
            onStateChange={(state) => {
              const current = state as NavigationState | undefined;
              if (pastSplash(current)) firstScreen.resolve();
              onNavigationStateChange(previous.current, current);
              previous.current = current;
            }}
          >
            <SwitchNavigator />
          </NavigationContainer>
        </CacheContextProvider>
        <LoadingOverlay />
        <ErrorObserver />
        <NetworkStatus />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
