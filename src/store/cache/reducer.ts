// The `cache` slice: writes of seven kinds that failed, kept until they reach the server or the
// server refuses them for good, each under the account that made it.
import type { Action } from 'redux';

import { actionTypes } from '../actionTypes';
import { deepMerge } from '../entities/deepMerge';
import {
  InvalidRequestError,
  isMalformedAnswer,
  type FailureAction,
  type RequestAction,
  type RequestOptions,
  type SuccessAction,
} from '../marrowset';
import { kindNames, kindOf, queueKinds, type KindName } from './kinds';
import { KEY } from './tempIds';

export type QueuedWrite = {
  readonly request: RequestOptions;
  /** When the write last failed, in whole seconds. */
  readonly ts: number;
  /** When the user made the write whose body this is (absent in writes queued by older versions). */
  readonly madeAt?: number;
};
export type QueueTable = Readonly<Record<string, QueuedWrite>>;
export type Queue = Readonly<Record<KindName, QueueTable>>;

export type CacheState = {
  readonly data: Queue;
  /**
   * The account whose writes `data` holds (its id as text); null once its session has ended.
   * Absent while no account is known yet, and in queues stored before writes had an owner.
   */
  readonly owner?: string | null;
  /** Writes of other accounts made on this phone, kept for their owners' next sign-in. */
  readonly parked?: Readonly<Record<string, Partial<Queue>>>;
  /**
   * Which account made each live write now under way (by kind, key and time): an answer that
   * comes after another account took over is settled with the writes of the one that made it.
   * Kept in memory only.
   */
  readonly sentBy?: Readonly<Record<string, string | null>>;
  /**
   * The account of this tab's own session (its token's account); null when signed out, absent
   * while not known yet. Kept in memory only: tabs share the stored queue, not their sessions.
   */
  readonly session?: string | null;
};

/** Before a flush: what is queued for records whose server id is known goes as one write. */
export const FOLD_RECORDS = 'cache/fold-records';

/** What another tab of the browser told of a write of the shared queue. */
export const OTHER_TAB = 'cache/other-tab';

type OtherTabAction = Action & {
  message: {
    t: 'sending' | 'settled';
    kind: KindName;
    key: string;
    madeAt: number;
    account: string | null;
    request?: RequestOptions | null;
    done?: boolean;
  };
};

/** Who made a write while no account was known yet: whoever owns the queue. */
export const UNKNOWN_ACCOUNT = '';

export const emptyQueue = (): Queue =>
  Object.fromEntries(kindNames.map((kind) => [kind, {}])) as unknown as Queue;

export const initialCache: CacheState = { data: emptyQueue() };

const nowInMs = () => Date.now();

/** When the write of an entry was made; an entry of an older version knows only its failure. */
export const writeTime = (entry: QueuedWrite): number =>
  typeof entry.madeAt === 'number' ? entry.madeAt : entry.ts * 1000;

const madeAtOf = (request: RequestAction): number | undefined =>
  typeof request.madeAt === 'number' && Number.isFinite(request.madeAt)
    ? request.madeAt
    : undefined;

type HttpError = { response?: { status?: number } | null };

/** Every failure counts but one whose response is there and empty. */
const isRecorded = (errors: unknown) =>
  !(errors && typeof errors === 'object' && 'response' in errors && !errors.response);

/**
 * A failure the write may outlive: no answer (offline, a time-out), a server error, an expired
 * session, "try later" (408, 429), or a 2xx that was not the answer asked for. Any other status is
 * the server's final refusal.
 */
export const isTransientFailure = (errors: unknown): boolean => {
  if (isMalformedAnswer(errors)) return true;
  const status = (errors as HttpError | null)?.response?.status;
  return (
    status === undefined || status >= 500 || status === 401 || status === 408 || status === 429
  );
};

// Of a table made from another by changing one entry, which entry and from what. Whoever keeps
// a copy of the queue in step (the stored entries) then looks at that entry alone, not at every
// entry of a long table. Only the newest step is kept, so an old table is never held on to.
const changes = new WeakMap<QueueTable, { from: QueueTable; key: string }>();

