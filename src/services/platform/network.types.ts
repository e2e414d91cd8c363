// What the app needs of the network-state monitor.
export type NetworkState = {
  /** True or false when the platform can tell, null when it cannot (yet). */
  isInternetReachable: () => Promise<boolean | null>;
};
