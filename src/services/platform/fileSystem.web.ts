// The browser build's file system: the origin private file system, so downloaded videos stay
// after a reload and play without a network.
import type { FileSystem } from './fileSystem.types';
import {
  OPFS_CACHE_DIRECTORY,
  cacheFolder,
  fileHandle,
  fileNameOf,
  isMissingEntry,
  openFileWriter,
} from './opfs';

// Object addresses keep a file's content alive in memory, so each file has at most one and it
// is let go when the file moves or goes.
const playable = new Map<string, string>();

const forget = (path: string) => {
  const uri = playable.get(path);
  if (uri === undefined) return;
  URL.revokeObjectURL(uri);
  playable.delete(path);
};

const copy = async (from: string, to: string) => {
  const source = await (await fileHandle(from)).getFile();
  const writer = await openFileWriter(to);
  try {
    await writer.write(source);
    await writer.close();
  } catch (error) {
    await writer.abort().catch(() => {});
    throw error;
  }
};

export const fileSystem: FileSystem = {
  cacheDirectory: () => OPFS_CACHE_DIRECTORY,
  freeDiskSpace: async () => {
    const { quota = 0, usage = 0 } = await navigator.storage.estimate();
    return Math.max(0, quota - usage);
  },
  exists: async (path) => {
    try {
      await fileHandle(path);
      return true;
    } catch (error) {
      if (isMissingEntry(error)) return false;
      throw error;
    }
  },
  size: async (path) => (await (await fileHandle(path)).getFile()).size,
  move: async (from, to) => {
    forget(from);
    forget(to);
    // Copying through the origin private file system's own move is not in every browser.
    await copy(from, to);
    await (await cacheFolder()).removeEntry(fileNameOf(from));
  },
  remove: async (path) => {
    forget(path);
    try {
      await (await cacheFolder()).removeEntry(fileNameOf(path));
    } catch (error) {
      if (!isMissingEntry(error)) throw error;
    }
  },
  playableUri: async (path) => {
    const known = playable.get(path);
    if (known !== undefined) return known;
    const uri = URL.createObjectURL(await (await fileHandle(path)).getFile());
    playable.set(path, uri);
    return uri;
  },
};
