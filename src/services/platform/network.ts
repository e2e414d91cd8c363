// The phone's network-state monitor, on NetInfo.
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, Reachability } from './network.types';

// No link at all is offline; with a link, whether the internet answers is known only once the
// platform has probed it.
const reachability = (state: NetInfoState): Reachability => {
  if (state.isConnected === false) return false;
  return state.isInternetReachable ?? null;
};

export const networkState: NetworkState = {
  isInternetReachable: async () => reachability(await NetInfo.fetch()),
  // NetInfo calls a new listener with the state it already knows, then on every change.
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(reachability(state))),
};
