// The root component: the store provider and the persistence gate around the app.
import { Provider } from 'react-redux';

import { appNameRecord } from './appName';
import { handleState, type NavigationState } from './handleState';
import PersistenceGate from './PersistenceGate';
import { persistor, sessionGate, store } from './store';
import { StyleSheet, Text, View } from 'react-native';

type ContainerProps = {
  onNavigationStateChange: (previous?: NavigationState, current?: NavigationState) => void;
};

// Stands in for the root container until the navigator tree is mounted here.
function RootContainer(_props: ContainerProps) {
  return (
    <View style={styles.container} testID="app.root">
      <Text accessibilityRole="header" style={styles.title}>
        {appNameRecord.displayName}
      </Text>
    </View>
  );
}

// Stands in for the device-usage tracker.
function DeviceUsageTracker() {
  return null;
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistenceGate persistor={persistor} sessionGate={sessionGate}>
        <DeviceUsageTracker />
        <RootContainer onNavigationStateChange={handleState} />
      </PersistenceGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22 },
});
