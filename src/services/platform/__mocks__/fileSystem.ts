// Test double of the file system: an in-memory cache folder of files known by their sizes, with
// free space and faults that tests set.
import type { FileSystem } from '../fileSystem.types';

export const CACHE_DIRECTORY = 'file:///data/cache';

/** Path → size in bytes. */
export const storedFiles = new Map<string, number>();
export const fileSystemState = { freeSpace: 10_000_000, failRemove: false };

export const resetFileSystem = () => {
  storedFiles.clear();
  Object.assign(fileSystemState, { freeSpace: 10_000_000, failRemove: false });
};

const sizeOf = (path: string) => {
  const size = storedFiles.get(path);
  if (size === undefined) throw new Error(`No file at ${path}.`);
  return size;
};

export const fileSystem: FileSystem = {
  cacheDirectory: () => CACHE_DIRECTORY,
  freeDiskSpace: async () => fileSystemState.freeSpace,
  exists: async (path) => storedFiles.has(path),
  size: async (path) => sizeOf(path),
  move: async (from, to) => {
    if (storedFiles.has(to)) throw new Error(`A file is already at ${to}.`);
    const size = sizeOf(from);
    storedFiles.delete(from);
    storedFiles.set(to, size);
  },
  remove: async (path) => {
    if (fileSystemState.failRemove) throw new Error(`${path} cannot be deleted.`);
    storedFiles.delete(path);
  },
  playableUri: async (path) => path,
};
