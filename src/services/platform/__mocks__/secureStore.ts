// Test double of the secure store: an in-memory table that tests can read, fill and break.
import type { SecureStore } from '../secureStore.types';

export const secureStoreEntries = new Map<string, string>();
export const secureStoreFaults = { failReads: false };

const entry = (service: string, key: string) => `${service}|${key}`;

export const secureStore: SecureStore = {
  set: async (service, key, value) => {
    secureStoreEntries.set(entry(service, key), value);
  },
  get: async (service, key) => {
    if (secureStoreFaults.failReads) throw new Error('The secure store cannot be read.');
    return secureStoreEntries.get(entry(service, key));
  },
  reset: async (service, key) => {
    secureStoreEntries.delete(entry(service, key));
  },
};
