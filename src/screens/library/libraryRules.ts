// The library's decisions: the two category cards, the two list screens, when a list shows its
// loader or its error, and the count line of a playlist card.
import type { LibraryAudioPlaylist, LibraryVideoPlaylist } from '@/store/entities/records';

export type PlaylistType = 'video' | 'audio';

export type PlaylistRecord = LibraryVideoPlaylist | LibraryAudioPlaylist;

export const LIBRARY_CATEGORIES = [
  {
    image: 'headphones',
    title: 'Audio Playlists',
    text: "Listen to Quorvanta's teachings and tools for living a life of purpose and joy.",
    route: 'AudioPlaylist',
  },
  {
    image: 'play',
    title: 'Video Playlists',
    text: "Watch videos of Quorvanta's talks, interviews and more for practical life lessons.",
    route: 'VideoPlaylist',
  },
] as const;

/** Each list screen: its kind, header, where its list is kept and where a card leads. */
export const PLAYLIST_SCREENS = {
  video: {
    header: 'VIDEO PLAYLISTS',
    list: 'videos',
    request: 'getYoutubeVideos',
    opens: 'YouTubePlaylist',
  },
  audio: {
    header: 'AUDIO PLAYLISTS',
    list: 'audios',
    request: 'getSoundcloudPlaylists',
    opens: 'SoundCloudPlaylist',
  },
} as const;

/** Every playlist in one request. */
export const PLAYLIST_QUERY = Object.freeze({ limit: 10000 });

type Flags = { loading?: boolean; errors?: unknown };

/**
 * A stored list shows at once, whatever the request is doing; only an empty one waits for the
 * request (the loader) or reports its failure (the error panel).
 */
export const playlistFlags = (stored: readonly unknown[], { loading, errors }: Flags = {}) => ({
  loading: Boolean(loading) && stored.length === 0,
  errors: stored.length === 0 && Boolean(errors),
});

/** What the list body shows: the loader wins over the error panel, which wins over the list. */
export const playlistBody = ({ loading, errors }: { loading: boolean; errors: boolean }) =>
  loading ? 'loader' : errors ? 'error' : 'list';

const countOf = (item: PlaylistRecord, type: PlaylistType): number => {
  if (type === 'audio') {
    const count = (item as LibraryAudioPlaylist).trackCount;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }
  const videos = (item as LibraryVideoPlaylist).videos;
  return Array.isArray(videos) ? videos.length : 0;
};

/** "1 TRACK", "8 TRACKS", "1 VIDEO", "0 VIDEOS". */
export function countLine(item: PlaylistRecord, type: PlaylistType): string {
  const count = countOf(item, type);
  const word = type === 'audio' ? 'TRACK' : 'VIDEO';
  return `${count} ${count === 1 ? word : `${word}S`}`;
}
