// The browser's key-value store: IndexedDB, which has no small size limit and does not block the
// page while it writes (localStorage refuses a value over about 5 MB and writes synchronously).
// What an earlier version of the app kept in localStorage is moved over once, before the first
// read. A browser without a usable IndexedDB keeps using localStorage.
import { createStore, del, delMany, get, keys, set, setMany, type UseStore } from 'idb-keyval';

import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

// localStorage behind the store's promises: a step that throws (storage full or refused) is a
// rejected promise, as it is from the database.
const settled = <T>(step: () => T): Promise<T> => new Promise((resolve) => resolve(step()));
const localStore: KeyValueStore = {
  getItem: (key) => settled(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settled(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settled(() => window.localStorage.removeItem(key)),
  getAllKeys: () =>
    settled(() =>
      Array.from(
        { length: window.localStorage.length },
        (_, i) => window.localStorage.key(i) ?? '',
      ),
    ),
  multiRemove: (keys) => settled(() => keys.forEach((key) => window.localStorage.removeItem(key))),
};

/** Moves every key of localStorage into the database; a key the database holds already wins. */
const moveFromLocalStorage = async (db: UseStore) => {
  const storage = globalThis.localStorage;
  if (!storage || storage.length === 0) return;
  const held = new Set((await keys(db)).map(String));
  const moved: [string, string][] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    const value = key === null ? null : storage.getItem(key);
    if (key !== null && value !== null && !held.has(key)) moved.push([key, value]);
  }
  if (moved.length) await setMany(moved, db);
  storage.clear();
};

const openDatabase = async (): Promise<UseStore | null> => {
  if (typeof indexedDB === 'undefined') return null;
  try {
    const db = createStore('quorvanta', 'keyvalue');
    await get('@probe', db);
    await moveFromLocalStorage(db);
    return db;
  } catch {
    return null;
  }
};

let opening: Promise<UseStore | null> | undefined;
const database = () => (opening ??= openDatabase());

/**
 * Starts opening the database now. The browser opens it on its own thread, which on a slow phone
 * takes longer than reading the stored slices: begun as the app's code starts loading, it is open
 * by the time the store first reads.
 */
export const openKeyValueStore = (): void => {
  void database();
};

const withDatabase =
  <A extends unknown[], R>(
    onDatabase: (db: UseStore, ...args: A) => Promise<R>,
    onLocal: (...args: A) => Promise<R>,
  ) =>
  async (...args: A): Promise<R> => {
    const db = await database();
    return db ? onDatabase(db, ...args) : onLocal(...args);
  };

export const keyValueStore: KeyValueStore = {
  getItem: withDatabase(async (db, key: string) => {
    const value = await get<unknown>(key, db);
    return typeof value === 'string' ? value : null;
  }, localStore.getItem),
  setItem: withDatabase(
    (db, key: string, value: string) => set(key, value, db),
    localStore.setItem,
  ),
  removeItem: withDatabase((db, key: string) => del(key, db), localStore.removeItem),
  getAllKeys: withDatabase(async (db) => (await keys(db)).map(String), localStore.getAllKeys),
  multiRemove: withDatabase(
    (db, removed: readonly string[]) => delMany([...removed], db),
    localStore.multiRemove,
  ),
};
