// Sending the queued offline writes again: one flush at a time, the seven kinds side by side,
// every entry of a kind at once, answers matched by request id.
import { nanoid } from 'nanoid/non-secure';
import { all, call, delay, put, race, select, spawn, take } from 'redux-saga/effects';

import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import type { FailureAction, RequestAction, SuccessAction } from '../marrowset';
import { kindNames, queueKinds, type KindName, type QueueKind } from './kinds';
import type { CacheState, QueueTable } from './reducer';
import { KEY } from './tempIds';

/** A flush gives up waiting for answers after this long; what is unanswered stays queued. */
export const FLUSH_WAIT_MS = 60000;

let flushInFlight = false;

export const isFlushInFlight = () => flushInFlight;

type Outcome = SuccessAction | FailureAction;

const noAnswer = (outcome: Outcome, kind: QueueKind) =>
  outcome.type === kind.types.failure &&
  (outcome as FailureAction & { errors?: { response?: { status?: number } } }).errors?.response
    ?.status === undefined;

/** Replays one kind; returns the entry keys whose writes are to stay queued. */
export function* replayQueuedRequests(kind: QueueKind, entries: QueueTable) {
  const keys = Object.keys(entries);
  if (!keys.length) return [] as string[];
  const waiting = new Map<string, string>();
  const actions: RequestAction[] = keys.map((key) => {
    const requestId = nanoid();
    waiting.set(requestId, key);
    return { ...kind.replay(key, entries[key].request.body), requestId, [KEY]: true };
  });
  yield all(actions.map((action) => put(action)));
  const kept: string[] = [];
  const answers = function* () {
    while (waiting.size) {
      const outcome = (yield take([kind.types.success, kind.types.failure])) as Outcome;
      const requestId = outcome.action?.requestId as string | undefined;
      const key = requestId === undefined ? undefined : waiting.get(requestId);
      if (key === undefined) continue;
      waiting.delete(requestId!);
      if (noAnswer(outcome, kind)) kept.push(key);
    }
  };
  const { timedOut } = (yield race({
    answered: call(answers),
    timedOut: delay(FLUSH_WAIT_MS),
  })) as {
    timedOut?: true;
  };
  if (timedOut) kept.push(...waiting.values());
  return kept;
}

type CacheRoot = { cache: CacheState };

/**
 * Writes the outcome back into the queue as it is now: an entry that was replayed and is done is
 * removed only if it is still the one that was replayed; anything recorded meanwhile stays.
 */
export const settleQueue = (
  current: CacheState['data'],
  replayed: CacheState['data'],
  kept: Record<KindName, string[]>,
): CacheState['data'] => {
  const settled = { ...current };
  for (const kind of kindNames) {
    const keep = new Set(kept[kind]);
    let table: Record<string, (typeof current)[KindName][string]> | undefined;
    for (const [key, entry] of Object.entries(replayed[kind])) {
      if (keep.has(key) || current[kind][key] !== entry) continue;
      table ??= { ...current[kind] };
      delete table[key];
    }
    if (table) settled[kind] = table;
  }
  return settled;
};

export function* flushCache() {
  flushInFlight = true;
  try {
    const replayed = (yield select((state: CacheRoot) => state.cache.data)) as CacheState['data'];
    const results = (yield all(
      kindNames.map((kind) => call(replayQueuedRequests, queueKinds[kind], replayed[kind])),
    )) as string[][];
    const kept = Object.fromEntries(kindNames.map((kind, i) => [kind, results[i]])) as Record<
      KindName,
      string[]
    >;
    const current = (yield select((state: CacheRoot) => state.cache.data)) as CacheState['data'];
    yield put(actionCreators.cache.putCache(settleQueue(current, replayed, kept)));
  } finally {
    flushInFlight = false;
  }
}

/** Takes every request for a flush; one that comes while a flush runs is dropped. */
export function* cacheListener() {
  while (true) {
    yield take(actionTypes.cache.checkCache);
    if (!flushInFlight) yield spawn(flushCache);
  }
}
