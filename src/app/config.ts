// The configuration record: addresses and keys compiled in from the build settings.
import Constants from 'expo-constants';

import { defaultApiHost } from '@/services/platform/origin';

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

/** A build setting, or undefined when it was left empty. */
export const buildSetting = (name: string): string | undefined => {
  const value = extra[name];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

const stripSlash = (address: string) => address.replace(/\/+$/, '');
const apiHost = stripSlash(buildSetting('apiHost') ?? defaultApiHost());
const mediaPath = stripSlash(buildSetting('mediaHost') ?? apiHost);

export const appConfig = Object.freeze({
  /** REST API base, without a trailing "/". */
  path: `${apiHost}/v1`,
  mediaPath,
  webPath: stripSlash(buildSetting('webHost') ?? apiHost),
  bundleId: 'org.quorvanta.app',
  productAnalyticsKey: buildSetting('productAnalyticsKey') ?? '',
  /** The journal's overview video (an HLS manifest); by default the media host's test stream. */
  journalOverviewVideo: buildSetting('journalOverviewVideo') ?? `${mediaPath}/media/hls/lesson.m3u8`,
});

export type AppConfig = typeof appConfig;
