// The top of the navigation: the container around the navigator tree. It reports every change of
// the navigation state, runs the app-wide reactions (refresh, replay, identity, forced sign-in)
// and draws the overlays above every screen: loading, server errors, then the network banner.
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * Made once outside the component, so the reactions hook gets the same object at every render and
 * an effect depending on it would not run again.
 */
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

// The reactions follow the signed-in state and the user's id; they render nothing, so a change of
// either re-renders this alone and not the navigator tree beside it.
function RootReactions() {
  useRootReactions(identity);
  return null;
}

// The video cache follows the signed-in user. The navigator tree below is made by the container,
// so a new id re-renders the provider and the screens that read the cache, not the tree.
function UserVideoCache({ children }: { children: ReactNode }) {
  const userId = useAppSelector((state) => state.entities.auth.user.id);
  return <CacheContextProvider userId={userId}>{children}</CacheContextProvider>;
}

export default function RootContainer({ onNavigationStateChange }: Props) {
  const previous = useRef<NavigationState | undefined>(undefined);
  const [firstScreen] = useState(deferred);
  useEffect(() => preloadCodeWhenIdle(preloadOnDemand, firstScreen.promise), [firstScreen]);
  useBrowserHistory();
  const onStateChange = useCallback(
    (state: unknown) => {
      const current = state as NavigationState | undefined;
      if (pastSplash(current)) firstScreen.resolve();
      onNavigationStateChange(previous.current, current);
      previous.current = current;
    },
    [firstScreen, onNavigationStateChange],
  );
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app.root">
        <RootReactions />
        <AndroidStatusBar />
        <UserVideoCache>
          <NavigationContainer
            ref={rootNavigation}
            theme={navigationTheme}
            documentTitle={documentTitle}
            onStateChange={onStateChange}
          >
            <SwitchNavigator />
          </NavigationContainer>
        </UserVideoCache>
        <LoadingOverlay />
        <ErrorObserver />
        <NetworkStatus />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
