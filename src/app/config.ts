// The configuration record: addresses and keys compiled in from the build settings.
import Constants from 'expo-constants';

import { defaultApiHost } from '../services/platform/origin';

type Extra = {
  apiHost?: string | null;
  mediaHost?: string | null;
  webHost?: string | null;
  productAnalyticsKey?: string | null;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const stripSlash = (address: string) => address.replace(/\/+$/, '');
const apiHost = stripSlash(extra.apiHost ?? defaultApiHost());

export const appConfig = Object.freeze({
  /** REST API base, without a trailing "/". */
  path: `${apiHost}/v1`,
  mediaPath: stripSlash(extra.mediaHost ?? apiHost),
  webPath: stripSlash(extra.webHost ?? apiHost),
  bundleId: 'org.quorvanta.app',
  productAnalyticsKey: extra.productAnalyticsKey ?? '',
});

export type AppConfig = typeof appConfig;
