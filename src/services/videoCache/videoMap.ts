// The map of downloaded lesson videos, one for the phone and shared by every account on it, kept
// in the key-value store. This module is its only owner: every change goes through
// `changeVideoMap`, one at a time, and every write is announced to the cache provider.
import { fileSystem } from '../platform/fileSystem';
import { keyValueStore } from '../platform/keyValueStore';

export const CACHE_KEY = '@video_cache';

/** One downloaded video. */
export type VideoEntry = {
  /**
   * The file's path under the current cache folder. Only the file name is stored: the cache
   * folder's absolute path can change between runs (iOS moves it with app updates).
   */
  url: string;
  /** The address the file was downloaded from. */
  mediaDownloadUrl: string;
  /** Ids of the users who hold this copy on this phone. */
  users: number[];
};

/** Video name ("<chapter>-<lesson>") → entry. */
export type VideoMap = Record<string, VideoEntry>;

/** The part of a lesson record that names its video. */
export type VideoLesson = { id: unknown; chapter?: unknown; mediaDownloadUrl?: string | null };

const VIDEO_NAME = /^\d+-\d+$/;

// File names come from server ids; only whole numbers may become part of a path.
const wholeNumber = (value: unknown): string | null => {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return String(Number(value));
  return null;
};

/** "<chapter>-<lesson>" for lesson 57 of chapter 12: "12-57"; null unless both are whole numbers. */
export const generateVideoName = (lesson: VideoLesson): string | null => {
  const chapter = wholeNumber(lesson.chapter);
  const id = wholeNumber(lesson.id);
  return chapter === null || id === null ? null : `${chapter}-${id}`;
};

export const videoFileName = (name: string) => `${name}.mp4`;

export const videoFilePath = (name: string) =>
  `${fileSystem.cacheDirectory()}/${videoFileName(name)}`;

const isUserId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The stored entries that make sense; anything else counts as not downloaded. */
const parseMap = (text: string): VideoMap | undefined => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const map: VideoMap = {};
  for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (!VIDEO_NAME.test(name) || typeof value !== 'object' || value === null) continue;
    const { mediaDownloadUrl, users } = value as Partial<Record<keyof VideoEntry, unknown>>;
    if (typeof mediaDownloadUrl !== 'string' || !Array.isArray(users)) continue;
    map[name] = { url: videoFilePath(name), mediaDownloadUrl, users: users.filter(isUserId) };
  }
  return map;
};

/** The stored map, or undefined when nothing readable is stored. */
export const getCache = async (): Promise<VideoMap | undefined> => {
  const text = await keyValueStore.getItem(CACHE_KEY);
  return text === null ? undefined : parseMap(text);
};

type Listener = (map: VideoMap) => void;
const listeners = new Set<Listener>();

/** Called with the whole map after every write; returns the unsubscribe. */
export const subscribeVideoMap = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Replaces the stored map and tells the subscribers. */
export const setCache = async (map: VideoMap): Promise<void> => {
  const stored: Record<string, VideoEntry> = {};
  for (const [name, entry] of Object.entries(map)) {
    stored[name] = { ...entry, url: videoFileName(name) };
  }
  await keyValueStore.setItem(CACHE_KEY, JSON.stringify(stored));
  for (const listener of [...listeners]) listener(map);
};

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs a read-change-write of the map after the ones before it have finished, so that the
 * provider and the clean-up task never write over each other's changes.
 */
export const changeVideoMap = <T>(change: () => Promise<T>): Promise<T> => {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
};

// ---- pure steps on a map ------------------------------------------------------------------

/** The map with the user holding the video downloaded from `mediaDownloadUrl`. */
export const withHolder = (
  map: VideoMap,
  name: string,
  mediaDownloadUrl: string,
  userId: number,
): VideoMap => {
  const users = map[name]?.users ?? [];
  return {
    ...map,
    [name]: {
      url: videoFilePath(name),
      mediaDownloadUrl,
      users: users.includes(userId) ? users : [...users, userId],
    },
  };
};

/** The map without the user's hold on the video, and whether the file is now held by nobody. */
export const withoutHolder = (
  map: VideoMap,
  name: string,
  userId: number,
): { map: VideoMap; orphaned: boolean } => {
  const entry = map[name];
  if (!entry) return { map, orphaned: false };
  const users = entry.users.filter((user) => user !== userId);
  if (users.length) return { map: { ...map, [name]: { ...entry, users } }, orphaned: false };
  const { [name]: _removed, ...rest } = map;
  return { map: rest, orphaned: true };
};
