// The top of the navigation: the container around the navigator tree. It reports every change of
// the navigation state and runs the app-wide reactions (refresh, replay, identity, forced sign-in).
import { NavigationContainer } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationTheme } from '../navigation/navigationTheme';
import { rootNavigation } from '../navigation/rootNavigation';
import { SwitchNavigator } from '../navigation/SwitchNavigator';
import type { NavigationState } from './handleState';
import { useRootReactions } from './useRootReactions';

type Props = {
  onNavigationStateChange: (previous?: NavigationState, current?: NavigationState) => void;
};

// Until the analytics services are wired in, nobody is told who the user is.
const noIdentity = { identify: (_userId: string) => {} };

export default function RootContainer({ onNavigationStateChange }: Props) {
  const previous = useRef<NavigationState | undefined>(undefined);
  useRootReactions(noIdentity);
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
