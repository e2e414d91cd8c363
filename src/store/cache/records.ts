// Writes of one record, whatever key they are queued under. A record made on the phone is first
// created under its temporary id (the day and the ritual, or the day and the journal type), and
// once the server has given it an id it is patched under that id: the create and the patches
// are one record, ordered by the time each write was made.
import type { Action } from 'redux';

import { deepMerge } from '../entities/deepMerge';
import type { RequestAction, SuccessAction } from '../marrowset';
import type { TiedState } from './accounts';
import { writeTime, type CacheState, type QueuedWrite, type QueueTable } from './reducer';
import { makeKey } from './tempIds';

/** Whether an id is one the server could have given: a whole number, safe, above zero. */
export const isPlainId = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) ||
  (typeof id === 'string' && /^[1-9]\d{0,14}$/.test(id));

type Pair = { create: 'postRitualDays' | 'postJournal'; patch: 'patchRitualDays' | 'patchJournal' };
const PAIRS: readonly Pair[] = [
  { create: 'postRitualDays', patch: 'patchRitualDays' },
  { create: 'postJournal', patch: 'patchJournal' },
];

type Entities = {
  ritualDays?: { results?: Record<string, { map?: Record<string, unknown> } | undefined> };
  calendar?: Record<string, { journalEntries?: Record<string, unknown> } | undefined>;
};
export type RecordsState = TiedState & { entities: TiedState['entities'] & Entities };

/** The server id the stored records know for the record of a temporary id, if a usable one. */
const serverIdOf = (state: RecordsState, pair: Pair, tempKey: string): string | undefined => {
  const match = /^@cache_(\d{4}-\d{2}-\d{2})\/(.+)$/.exec(tempKey);
  if (!match) return undefined;
  const [, date, second] = match;
  const id =
    pair.create === 'postRitualDays'
      ? state.entities.ritualDays?.results?.[date]?.map?.[second]
      : state.entities.calendar?.[date]?.journalEntries?.[second];
  return isPlainId(id) ? String(id) : undefined;
};

/**
 * Once a record's server id is known, what is still queued for it goes as one patch under that
 * id, with the newest values: a create newer than the queued patch is laid over it, an older one
 * is dropped (the newer patch holds the whole record).
 */
export const foldKnownCreates = <S extends RecordsState>(state: S): S => {
  const { data } = state.cache;
  let next: CacheState['data'] | undefined;
  for (const pair of PAIRS) {
    const creates = data[pair.create] ?? {};
    let createTable: Record<string, QueuedWrite> | undefined;
    let patchTable: Record<string, QueuedWrite> | undefined;
    for (const [tempKey, create] of Object.entries(creates)) {
      const id = serverIdOf(state, pair, tempKey);
      if (id === undefined || !create?.request) continue;
      createTable ??= { ...creates };
      patchTable ??= { ...(data[pair.patch] ?? {}) };
      delete createTable[tempKey];
      const patch = patchTable[id];
      if (patch?.request && writeTime(patch) >= writeTime(create)) continue;
      patchTable[id] = patch?.request ? deepMerge<QueuedWrite>(patch, create) : create;
    }
    if (createTable && patchTable) {
      next = { ...(next ?? data), [pair.create]: createTable, [pair.patch]: patchTable };
    }
  }
  return next ? { ...state, cache: { ...state.cache, data: next } } : state;
};

/** The temporary id of the record an accepted patch wrote: from its answer or its body. */
const recordOfPatch = (pair: Pair, action: SuccessAction): string | undefined => {
  const answer = action.payload as { ritual?: unknown; date?: unknown } | undefined;
  const body = (action.action.request?.body ?? {}) as {
    date?: unknown;
    journal_type?: unknown;
  };
  if (pair.patch === 'patchRitualDays') {
    const ritual =
      typeof answer?.ritual === 'object' && answer.ritual !== null
        ? (answer.ritual as { id?: unknown }).id
        : answer?.ritual;
    const date = answer?.date;
    return typeof date === 'string' && (typeof ritual === 'number' || typeof ritual === 'string')
      ? makeKey(`${date}/${String(ritual)}`)
      : undefined;
  }
  return typeof body.date === 'string' && body.journal_type !== undefined
    ? makeKey(`${body.date}/${String(body.journal_type)}`)
    : undefined;
};

const without = (table: QueueTable, key: string): QueueTable => {
  const { [key]: _gone, ...rest } = table;
  return rest;
};

/**
 * After an action is reduced: a patch the server accepted ends every older queued create of its
 * record (it would bring back older values); a create the server answered, or a flush about to
 * start, folds what is queued for records whose server id is now known.
 */
export const orderRecords = <S extends RecordsState>(
  state: S,
  action: Action,
  kinds: Record<Pair['create'] | Pair['patch'], { types: { success: string } }>,
  foldType: string,
): S => {
  if (action.type === foldType) return foldKnownCreates(state);
  for (const pair of PAIRS) {
    if (action.type === kinds[pair.create].types.success) {
      // The create carried the values of its write: a write of the record queued under the
      // server id meanwhile (folded there while the create was on its way) is settled by it.
      const success = action as SuccessAction;
      const id = (success.payload as { id?: unknown } | undefined)?.id;
      const madeAt = success.action?.madeAt;
      const patch = isPlainId(id) ? state.cache.data[pair.patch]?.[String(id)] : undefined;
      if (!patch || typeof madeAt !== 'number' || writeTime(patch) > madeAt) {
        return foldKnownCreates(state);
      }
      const data = {
        ...state.cache.data,
        [pair.patch]: without(state.cache.data[pair.patch], String(id)),
      };
      return foldKnownCreates({ ...state, cache: { ...state.cache, data } });
    }
    if (action.type !== kinds[pair.patch].types.success) continue;
    const success = action as SuccessAction;
    const request = success.action as RequestAction | undefined;
    if (!request) return state;
    const tempKey = recordOfPatch(pair, success);
    const create = tempKey === undefined ? undefined : state.cache.data[pair.create]?.[tempKey];
    const madeAt = typeof request.madeAt === 'number' ? request.madeAt : undefined;
    if (!create || madeAt === undefined || writeTime(create) > madeAt) return state;
    const data = {
      ...state.cache.data,
      [pair.create]: without(state.cache.data[pair.create], tempKey!),
    };
    return { ...state, cache: { ...state.cache, data } };
  }
  return state;
};
