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

export const appConfig = Object.freeze({
  /** REST API base, without a trailing "/". */
  path: `${apiHost}/v1`,
  mediaPath: stripSlash(buildSetting('mediaHost') ?? apiHost),
  webPath: stripSlash(buildSetting('webHost') ?? apiHost),
  bundleId: 'org.quorvanta.app',
  productAnalyticsKey: buildSetting('productAnalyticsKey') ?? '',
  /** The outside video service's embed address; a video's page is this + "/" + its id. */
  videoEmbedPath: stripSlash(buildSetting('videoEmbedUrl') ?? `${apiHost}/players/video/embed`),
  /** The outside audio service's embeddable player, with its closing "/". */
  audioPlayerPath: buildSetting('audioPlayerUrl') ?? `${apiHost}/players/audio/player/`,
  /** The audio service's track API base, without a trailing "/". */
  audioApiPath: stripSlash(buildSetting('audioApiUrl') ?? `${apiHost}/players/audio/api`),
});

export type AppConfig = typeof appConfig;
