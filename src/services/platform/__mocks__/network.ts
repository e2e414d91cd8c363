// Test double of the network-state monitor: tests say what it answers.
import type { NetworkState } from '../network.types';

export const networkDouble: { reachable: boolean | null } = { reachable: true };

export const resetNetwork = () => {
  networkDouble.reachable = true;
};

export const networkState: NetworkState = {
  isInternetReachable: async () => networkDouble.reachable,
};
