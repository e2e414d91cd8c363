// Test double of the network-state monitor: tests say what it answers, and `setReachable` tells
// the subscribers of a change as the phone would.
import type { NetworkState, Reachability } from '../network.types';

export const networkDouble: { reachable: Reachability } = { reachable: true };

const listeners = new Set<(reachable: Reachability) => void>();

export const setReachable = (reachable: Reachability) => {
  networkDouble.reachable = reachable;
  for (const listener of [...listeners]) listener(reachable);
};

export const resetNetwork = () => {
  networkDouble.reachable = true;
};

export const networkState: NetworkState = {
  isInternetReachable: async () => networkDouble.reachable,
  subscribe: (listener) => {
    listeners.add(listener);
    listener(networkDouble.reachable);
    return () => {
      listeners.delete(listener);
    };
  },
};
