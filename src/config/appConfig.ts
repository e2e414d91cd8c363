// The configuration record: addresses and keys compiled in from the build settings.
import Constants from 'expo-constants';

import { defaultApiHost } from './origin';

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
  /** The outside video service's embed address; a video's page is this + "/" + its id. */
  videoEmbedPath: stripSlash(buildSetting('videoEmbedUrl') ?? `${apiHost}/players/video/embed`),
  /** The outside audio service's embeddable player, with its closing "/". */
  audioPlayerPath: buildSetting('audioPlayerUrl') ?? `${apiHost}/players/audio/player/`,
  /** The audio service's track API base, without a trailing "/". */
  audioApiPath: stripSlash(buildSetting('audioApiUrl') ?? `${apiHost}/players/audio/api`),
  /** The rituals' overview video (an HLS manifest); by default the media host's test stream. */
  ritualsOverviewVideo:
    buildSetting('ritualsOverviewVideo') ?? `${mediaPath}/media/hls/lesson.m3u8`,
  /** The journal's overview video (an HLS manifest); by default the media host's test stream. */
  journalOverviewVideo:
    buildSetting('journalOverviewVideo') ?? `${mediaPath}/media/hls/lesson.m3u8`,
});

export type AppConfig = typeof appConfig;

/** An outside page: its setting, else the stand-in's page of that name beside the API. */
const outsidePage = (setting: string, name: string) =>
  buildSetting(setting) ?? `${apiHost}/outside/${name}`;

/**
 * Pages outside the app that the information pages open or name. Each is a build setting; the
 * defaults are small pages the local stand-in serves, so nothing leaves the machine.
 */
export const outsidePages = Object.freeze({
  support: outsidePage('supportUrl', 'support'),
  mailingList: outsidePage('mailingListUrl', 'mailing-list'),
  videoChannel: outsidePage('videoChannelUrl', 'video-channel'),
  facebook: outsidePage('facebookUrl', 'facebook'),
  twitter: outsidePage('twitterUrl', 'twitter'),
  sanctuary: outsidePage('sanctuaryUrl', 'sanctuary'),
  treeSponsoring: outsidePage('treeSponsoringUrl', 'sponsor-a-tree'),
  book: outsidePage('bookUrl', 'book'),
  dataProtectionAuthorities: outsidePage('dataProtectionAuthoritiesUrl', 'data-protection'),
  advertisingOptOut: outsidePage('advertisingOptOutUrl', 'advertising-choices'),
  privacyPolicy: outsidePage('privacyPolicyUrl', 'privacy-policy'),
  arbitration: outsidePage('arbitrationUrl', 'arbitration'),
});

/** The e-mail addresses the information pages show, as build settings. */
export const contactAddresses = Object.freeze({
  help: buildSetting('helpEmail') ?? 'help@quorvanta.example',
  general: buildSetting('contactEmail') ?? 'hello@quorvanta.example',
  privacy: buildSetting('privacyEmail') ?? 'privacy@quorvanta.example',
});
