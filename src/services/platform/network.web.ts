// The browser's view of the network. NetInfo's web build probes an outside address to learn
// whether the internet is reachable; the browser's own offline flag needs no request.
import type { NetworkState } from './network.types';

const online = () => navigator.onLine;

export const networkState: NetworkState = {
  isInternetReachable: async () => online(),
  subscribe: (listener) => {
    const report = () => listener(online());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Like NetInfo, a new listener hears the state as it is now; on a later tick, as a change.
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
