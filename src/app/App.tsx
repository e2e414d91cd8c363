// The root component: the store provider and the persistence gate around the app.
import { Provider } from 'react-redux';

import { handleState } from './handleState';
import PersistenceGate from './PersistenceGate';
import RootContainer from './RootContainer';
import { persistor, sessionGate, store } from './store';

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
