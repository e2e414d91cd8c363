// The phone's network-state monitor, on NetInfo.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './network.types';

export const networkState: NetworkState = {
  isInternetReachable: async () => {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return false;
    return state.isInternetReachable ?? null;
  },
};
