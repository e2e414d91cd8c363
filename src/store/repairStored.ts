// What a restored slice may hold: stored data written by an older version, or damaged, is
// brought into the shape the reducers read. A member of the wrong kind starts from its initial
// value; a queued write that cannot be sent is dropped. Nothing here throws: a damaged store
// must never keep the app from starting, writing or sending its queue.
import { kindNames } from './cache/kinds';
import type { CacheState, Queue, QueuedWrite, QueueTable } from './cache/reducer';

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOfValue = (value: unknown) =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/** Counts what was dropped, by where it was, for one report per restore. */
export type Dropped = string[];

/**
 * A stored record set of the shape of `initial`: containers (objects with members in their
 * initial value) are repaired member by member; tables (empty objects at first) and lists must
 * only be of the right kind.
 */
export const repairLike = (stored: unknown, initial: unknown, where: string, dropped: Dropped) => {
  if (initial === undefined || initial === null) return stored;
  if (kindOfValue(stored) !== kindOfValue(initial)) {
    dropped.push(where);
    return initial;
  }
  if (!isPlain(initial) || !isPlain(stored) || !Object.keys(initial).length) return stored;
  let repaired: Plain | undefined;
  for (const member of Object.keys(initial)) {
    if (!(member in stored)) continue;
    const value = repairLike(stored[member], initial[member], `${where}.${member}`, dropped);
    if (value !== stored[member]) {
      repaired ??= { ...stored };
      repaired[member] = value;
    }
  }
  return repaired ?? stored;
};

const isQueuedWrite = (entry: unknown): entry is QueuedWrite =>
  isPlain(entry) &&
  isPlain(entry.request) &&
  typeof entry.ts === 'number' &&
  (entry.madeAt === undefined || typeof entry.madeAt === 'number');

const repairQueue = (stored: unknown, where: string, dropped: Dropped): Partial<Queue> => {
  const queue: Record<string, QueueTable> = {};
  if (!isPlain(stored)) {
    if (stored !== undefined) dropped.push(where);
    return queue;
  }
  for (const kind of kindNames) {
    const table = stored[kind];
    if (table === undefined) continue;
    if (!isPlain(table)) {
      dropped.push(`${where}.${kind}`);
      continue;
    }
    const kept: Record<string, QueuedWrite> = {};
    for (const [key, entry] of Object.entries(table)) {
      if (isQueuedWrite(entry)) kept[key] = entry;
      else dropped.push(`${where}.${kind}`);
    }
    queue[kind] = kept;
  }
  return queue;
};

/**
 * The stored queue as the reducer reads it: every kind present (a kind a version did not have
 * starts empty), entries without their request dropped, the owner and set-aside writes checked.
 */
export const repairCache = (stored: Plain, dropped: Dropped): Partial<CacheState> => {
  const repaired: { -readonly [K in keyof CacheState]?: CacheState[K] } = {};
  if ('data' in stored) {
    repaired.data = {
      ...Object.fromEntries(kindNames.map((kind) => [kind, {}])),
      ...repairQueue(stored.data, 'cache.data', dropped),
    } as Queue;
  }
  if ('owner' in stored) {
    const { owner } = stored;
    if (owner === null || (typeof owner === 'string' && owner)) repaired.owner = owner;
    else dropped.push('cache.owner');
  }
  if ('parked' in stored) {
    if (isPlain(stored.parked)) {
      repaired.parked = Object.fromEntries(
        Object.entries(stored.parked).map(([account, queue]) => [
          account,
          repairQueue(queue, 'cache.parked', dropped),
        ]),
      );
    } else dropped.push('cache.parked');
  }
  return repaired;
};
