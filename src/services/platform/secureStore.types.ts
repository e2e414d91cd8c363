// What the app needs of a secure credential store.
export type SecureStore = {
  set: (service: string, key: string, value: string) => Promise<void>;
  /** The stored value, or undefined when the key holds none. */
  get: (service: string, key: string) => Promise<string | undefined>;
  reset: (service: string, key: string) => Promise<void>;
};
