// Sending the queued offline writes again: one flush at a time, the seven kinds side by side,
// every entry of a kind at once. What becomes of each entry is settled by its own outcome, in the
// queue's reducer; the flush only sends, in a session of the account that made the writes, and
// waits until what it sent has been answered.
import { nanoid } from 'nanoid/non-secure';
import { all, call, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { authCreators, authTypes } from '../api/auth';
import { pendingRequests, whenSettled, type RequestAction } from '../marrowset';
import type { Action } from 'redux';

import { keychain, TYPES } from '@/services/keychain';
import { queueTabs } from '@/services/platform/queueTabs';
import { waitForRestore } from '../persistence';
import { canReplay, queueOwnerOf, type TiedState } from './accounts';
import { kindNames, queueKinds, type QueueKind } from './kinds';
import {
  FOLD_RECORDS,
  queuedEntries,
  writeTime,
  type CacheState,
  type QueueTable,
} from './reducer';
import { otherTabsListener, underWayElsewhere } from './otherTabs';
import { KEY } from './tempIds';
import { advanceWriteClock } from './writeClock';

/** How many queued writes of a kind are sent before the event loop gets a turn. */
export const REPLAY_BATCH = 25;

/** A flush gives up waiting for answers after this long; what is unanswered stays queued. */
export const FLUSH_WAIT_MS = 60000;

// Flushes running now, of every store of this process (tests run several, as tabs).
let flushesInFlight = 0;
export const isFlushInFlight = () => flushesInFlight > 0;

type CacheRoot = TiedState & { cache: CacheState };

const isSendable = (entry: unknown): entry is QueueTable[string] =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { request?: unknown }).request === 'object' &&
  (entry as { request?: unknown }).request !== null;

/**
 * Replays one kind and returns the entry keys still queued afterwards. A record with a write under
 * way (a live edit, or a replay of an earlier flush still unanswered) is left to that write: its
 * outcome settles the entry, and sending the entry beside it could reach the server twice or in
 * the wrong order.
 */
export function* replayQueuedRequests(kind: QueueKind, entries: QueueTable, account?: string) {
  const keys = Object.keys(entries);
  if (!keys.length) return [] as string[];
  const underWay = new Set(pendingRequests(kind.types).map(kind.keyOf));
  const name = kindNameOf(kind);
  const sendable = keys.filter(
    (key) => !underWay.has(key) && !underWayElsewhere(name, key) && isSendable(entries[key]),
  );
  // In bounded batches, each sent once the one before has been answered, the event loop turning
  // between them: a long queue never holds the page, nor floods the connection. A batch's
  // replays are made as it goes out, not all of them up front in one step.
  const sent: RequestAction[] = [];
  const deadline = Date.now() + FLUSH_WAIT_MS;
  for (let from = 0; from < sendable.length; from += REPLAY_BATCH) {
    if (from > 0) yield delay(0);
    const batch = sendable.slice(from, from + REPLAY_BATCH).map((key): RequestAction => {
      const entry = entries[key];
      return {
        ...kind.replay(key, entry.request.body),
        requestId: nanoid(),
        [KEY]: true,
        madeAt: writeTime(entry),
        account,
      };
    });
    sent.push(...batch);
    for (const action of batch) yield put(action);
    const last = from + REPLAY_BATCH >= sendable.length;
    // Every call ends within its time limit; this bounds a replay waiting behind other calls.
    const left = Math.max(0, deadline - Date.now());
    const { timedOut } = (yield race({
      settled: call(whenSettled, last ? sent : batch),
      timedOut: delay(left, true),
    })) as { timedOut?: true };
    if (timedOut) break;
  }
  const current = (yield select(
    (state: CacheRoot) => state.cache.data[kindNameOf(kind)] ?? {},
  )) as QueueTable;
  return keys.filter((key) => key in current);
}

const kindNameOf = (kind: QueueKind) => kindNames.find((name) => queueKinds[name] === kind)!;

export function* flushCache() {
  flushesInFlight += 1;
  let release: (() => void) | null = null;
  try {
    // One tab of the browser sends the shared queue at a time; the others hear how it went.
    release = (yield call(queueTabs.trySend)) as (() => void) | null;
    if (!release) return;
    yield put({ type: FOLD_RECORDS });
    const state = (yield select((root: CacheRoot) => root)) as CacheRoot;
    if (canReplay(state)) {
      const account = queueOwnerOf(state) as string;
      yield all(
        kindNames.map((kind) =>
          call(replayQueuedRequests, queueKinds[kind], state.cache.data[kind] ?? {}, account),
        ),
      );
    }
    // The queue as it is now, each entry settled by its own outcome.
    const current = (yield select((root: CacheRoot) => root.cache.data)) as CacheState['data'];
    yield put(actionCreators.cache.putCache({ ...current }));
  } finally {
    release?.();
    flushesInFlight -= 1;
  }
}

function* flushSafely(running: { now: boolean }) {
  try {
    yield* flushCache();
  } catch (error) {
    // One broken flush must not stop the next one.
    const message = error instanceof Error ? error.message : typeof error;
    console.error(`The offline queue could not be sent: ${message}`);
  } finally {
    running.now = false;
  }
}

/** Writes made from now on are newer than every write restored from storage. */
function* seedWriteClock() {
  yield call(waitForRestore);
  const queue = (yield select((root: CacheRoot) => root.cache.data)) as CacheState['data'];
  for (const { entry } of queuedEntries(queue)) {
    if (isSendable(entry)) advanceWriteClock(writeTime(entry));
  }
}

/**
 * A session stored by an older version has no account beside its token: the user record says
 * whose it is. Once this tab's session is known, its queue is sent.
 */
function* sendOnceSessionKnown() {
  let asked = false;
  while (true) {
    const action = (yield take([
      authTypes.setKeychainTokens,
      authTypes.getMe.success,
    ])) as Action & {
      tokens?: { token?: string | null };
    };
    const root = (yield select((state: CacheRoot) => state)) as CacheRoot;
    const { session } = root.cache;
    if (action.type === authTypes.setKeychainTokens) {
      asked = Boolean(action.tokens?.token) && !session;
      if (asked) yield put(authCreators.getMe());
      continue;
    }
    if (!asked || typeof session !== 'string') continue;
    asked = false;
    yield call(rememberAccount, session);
    // The start's own check found no session to send the queue in; now there is one.
    if (queuedEntries(root.cache.data).length) yield put(actionCreators.cache.checkCache());
  }
}

function* rememberAccount(account: string) {
  try {
    if (!((yield call(keychain.get, TYPES.ACCOUNT)) as string | undefined)) {
      yield call(keychain.set, TYPES.ACCOUNT, account);
    }
  } catch {
    // Learnt again from the user record at the next start.
  }
}

/** Takes every request for a flush; one that comes while a flush runs is dropped. */
export function* cacheListener() {
  yield fork(seedWriteClock);
  yield fork(otherTabsListener);
  yield fork(sendOnceSessionKnown);
  const running = { now: false };
  while (true) {
    yield take(actionTypes.cache.checkCache);
    if (running.now) continue;
    running.now = true;
    yield fork(flushSafely, running);
  }
}
