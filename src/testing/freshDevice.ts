// A phone as on its first start, before each test of a screen: nothing in secure or key-value
// storage, no dialog or analytics event recorded, and the stand-in back to its demo state.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StandinClient } from '../../standin/client';
import { resetPlatformDoubles } from './platformDoubles';
import { secureStoreEntries } from './secureStore';
import { resetServiceDoubles } from './serviceDoubles';

/** Empties the key-value storage, as on a phone whose app data was cleared. */
export const clearKeyValueStore = (): Promise<void> => AsyncStorage.clear();

export const freshDevice = async (control: StandinClient) => {
  secureStoreEntries.clear();
  resetPlatformDoubles();
  resetServiceDoubles();
  await clearKeyValueStore();
  await control.reset();
};
