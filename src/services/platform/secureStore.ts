// The phone's secure credential store: each entry is an internet credential whose server and user
// names are its key, readable only while the device is unlocked and never moved to another device.
import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './secureStore.types';

export const secureStore: SecureStore = {
  set: async (service, key, value) => {
    await Keychain.setInternetCredentials(key, key, value, {
      service,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
  get: async (service, key) => {
    const credentials = await Keychain.getInternetCredentials(key, { service });
    return credentials ? credentials.password : undefined;
  },
  reset: async (service, key) => {
    await Keychain.resetInternetCredentials({ server: key, service });
  },
};
