// The journal autosave: the editor saves the whole entry on every change; the entry is created
// on the server once, then patched, at most once per 3000 ms after the first patch of a burst.
import { delay, put, select, spawn, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import type { JournalEntryBody } from '../api/journal';
import type { CacheState } from '../cache/reducer';
import { checkKey, makeKey } from '../cache/tempIds';
import { bindSaga, type CallAction, type FailureAction, type SuccessAction } from '../marrowset';

export const JOURNAL_SAVE_DELAY = 3000;

type PendingCreate = { loading: boolean; id: string; latestBody?: JournalEntryBody };

export const pendingJournalCreates = new Map<string, PendingCreate>();
export const pendingJournalPatches = new Map<string, Task>();

const { journal } = actionCreators.api;
const types = actionTypes.api.journal;

type JournalRoot = {
  entities: { calendar: Record<string, { journalEntries?: Record<string, unknown> }> };
  cache: CacheState;
};

type CreateOutcome = SuccessAction<{ id?: number }> | FailureAction;

function* waitForCreate(tempId: string) {
  return (yield take(
    (seen: { type: string; action?: { tempId?: unknown } }) =>
      (seen.type === types.postJournal.success || seen.type === types.postJournal.failure) &&
      seen.action?.tempId === tempId,
  )) as CreateOutcome;
}

/**
 * When a create fails, the queued create takes the newest text typed while it was in flight, so
 * nothing typed then is lost if no further save follows.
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

function* patchLater(id: unknown, body: JournalEntryBody) {
  yield delay(JOURNAL_SAVE_DELAY);
  yield put(journal.patchJournal(id as number, body));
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
    if (pending?.loading) {
      pending.latestBody = body;
      const outcome = (yield* waitForCreate(tempId)) as CreateOutcome;
      if (outcome.type === types.postJournal.failure) throw (outcome as FailureAction).errors;
      id = (outcome as SuccessAction<{ id?: number }>).payload?.id;
    } else {
      const create: PendingCreate = { loading: true, id: tempId };
      pendingJournalCreates.set(localKey, create);
      yield put({ ...journal.postJournal(body), tempId });
      const outcome = (yield* waitForCreate(tempId)) as CreateOutcome;
      create.loading = false;
      if (outcome.type === types.postJournal.failure) {
        yield* queueNewestBody(tempId, create.latestBody);
        throw (outcome as FailureAction).errors;
      }
      return { data: {} };
    }
  }

  const running = pendingJournalPatches.get(localKey);
  let task: Task;
  if (running?.isRunning()) {
    running.cancel();
    task = (yield spawn(patchLater, id, body)) as Task;
  } else {
    task = (yield spawn(patchNow, id, body)) as Task;
  }
  pendingJournalPatches.set(localKey, task);
  return { data: {} };
}

bindSaga(actionTypes.api.journal.saveJournal, saveJournalSaga);
