// The event-analytics events of the media library: which outside playlist or video was opened,
// by its id at the outside service.
import { eventAnalytics } from '../platform/eventAnalytics';

export const MediaEvents = Object.freeze({
  soundcloudPlaylistPlayed: 'soundcloud_playlist_played',
  youtubeVideoWatched: 'youtube_video_watched',
} as const);

export type MediaEventName = (typeof MediaEvents)[keyof typeof MediaEvents];

export const mediaEvents = {
  /** `id` is the playlist's or video's id at the outside service. */
  log: (event: MediaEventName, id: string) => eventAnalytics.track(event, { id }),
};
