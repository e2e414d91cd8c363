// The journal autosave: the editor saves the whole entry on every change; the entry is created
// on the server once, then patched, at most once per 3000 ms after the first patch of a burst.
import { delay, put, select, spawn } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import type { JournalEntryBody } from '../api/journal';
import { settleEntry, writeTime, type CacheState, type QueuedWrite } from '../cache/reducer';
import { nextWriteTime } from '../cache/writeClock';
import { checkKey, makeKey } from '../cache/tempIds';
import { bindSaga, pendingRequests, type CallAction } from '../marrowset';
import { callRequest, type RequestOutcome } from './request';

export const JOURNAL_SAVE_DELAY = 3000;

type PendingCreate = {
  loading: boolean;
  id: string;
  latestBody?: JournalEntryBody;
  /** The create under way, whose answer the saves of this entry wait for. */
  request?: { type: string };
};

export const pendingJournalCreates = new Map<string, PendingCreate>();
export const pendingJournalPatches = new Map<string, Task>();

// Patches waiting out their window, by entry: sign-out sends them at once.
const heldJournalPatches = new Map<string, { task: Task; id: unknown }>();

const { journal } = actionCreators.api;
const types = actionTypes.api.journal;

type JournalRoot = {
  entities: { calendar: Record<string, { journalEntries?: Record<string, unknown> }> };
  cache: CacheState;
};

/** The answer of the create: that very request's, after a token refresh the repeated one's. */
function* waitForCreate(create: { type: string }) {
  return (yield* callRequest(types.postJournal, create, { sent: true })) as RequestOutcome<{
    id?: number;
  }>;
}

/**
 * The queued create takes the newest text typed while it is in flight, so nothing typed then is
 * lost if the create fails, or the app ends, before a further save.
 */
function* queueNewestBody(tempId: string, body: JournalEntryBody | undefined) {
  if (!body) return;
  const queued = (yield select((state: JournalRoot) => state.cache.data.postJournal)) as
    CacheState['data']['postJournal'] | undefined;
  const entry = queued?.[tempId];
  if (!entry) return;
  yield put(
    actionCreators.cache.putCache({
      postJournal: { ...queued, [tempId]: { ...entry, request: { ...entry.request, body } } },
    }),
  );
}

function* patchNow(id: unknown, body: JournalEntryBody) {
  yield put(journal.patchJournal(id as number, body));
  yield delay(JOURNAL_SAVE_DELAY);
}

/**
 * A patch waiting out its window is a write the user made: it is queued at once, so the app
 * ending meanwhile loses nothing, and it is sent from the queue when its window ends.
 */
function* queueHeldPatch(id: unknown, body: JournalEntryBody) {
  const key = String(id);
  const { data, owner } = (yield select((state: JournalRoot) => state.cache)) as CacheState;
  // No one's session (after a sign-out): nothing is kept for anyone.
  if (owner === null) return;
  const queued = data.patchJournal;
  const request = { type: types.patchJournal.request, request: { body }, madeAt: nextWriteTime() };
  const table = settleEntry(queued, key, { phase: 'made', replayed: false, request });
  if (table !== queued) yield put(actionCreators.cache.putCache({ patchJournal: table }));
}

/**
 * Sends the queued patch of an entry, unless the queue has sent it already (it is gone) or is
 * sending it now.
 */
function* sendQueuedPatch(id: unknown) {
  const key = String(id);
  const entry = (yield select((state: JournalRoot) => state.cache.data.patchJournal[key])) as
    QueuedWrite | undefined;
  if (!entry) return;
  if (pendingRequests(types.patchJournal).some((action) => String(action.pk) === key)) return;
  const body = (entry.request.body ?? {}) as JournalEntryBody;
  yield put({ ...journal.patchJournal(id as number, body), madeAt: writeTime(entry) });
}

function* patchLater(localKey: string, id: unknown) {
  try {
    yield delay(JOURNAL_SAVE_DELAY);
    yield* sendQueuedPatch(id);
  } finally {
    heldJournalPatches.delete(localKey);
  }
}

/** Sends every patch waiting out its window now (before the session ends). */
export function* releaseJournalPatches() {
  for (const [localKey, { task, id }] of [...heldJournalPatches]) {
    task.cancel();
    heldJournalPatches.delete(localKey);
    yield* sendQueuedPatch(id);
  }
}

export function* saveJournalSaga(action: CallAction) {
  const body = action.body as JournalEntryBody;
  const localKey = `${body.date}/${body.journal_type}`;
  const tempId = makeKey(localKey);
  const slotId = (yield select(
    (state: JournalRoot) =>
      state.entities.calendar?.[body.date]?.journalEntries?.[String(body.journal_type)],
  )) as unknown;

  let id: unknown = slotId !== undefined && slotId !== null && !checkKey(slotId) ? slotId : null;
  if (id === null) {
    const pending = pendingJournalCreates.get(localKey);
    if (pending?.loading && pending.request) {
      pending.latestBody = body;
      yield* queueNewestBody(tempId, body);
      const outcome = (yield* waitForCreate(pending.request)) as RequestOutcome<{ id?: number }>;
      if (!outcome.ok) throw outcome.errors;
      id = outcome.payload?.id;
    } else {
      const request = { ...journal.postJournal(body), tempId };
      const create: PendingCreate = { loading: true, id: tempId, request };
      pendingJournalCreates.set(localKey, create);
      let outcome: RequestOutcome<{ id?: number }>;
      try {
        yield put(request);
        outcome = (yield* waitForCreate(request)) as RequestOutcome<{ id?: number }>;
      } finally {
        // Also when the app stops waiting: the next save must not wait for an answer never coming.
        create.loading = false;
      }
      if (!outcome.ok) {
        yield* queueNewestBody(tempId, create.latestBody);
        throw outcome.errors;
      }
      return { data: {} };
    }
  }

  // The maps are read and written with no wait in between: runs of the same entry take turns.
  const running = pendingJournalPatches.get(localKey);
  if (running?.isRunning()) {
    running.cancel();
    const task = (yield spawn(patchLater, localKey, id)) as Task;
    pendingJournalPatches.set(localKey, task);
    heldJournalPatches.set(localKey, { task, id });
    yield* queueHeldPatch(id, body);
  } else {
    pendingJournalPatches.set(localKey, (yield spawn(patchNow, id, body)) as Task);
  }
  return { data: {} };
}

bindSaga(actionTypes.api.journal.saveJournal, saveJournalSaga);
