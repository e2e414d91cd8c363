// What the app needs of the device's file system: the cache folder, free space, and whole-file
// operations on paths inside it.
export type FileSystem = {
  /**
   * The app's cache folder, without a trailing "/". The system may empty it when storage runs
   * low, and on iOS its absolute path changes with app updates, so paths are never stored.
   */
  cacheDirectory: () => string;
  /** Bytes still free on the storage that holds the cache folder. */
  freeDiskSpace: () => Promise<number>;
  exists: (path: string) => Promise<boolean>;
  /** Size in bytes; fails when the file is missing. */
  size: (path: string) => Promise<number>;
  /** Moves a file; the target must not exist. */
  move: (from: string, to: string) => Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove: (path: string) => Promise<void>;
  /** An address a media player can open for the file. */
  playableUri: (path: string) => Promise<string>;
};
