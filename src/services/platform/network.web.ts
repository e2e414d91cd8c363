// The browser's view of the network. NetInfo's web build probes an outside address to learn
// whether the internet is reachable; the browser's own offline flag needs no request.
import type { NetworkState } from './network.types';

export const networkState: NetworkState = {
  isInternetReachable: async () => (navigator.onLine ? true : false),
};