const changedEntry = (from: QueueTable, key: string, table: QueueTable): QueueTable => {
  changes.delete(from);
  changes.set(table, { from, key });
  return table;
};

/** The one entry `table` differs in from `from`, when it was made so; otherwise undefined. */
export const changedEntryOf = (table: QueueTable, from: unknown): string | undefined => {
  const change = changes.get(table);
  return change && change.from === from ? change.key : undefined;
};

const without = (table: QueueTable, key: string): QueueTable => {
  const { [key]: _done, ...rest } = table;
  return changedEntry(table, key, rest);
};

type Outcome = {
  /** made: the user made the write (it is queued until the server has it). */
  phase: 'made' | 'success' | 'failure';
  /** A queued write sent again by the queue. */
  replayed: boolean;
  request: RequestAction;
  errors?: unknown;
};

/**
 * What one event of a write does to the entry of its record. A write is queued from the moment it
 * is made: a kill, a lost answer or a failure leaves it there. An outcome settles the entry only
 * when the entry holds the same write or an older one: a newer queued write of the record stays.
 */
export const settleEntry = (table: QueueTable, key: string, outcome: Outcome): QueueTable => {
  const entry = table[key];
  const at = entry ? writeTime(entry) : undefined;
  const made = madeAtOf(outcome.request);
  const isOlderOrSame = at !== undefined && at <= (made ?? Infinity);
  if (outcome.phase === 'success') return isOlderOrSame ? without(table, key) : table;
  if (outcome.phase === 'failure' && outcome.errors instanceof InvalidRequestError) {
    // It could never be sent: no later attempt would do better.
    return isOlderOrSame ? without(table, key) : table;
  }
  if (outcome.phase === 'failure' && !isRecorded(outcome.errors)) return table;
  if (outcome.replayed) {
    // A queued write stays, with its first time stamp, until the server has it or refuses it.
    if (!entry || isTransientFailure(outcome.errors)) return table;
    return isOlderOrSame ? without(table, key) : table;
  }
  const now = nowInMs();
  const write: QueuedWrite = {
    request: outcome.request.request ?? {},
    ts: Math.floor(now / 1000),
    madeAt: made ?? now,
  };
  if (!entry) return changedEntry(table, key, { ...table, [key]: write });
  if (at === write.madeAt) return table;
  // A newer write replaces the time and every member of the body it has; members only the older
  // body has stay. An older write failing late goes beneath the newer one.
  const merged =
    at! < write.madeAt!
      ? deepMerge<QueuedWrite>(entry, write)
      : { ...entry, request: deepMerge(write.request, entry.request) };
  return changedEntry(table, key, { ...table, [key]: merged });
};

export const writeSignature = (kind: KindName, key: string, request: RequestAction) =>
  `${kind}|${key}|${String(request.madeAt)}`;

/** Where an outcome of `account`'s write belongs: the queue, another account's, or nowhere. */
const placeOf = (state: CacheState, account: string | null | undefined) => {
  if (account === null) return null;
  if (state.owner !== null && (account === undefined || account === UNKNOWN_ACCOUNT)) return 'data';
  if (account === state.owner) return 'data';
  if (account !== undefined && state.parked?.[account]) return account;
  // Made in a session that ended with a sign-out: the sign-out ended the write too.
  return null;
};

type PutAction = Action & { payload?: Partial<Queue> };

const phaseOf = new Map<string, { kind: KindName; success: boolean }>();
for (const kind of kindNames) {
  phaseOf.set(queueKinds[kind].types.success, { kind, success: true });
  phaseOf.set(queueKinds[kind].types.failure, { kind, success: false });
}

const withTable = (state: CacheState, place: string, kind: KindName, table: QueueTable) => {
  if (place === 'data') {
    return table === state.data[kind]
      ? state
      : { ...state, data: { ...state.data, [kind]: table } };
  }
  const parked = state.parked![place];
  if (table === (parked[kind] ?? {})) return state;
  return { ...state, parked: { ...state.parked, [place]: { ...parked, [kind]: table } } };
};

