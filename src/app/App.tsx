// The root component: the store provider and the persistence gate around the app.
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import DeviceUsageTracker from './DeviceUsageTracker';
import { handleState } from './handleState';
import { fetchLandingCode } from './landingCode';
import PersistenceGate from './PersistenceGate';
import RootContainer from './RootContainer';
import { setUpServices } from './startupServices';
import { persistor, sessionGate, store } from './store';

// Runs once, when this module is first loaded, not at a render. App itself may mount later, since
// Root holds it back until the fonts have loaded or failed.
void fetchLandingCode();

export default function App() {
  useEffect(() => {
    // A second mount gets the promise kept from the first call, so nothing is set up twice.
    void setUpServices();
  }, []);

  return (
    <Provider store={store}>
      <PersistenceGate persistor={persistor} sessionGate={sessionGate}>
        <DeviceUsageTracker />
        <RootContainer onNavigationStateChange={handleState} />
      </PersistenceGate>
    </Provider>
  );
}
