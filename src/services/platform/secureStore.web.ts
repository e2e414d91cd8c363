// In the browser, credentials live in the tab's session storage: a reload stays signed in, and
// closing the tab forgets them.
import type { SecureStore } from './secureStore.types';

const entry = (service: string, key: string) => `${service}|${key}`;

export const secureStore: SecureStore = {
  set: async (service, key, value) => window.sessionStorage.setItem(entry(service, key), value),
  get: async (service, key) => window.sessionStorage.getItem(entry(service, key)) ?? undefined,
  reset: async (service, key) => window.sessionStorage.removeItem(entry(service, key)),
};
