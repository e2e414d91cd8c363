// Persistence of the `entities` and `cache` slices in the key-value store, and the session gate
// that keeps the app hidden until both are restored and the stored tokens are applied.
import type { Action, Middleware, Reducer } from 'redux';
import {
  createTransform,
  FLUSH,
  persistReducer,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';
import { take } from 'redux-saga/effects';

import { crashReports } from '@/services/platform/crashReports';
import { keyValueStore } from '@/services/platform/keyValueStore';
import { actionTypes } from './actionTypes';
import { entities } from './entities';
import { repairCache, repairLike, type Dropped } from './repairStored';
import { createEntryWriter, withStoredEntries } from './cache/queueStorage';
import { createSliceStorage } from './sliceWrites';

export const persistedSlices = ['entities', 'cache'] as const;

let lastPersistor: Persistor | undefined;

/** The persistor of the last store made: sign-out purges, pauses and resumes it. */
export const getPersistor = () => lastPersistor;
export const setPersistor = (persistor: Persistor) => {
  lastPersistor = persistor;
};
type PersistedSlice = (typeof persistedSlices)[number];

/** The access token and the guest key live only in secure storage, never in the stored copy. */
const secretsLeftOut = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (auth) => {
    if (!auth || typeof auth !== 'object') return auth;
    const { token: _token, guestKey: _guestKey, ...stored } = auth;
    return stored;
  },
  (stored) => stored,
  { whitelist: ['auth'] },
);

/**
 * A stored member replaces the member in memory whole, even one an action changed while the
 * slice was being restored; members that were not stored keep their value in memory.
 */
export const replaceStoredMembers = <S>(inbound: unknown, _original: S, reduced: S): S => {
  if (!inbound || typeof inbound !== 'object' || Array.isArray(inbound)) return reduced;
  const stored = Object.fromEntries(
    Object.entries(inbound).filter(([, value]) => value !== undefined),
  ) as Partial<S>;
  return { ...reduced, ...stored };
};

/** What could not be restored is reported once, by where it was; never its content. */
const reportDropped = (slice: string, dropped: Dropped) => {
  if (!dropped.length) return;
  const places = [...new Set(dropped)].join(', ');
  crashReports.captureException(
    new Error(`Stored ${slice} could not be read in full; started afresh: ${places}`),
  );
};

type Plain = Record<string, unknown>;
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Records restored in the shape the reducers read (an older or damaged copy cannot break them).
const restoreRecords = <S>(inbound: unknown, original: S, reduced: S): S => {
  if (!isPlain(inbound)) return reduced;
  const initial = entities(undefined, { type: '@@restore/shape' }) as unknown as Plain;
  const dropped: Dropped = [];
  const repaired: Plain = {};
  for (const [member, value] of Object.entries(inbound)) {
    if (member === '_persist' || value === undefined) continue;
    repaired[member] =
      member in initial ? repairLike(value, initial[member], member, dropped) : value;
  }
  reportDropped('records', dropped);
  return replaceStoredMembers(repaired, original, reduced);
};

// The queue restored so every kind is there and every entry can be sent.
const restoreQueue = <S>(inbound: unknown, original: S, reduced: S): S => {
  if (!isPlain(inbound)) return reduced;
  const dropped: Dropped = [];
  const repaired = repairCache(inbound, dropped);
  reportDropped('offline writes', dropped);
  return replaceStoredMembers(repaired, original, reduced);
};

// The restore is given all the time storage takes. A time-out would start the slices empty on a
// busy device and then write the empty queue over the stored one, losing the writes not yet sent.
const restoreTimeout = 0;

// redux-persist stages the members; the slice storage serialises and writes them, a slice's
// changes within one window together. The server's records gather for a second (they can be
// fetched again); the queue of unsent writes is small and must survive a kill, so it goes out at
// once.
const unreadable = (key: string) => reportDropped(key, [`${key} (not readable text)`]);
// A refused write (storage full or unavailable) leaves the state whole in memory and is written
// with the next change; the report names the kind of failure only, never what was stored.
const refusedWrite = (key: string, error: unknown) =>
  crashReports.captureException(
    new Error(
      `Storing ${key} was refused (${error instanceof Error ? error.name : typeof error}); ` +
        'kept in memory and written with the next change',
    ),
  );
// The queue's entries are stored one by one (see ./cache/queueStorage): the writer of the newest
// store hears which were found at its restore.
let entryWriter: ReturnType<typeof createEntryWriter> | undefined;

/** A writer of the queue's entries for a new store; it follows the store from `follow`. */
export const newEntryWriter = () => {
  entryWriter = createEntryWriter(keyValueStore, (error) => refusedWrite('queue entries', error));
  return entryWriter;
};

// The records are stored flat, which a restore parses once. The queue keeps the nested form, which
// its entries' storage reads and writes (see ./cache/queueStorage).
const sliceStorages = {
  entities: createSliceStorage(keyValueStore, {
    form: 'flat',
    onUnreadable: unreadable,
    onRefused: refusedWrite,
  }),
  cache: createSliceStorage(
    withStoredEntries(keyValueStore, 'persist:cache', (ids) => entryWriter?.noteRestored(ids)),
    { form: 'nested', windowMs: 0, onUnreadable: unreadable, onRefused: refusedWrite },
  ),
};

const reconcilers = { entities: restoreRecords, cache: restoreQueue };

// Who made each write under way is known only while it is under way.
const notStored: Record<PersistedSlice, string[]> = {
  entities: [],
  cache: ['sentBy', 'session', 'data'],
};

const persistConfig = <S>(key: PersistedSlice, transforms = [] as never[]): PersistConfig<S> =>
  ({
    key,
    storage: sliceStorages[key].storage,
    serialize: false,
    deserialize: sliceStorages[key].deserialize,
    stateReconciler: reconcilers[key],
    transforms,
    blacklist: notStored[key],
    timeout: restoreTimeout,
  }) as PersistConfig<S>;

/** A flush of the persistor writes what is waiting at once, not at the end of its window. */
const flushedAtOnce =
  <S>(key: PersistedSlice, reducer: Reducer<S>): Reducer<S> =>
  (state, action) => {
    const next = reducer(state, action);
    if (action.type === FLUSH) void sliceStorages[key].flush().catch(() => undefined);
    return next;
  };

export const persisted = {
  entities: <S>(reducer: Reducer<S>) =>
    flushedAtOnce(
      'entities',
      persistReducer(persistConfig<S>('entities', [secretsLeftOut as never]), reducer as never),
    ),
  cache: <S>(reducer: Reducer<S>) =>
    flushedAtOnce('cache', persistReducer(persistConfig<S>('cache'), reducer as never)),
};

type RehydrateAction = Action & { key?: string };

/** Waits until both persisted slices have been restored. */
export function* waitForRestore() {
  const pending = new Set<string>(persistedSlices);
  while (pending.size) {
    const action = (yield take(REHYDRATE)) as RehydrateAction;
    if (action.key) pending.delete(action.key);
  }
}

/** Opens once the stored tokens have been applied; stays open for the life of the process. */
export const createSessionGate = () => {
  let open = false;
  const listeners = new Set<() => void>();
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (!open && (action as Action).type === actionTypes.api.auth.setKeychainTokens) {
      open = true;
      listeners.forEach((listener) => listener());
    }
    return result;
  };
  return {
    middleware,
    isOpen: () => open,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

export type SessionGate = ReturnType<typeof createSessionGate>;
