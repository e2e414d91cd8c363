// Browser-only helpers behind the web file system and downloads: the app's cache folder is one
// folder of the origin private file system, and a path names a file directly inside it.
const CACHE_FOLDER = 'cache';

/** The prefix of every path the web file system hands out. */
export const OPFS_CACHE_DIRECTORY = `opfs:/${CACHE_FOLDER}`;

let folder: Promise<FileSystemDirectoryHandle> | undefined;

export const cacheFolder = (): Promise<FileSystemDirectoryHandle> => {
  folder ??= navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle(CACHE_FOLDER, { create: true }));
  return folder;
};

/** The file name a path stands for; anything outside the cache folder is refused. */
export const fileNameOf = (path: string): string => {
  const prefix = `${OPFS_CACHE_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (!name || name.includes('/') || name === '.' || name === '..') {
    throw new Error(`${path} is not a file of the cache folder.`);
  }
  return name;
};

export const isMissingEntry = (error: unknown): boolean =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export const fileHandle = async (path: string, create = false): Promise<FileSystemFileHandle> =>
  (await cacheFolder()).getFileHandle(fileNameOf(path), { create });

/** A writer that replaces the file's content once it is closed, and discards it when aborted. */
export const openFileWriter = async (path: string): Promise<FileSystemWritableFileStream> =>
  (await fileHandle(path, true)).createWritable();