/**
 * Another tab's write, in this tab's copy of the shared queue: a live write is queued here as
 * there, and a write the server has (or refused for good) leaves, older writes of its record
 * with it, never a newer one.
 */
const fromOtherTab = (state: CacheState, { message }: OtherTabAction): CacheState => {
  const place = placeOf(state, message.account);
  if (place === null) return state;
  const { kind, key, madeAt } = message;
  const table = place === 'data' ? (state.data[kind] ?? {}) : (state.parked![place][kind] ?? {});
  const request: RequestAction = { type: OTHER_TAB, request: message.request, madeAt };
  if (message.t === 'sending') {
    if (!message.request) return state;
    return withTable(
      state,
      place,
      kind,
      settleEntry(table, key, { phase: 'made', replayed: false, request }),
    );
  }
  if (!message.done) return state;
  return withTable(
    state,
    place,
    kind,
    settleEntry(table, key, { phase: 'success', replayed: true, request }),
  );
};

export const cache = (state: CacheState = initialCache, action: Action): CacheState => {
  if (action.type === actionTypes.cache.putCache) {
    const payload = (action as PutAction).payload ?? {};
    return { ...state, data: { ...state.data, ...payload } };
  }
  if (action.type === OTHER_TAB) return fromOtherTab(state, action as OtherTabAction);
  const requested = kindOf(action);
  if (requested) {
    // A live write: queued until the server has it, and who made it noted for its outcome.
    const request = action as RequestAction;
    const key = queueKinds[requested].keyOf(request);
    if (request[KEY] || key === undefined) return state;
    const account = state.owner === undefined ? UNKNOWN_ACCOUNT : state.owner;
    const noted = {
      ...state,
      sentBy: { ...state.sentBy, [writeSignature(requested, key, request)]: account },
    };
    // A write made with no account signed in, or that can never be sent, is not kept.
    if (account === null || typeof request.url !== 'string' || !request.url) return noted;
    const table = settleEntry(state.data[requested] ?? {}, key, {
      phase: 'made',
      replayed: false,
      request,
    });
    return withTable(noted, 'data', requested, table);
  }
  const match = phaseOf.get(action.type);
  if (!match) return state;
  const { action: request } = action as SuccessAction | FailureAction;
  if (!request) return state;
  const key = queueKinds[match.kind].keyOf(request);
  if (key === undefined) return state;
  const replayed = request[KEY] === true;
  const account = replayed
    ? (request.account as string | undefined)
    : state.sentBy?.[writeSignature(match.kind, key, request)];
  const place = placeOf(state, account);
  if (place === null) return state;
  const table =
    place === 'data' ? (state.data[match.kind] ?? {}) : (state.parked![place][match.kind] ?? {});
  const settled = settleEntry(table, key, {
    phase: match.success ? 'success' : 'failure',
    replayed,
    request,
    errors: (action as FailureAction).errors,
  });
  const next = withTable(state, place, match.kind, settled);
  if (replayed || !match.success || !next.sentBy) return next;
  // A write that reached the server needs no owner any more.
  const { [writeSignature(match.kind, key, request)]: _done, ...sentBy } = next.sentBy;
  return { ...next, sentBy };
};

/** Every entry of the queue, kind by kind. */
export const queuedEntries = (queue: Partial<Queue>) =>
  kindNames.flatMap((kind) =>
    Object.entries(queue[kind] ?? {}).map(([key, entry]) => ({ kind, key, entry })),
  );

/** Two queues of one account as one: of two entries of a record, the newer write wins. */
export const mergeQueues = (older: Partial<Queue> | undefined, newer: Partial<Queue>): Queue => {
  const merged: Record<string, QueueTable> = { ...emptyQueue(), ...older };
  for (const kind of kindNames) {
    const table: Record<string, QueuedWrite> = { ...merged[kind] };
    for (const [key, entry] of Object.entries(newer[kind] ?? {})) {
      const other = table[key];
      table[key] = !other || writeTime(other) <= writeTime(entry) ? entry : other;
    }
    merged[kind] = table;
  }
  return merged as Queue;
};
