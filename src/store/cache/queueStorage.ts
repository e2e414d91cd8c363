// The queue's entries are stored one by one, each under a key of its own, so that queueing or
// settling a write writes that write only, however long the queue. The rest of the `cache` slice
// (its owner, the parked writes of other accounts) stays in the slice's stored record. A record
// stored by an earlier version still holds the entries in its `data` member: they are read at
// restore, written under their own keys, and the member is dropped with the slice's next write.
// An entry set aside for another account keeps its key until it leaves the parked writes too:
// the slice's record, which holds the parked copy, may reach storage later than the key would be
// removed, and the write must be stored in one place or the other all the while.
import type { Store } from 'redux';

import type { KeyValueStore } from '@/services/platform/keyValueStore.types';
import { kindNames, type KindName } from './kinds';
import { changedEntryOf, writeTime, type CacheState, type QueuedWrite } from './reducer';

/** Stored entries' keys: outside "persist:", which a sent crash report clears. */
export const ENTRY_PREFIX = 'queue:';

export const entryKey = (kind: KindName, key: string) =>
  `${ENTRY_PREFIX}${kind}:${encodeURIComponent(key)}`;

const parseEntryKey = (stored: string): { kind: KindName; key: string } | undefined => {
  const rest = stored.slice(ENTRY_PREFIX.length);
  const colon = rest.indexOf(':');
  const kind = rest.slice(0, colon) as KindName;
  if (colon < 0 || !kindNames.includes(kind)) return undefined;
  try {
    return { kind, key: decodeURIComponent(rest.slice(colon + 1)) };
  } catch {
    return undefined;
  }
};

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const newer = (a: unknown, b: unknown) =>
  isPlain(a) && isPlain(b) && writeTime(a as QueuedWrite) > writeTime(b as QueuedWrite);

type Parked = CacheState['parked'];

/** Whether some account's parked writes hold this entry (the same write, by its time). */
const parkedHolds = (parked: unknown, kind: KindName, key: string, entry?: unknown) => {
  if (!isPlain(parked)) return false;
  return Object.values(parked).some((queue) => {
    const table = isPlain(queue) ? queue[kind] : undefined;
    const held = isPlain(table) ? table[key] : undefined;
    if (!isPlain(held)) return false;
    return (
      entry === undefined ||
      (isPlain(entry) && writeTime(held as QueuedWrite) === writeTime(entry as QueuedWrite))
    );
  });
};

const parkedOf = (members: Record<string, unknown>): unknown => {
  if (typeof members.parked !== 'string') return undefined;
  try {
    return JSON.parse(members.parked) as unknown;
  } catch {
    return undefined;
  }
};

type Restored = (ids: readonly string[]) => void;

/**
 * The store the `cache` slice is written to, whose restore of `sliceKey` takes in the entries
 * stored one by one (beside those of an earlier version's `data` member; of two entries of one
 * record, the newer write). `restored` hears which entry keys were there.
 */
export const withStoredEntries = (
  base: KeyValueStore,
  sliceKey: string,
  restored: Restored,
): KeyValueStore => ({
  ...base,
  getItem: async (key) => {
    const text = await base.getItem(key);
    if (key !== sliceKey) return text;
    const ids = (await base.getAllKeys()).filter((id) => id.startsWith(ENTRY_PREFIX));
    restored(ids);
    if (!ids.length) return text;
    let members: Record<string, unknown> = {};
    if (text !== null) {
      try {
        const parsed = JSON.parse(text) as unknown;
        if (!isPlain(parsed)) return text;
        members = parsed;
      } catch {
        // Reported as unreadable by the slice's own reading; the entries still count.
      }
    }
    let data: Record<string, unknown> = {};
    if (typeof members.data === 'string') {
      try {
        const earlier = JSON.parse(members.data) as unknown;
        if (isPlain(earlier)) data = earlier;
      } catch {
        // An unreadable member is repaired at restore.
      }
    }
    const parked = parkedOf(members);
    const texts = await Promise.all(ids.map((id) => base.getItem(id).catch(() => null)));
    ids.forEach((id, index) => {
      const named = parseEntryKey(id);
      const entryText = texts[index];
      if (!named || entryText === null) return;
      let entry: unknown;
      try {
        entry = JSON.parse(entryText);
      } catch {
        return;
      }
      // Kept for another account, it comes back with that account's parked writes.
      if (parkedHolds(parked, named.kind, named.key, entry)) return;
      const table = isPlain(data[named.kind]) ? (data[named.kind] as Record<string, unknown>) : {};
      const other = table[named.key];
      if (other === undefined || !newer(other, entry)) {
        data[named.kind] = { ...table, [named.key]: entry };
      }
    });
    return JSON.stringify({ ...members, data: JSON.stringify(data) });
  },
});

