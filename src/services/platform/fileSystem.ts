// The phone's file system, on expo-file-system: paths are file:// addresses inside the app's
// cache folder.
import { File, Paths } from 'expo-file-system';

import type { FileSystem } from './fileSystem.types';

export const fileSystem: FileSystem = {
  cacheDirectory: () => Paths.cache.uri.replace(/\/+$/, ''),
  freeDiskSpace: async () => Paths.availableDiskSpace,
  exists: async (path) => new File(path).exists,
  size: async (path) => {
    const file = new File(path);
    if (!file.exists) throw new Error(`No file at ${path}.`);
    return file.size;
  },
  move: (from, to) => new File(from).move(new File(to)),
  remove: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  // The players open local files by their file:// address.
  playableUri: async (path) => path,
};
