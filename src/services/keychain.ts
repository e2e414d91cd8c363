// Token storage: the only durable home of the access token, the refresh token and the guest key.
import { appConfig } from '@/config/appConfig';
import { secureStore } from './platform/secureStore';

const prefix = appConfig.bundleId;

export const TYPES = {
  TOKEN: `${prefix}/token`,
  REFRESH_TOKEN: `${prefix}/refresh_token`,
  GUEST_KEY: `${prefix}/guest_key`,
  /** The account the stored access token belongs to (not a secret): whose session this is. */
  ACCOUNT: `${prefix}/account`,
} as const;

export type KeychainKey = (typeof TYPES)[keyof typeof TYPES];

export const keychain = {
  set: (key: KeychainKey, value = '') => secureStore.set(appConfig.bundleId, key, value),
  get: (key: KeychainKey) => secureStore.get(appConfig.bundleId, key),
  reset: (key: KeychainKey) => secureStore.reset(appConfig.bundleId, key),
};
