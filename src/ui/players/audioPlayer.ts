// The outside audio service's embeddable player: the address of its page for a track (the daily
// exercise, an audio lesson) or a playlist (the library), and the guard that keeps its web view
// on that page. Both addresses are build settings.
import { appConfig } from '@/config/appConfig';
import { colors } from '../theme/appTheme';
import { mayLoad } from '../webView/addressGuard';
import { isOutsideId } from './outsideIds';

export type AudioPlayerAddresses = {
  /** The player page, ending in "/player/". */
  player: string;
  /** The service's track API base, without a trailing "/". */
  api: string;
};

export const audioPlayerAddresses = (): AudioPlayerAddresses => ({
  player: appConfig.audioPlayerPath,
  api: appConfig.audioApiPath,
});

type Options = readonly (readonly [key: string, value: string])[];

/** The player's look for a daily exercise: the brand colour, related tracks hidden. */
export const EXERCISE_PLAYER_OPTIONS: Options = [
  ['color', `%23${colors.colorPrimary.slice(1)}`],
  ['auto_play', 'false'],
  ['hide_related', 'true'],
  ['show_comments', 'false'],
  ['show_user', 'true'],
  ['show_reposts', 'false'],
  ['show_teaser', 'false'],
];

/** The player's look for an audio lesson: the large picture ("visual") player. */
export const LESSON_PLAYER_OPTIONS: Options = [
  ['color', `%23${colors.colorPrimary.slice(1)}`],
  ['auto_play', 'false'],
  ['hide_related', 'false'],
  ['show_comments', 'false'],
  ['show_user', 'true'],
  ['show_reposts', 'false'],
  ['show_teaser', 'false'],
  ['visual', 'true'],
];

/** The player's look for a library playlist, in the service's own orange. */
export const PLAYLIST_PLAYER_OPTIONS: Options = [
  ['color', '%23ff5500'],
  ['auto_play', 'false'],
  ['hide_related', 'false'],
  ['show_comments', 'false'],
  ['show_user', 'false'],
  ['show_reposts', 'false'],
  ['show_teaser', 'false'],
];

// The player reads its `url` with the colon after the scheme escaped and the rest as it is.
const withEscapedScheme = (address: string) => address.replace(/^([a-z][a-z\d+.-]*):/i, '$1%3A');

const playerPage = (resource: string, options: Options, addresses: AudioPlayerAddresses) =>
  `${addresses.player}?url=${withEscapedScheme(addresses.api)}${resource}` +
  options.map(([key, value]) => `&${key}=${value}`).join('');

export type TrackPlayer = {
  /** The exercise's player or the audio lesson's. */
  kind: 'exercise' | 'lesson';
  /** The track's private token at the service, when it has one. */
  audioToken?: string | null;
};

/**
 * The player page of one track, or null when the media id is not a plain id. A private track's
 * token follows the id behind "%3Fsecret_token%3", the form the player reads.
 */
export function audioTrackPlayerAddress(
  mediaId: unknown,
  { kind, audioToken }: TrackPlayer,
  addresses = audioPlayerAddresses(),
): string | null {
  const id = typeof mediaId === 'number' ? String(mediaId) : mediaId;
  if (!isOutsideId(id)) return null;
  const token = audioToken ? `%3Fsecret_token%3${encodeURIComponent(audioToken)}` : '';
  const options = kind === 'exercise' ? EXERCISE_PLAYER_OPTIONS : LESSON_PLAYER_OPTIONS;
  return playerPage(`/tracks/${encodeURIComponent(id)}${token}`, options, addresses);
}

/** The player page of one playlist, or null when its id is not a plain id. */
export function audioPlaylistPlayerAddress(
  externalId: unknown,
  addresses = audioPlayerAddresses(),
): string | null {
  if (!isOutsideId(externalId)) return null;
  return playerPage(
    `/playlists/${encodeURIComponent(externalId)}`,
    PLAYLIST_PLAYER_OPTIONS,
    addresses,
  );
}

/**
 * The player's navigation guard: its web view may go only to the player's own pages, matched by
 * parsed origin and path. The web view applies it when given `addresses.player` as its allowed
 * prefix; this is that same rule, for the callers that ask.
 */
export const mayLoadAudioPlayer = (url: string, addresses = audioPlayerAddresses()): boolean =>
  mayLoad(url, { uri: addresses.player }, addresses.player);
