// What the offline video cache offers the lesson screens: the map of downloaded videos, the
// progress of the running download, and download, cancel and remove.
import { createContext } from 'react';

import type { ProgressTable } from './cacheController';
import type { VideoLesson, VideoMap } from './videoMap';

export type CacheContextValue = {
  /** The map of downloaded videos; undefined until it has been read. */
  cache: VideoMap | undefined;
  cacheReady: boolean;
  progress: ProgressTable;
  /** Downloads the video at the lesson's `mediaDownloadUrl` for the signed-in user. */
  loadFile: (lesson: VideoLesson) => Promise<void>;
  cancelRequest: (lesson: VideoLesson) => void;
  removeFile: (lesson: VideoLesson) => Promise<void>;
};

// Outside the provider nothing is downloaded and nothing is ever ready.
export const CacheContext = createContext<CacheContextValue>({
  cache: undefined,
  cacheReady: false,
  progress: {},
  loadFile: async () => {},
  cancelRequest: () => {},
  removeFile: async () => {},
});
