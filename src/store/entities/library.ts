// The media library: the video and the audio playlists, each list as last answered.
import { libraryTypes } from '../api/library';
import type { Library } from './records';
import { isPlain, payloadOf, type EntityAction } from './tables';

export const initialLibrary: Library = { videos: [], audios: [] };

/**
 * Null means no usable list, which differs from an answered empty one: `{ results: [] }` gives
 * `[]`, which is truthy and still empties the stored list.
 */
const listOf = (action: EntityAction): unknown[] | null => {
  const answer = payloadOf<{ results?: unknown }>(action);
  return isPlain(answer) && Array.isArray(answer.results) ? answer.results : null;
};

export const library = (state = initialLibrary, action: EntityAction): Library => {
  const member =
    action.type === libraryTypes.getYoutubeVideos.success
      ? 'videos'
      : action.type === libraryTypes.getSoundcloudPlaylists.success
        ? 'audios'
        : null;
  if (!member) return state;
  const results = listOf(action);
  // The answered member is replaced, not merged, and the other keeps its reference; without a list
  // the same state object goes back.
  return results ? { ...state, [member]: results } : state;
};
