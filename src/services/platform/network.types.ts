// What the app needs of the network-state monitor.

/** True or false when the platform can tell, null when it cannot (yet). */
export type Reachability = boolean | null;

export type NetworkState = {
  isInternetReachable: () => Promise<Reachability>;
  /**
   * Calls `listener` with the current reachability soon after subscribing and again on every
   * change; returns the unsubscribe.
   */
  subscribe: (listener: (reachable: Reachability) => void) => () => void;
};
