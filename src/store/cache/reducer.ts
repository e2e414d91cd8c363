// The `cache` slice: writes of seven kinds that failed, kept until they reach the server.
import type { Action } from 'redux';

import { actionTypes } from '../actionTypes';
import {
  InvalidRequestError,
  type FailureAction,
  type RequestOptions,
  type SuccessAction,
} from '../marrowset';
import { deepMerge } from '../entities/deepMerge';
import { KEY } from './tempIds';
import { kindNames, queueKinds, type KindName } from './kinds';

export type QueuedWrite = { readonly request: RequestOptions; readonly ts: number };
export type QueueTable = Readonly<Record<string, QueuedWrite>>;
export type CacheState = { readonly data: Readonly<Record<KindName, QueueTable>> };

export const initialCache: CacheState = {
  data: Object.fromEntries(kindNames.map((kind) => [kind, {}])) as CacheState['data'],
};

const nowInSeconds = () => Math.floor(Date.now() / 1000);

type Phase = 'success' | 'failure';
const kindOfType = new Map<string, { kind: KindName; phase: Phase }>();
for (const kind of kindNames) {
  kindOfType.set(queueKinds[kind].types.success, { kind, phase: 'success' });
  kindOfType.set(queueKinds[kind].types.failure, { kind, phase: 'failure' });
}

/** Every failure counts, but one whose response is there and empty, and one never sendable. */
const isRecorded = (errors: unknown) => {
  if (errors instanceof InvalidRequestError) return false;
  if (errors && typeof errors === 'object' && 'response' in errors) return Boolean(errors.response);
  return true;
};

const withKind = (state: CacheState, kind: KindName, table: QueueTable): CacheState =>
  table === state.data[kind] ? state : { ...state, data: { ...state.data, [kind]: table } };

type PutAction = Action & { payload?: Partial<Record<KindName, QueueTable>> };

export const cache = (state: CacheState = initialCache, action: Action): CacheState => {
  if (action.type === actionTypes.cache.putCache) {
    const payload = (action as PutAction).payload ?? {};
    return { ...state, data: { ...state.data, ...payload } };
  }
  const match = kindOfType.get(action.type);
  if (!match) return state;
  const { action: request } = action as SuccessAction | FailureAction;
  // A replay's outcome is settled by the flush that sent it.
  if (!request || request[KEY]) return state;
  const key = queueKinds[match.kind].keyOf(request);
  if (key === undefined) return state;
  const table = state.data[match.kind];
  if (match.phase === 'success') {
    if (!(key in table)) return state;
    const { [key]: _done, ...rest } = table;
    return withKind(state, match.kind, rest);
  }
  if (!isRecorded((action as FailureAction).errors)) return state;
  // A newer failure of the same write replaces the time and every member of the body it has;
  // members only the older body has stay.
  const entry = deepMerge<QueuedWrite | undefined>(table[key], {
    request: request.request ?? {},
    ts: nowInSeconds(),
  });
  return withKind(state, match.kind, { ...table, [key]: entry as QueuedWrite });
};