type Root = { cache: CacheState };

/**
 * Writes each changed entry under its key and removes the keys of entries gone. A table that did
 * not change (the same object) is not looked at; in a changed one, entries are compared by
 * reference, so a change costs the size of its kind's table in comparisons and one write.
 */
export const createEntryWriter = (base: KeyValueStore, onRefused: (error: unknown) => void) => {
  // What each stored entry key holds (by kind and entry key), as far as this writer knows: the
  // entry object written, or `null` for one found at restore (written again once, with what the
  // restore made of it).
  const written = new Map<KindName, Map<string, QueuedWrite | null>>(
    kindNames.map((kind) => [kind, new Map()]),
  );
  const lastTables = new Map<KindName, unknown>();
  let reported = false;
  const refused = (error: unknown) => {
    if (!reported) onRefused(error);
    reported = true;
  };

  const noteRestored: Restored = (ids) => {
    for (const id of ids) {
      const named = parseEntryKey(id);
      if (named && !written.get(named.kind)!.has(named.key)) {
        written.get(named.kind)!.set(named.key, null);
      }
    }
    // Every table is looked at again with what the restore brought.
    lastTables.clear();
  };

  const put = (kind: KindName, key: string, entry: QueuedWrite) => {
    const stored = written.get(kind)!;
    if (stored.get(key) === entry) return;
    stored.set(key, entry);
    base.setItem(entryKey(kind, key), JSON.stringify(entry)).then(
      () => {
        reported = false;
      },
      (error: unknown) => {
        // Written again with the next change of its kind.
        if (stored.get(key) === entry) stored.delete(key);
        lastTables.delete(kind);
        refused(error);
      },
    );
  };

  const drop = (kind: KindName, key: string) => {
    written.get(kind)!.delete(key);
    base.removeItem(entryKey(kind, key)).catch(refused);
  };

  const write = (data: CacheState['data'] | undefined, parked: Parked) => {
    if (!data) return;
    for (const kind of kindNames) {
      const table = data[kind];
      const last = lastTables.get(kind);
      if (table === last) continue;
      lastTables.set(kind, table);
      const stored = written.get(kind)!;
      const current: Readonly<Record<string, QueuedWrite>> = table ?? {};
      // A write queued or settled changes one entry: that entry alone is written or removed.
      const changed = table && last !== undefined ? changedEntryOf(table, last) : undefined;
      if (changed !== undefined) {
        if (Object.prototype.hasOwnProperty.call(current, changed))
          put(kind, changed, current[changed]);
        else if (stored.has(changed) && !parkedHolds(parked, kind, changed)) drop(kind, changed);
        continue;
      }
      let count = 0;
      for (const key in current) {
        count += 1;
        put(kind, key, current[key]);
      }
      if (stored.size === count) continue;
      for (const key of [...stored.keys()]) {
        if (key in current || parkedHolds(parked, kind, key)) continue;
        drop(kind, key);
      }
    }
  };

  return {
    noteRestored,
    /** Keeps the stored entries in step with the store's queue from now on. */
    follow: (store: Store) => {
      let last: unknown;
      let lastParked: unknown;
      const check = () => {
        const {
          data,
          parked,
          _persist: persist,
        } = (store.getState() as Root).cache as CacheState & {
          _persist?: { rehydrated?: boolean };
        };
        // Until the stored queue is back, the queue in memory is not the whole of it.
        if (!persist?.rehydrated || (data === last && parked === lastParked)) return;
        // A change of the parked writes alone may free keys of tables that did not change.
        if (parked !== lastParked) lastTables.clear();
        last = data;
        lastParked = parked;
        write(data, parked);
      };
      check();
      return store.subscribe(check);
    },
  };
};
