// The other tabs of the browser share this tab's stored queue. What a tab sends of the queue's
// kinds it tells the others: they hold the write as under way (so they do not send it beside it),
// keep a live write in their copy of the queue (so no tab's stored copy forgets it), and settle
// their copy by its outcome, as if they had sent it themselves.
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import { queueTabs } from '@/services/platform/queueTabs';
import type { TabChannel, TabMessage } from '@/services/platform/queueTabs.types';
import type { FailureAction, RequestAction, SuccessAction } from '../marrowset';
import { InvalidRequestError } from '../marrowset';
import { kindNames, queueKinds, type KindName } from './kinds';
import {
  isTransientFailure,
  OTHER_TAB,
  UNKNOWN_ACCOUNT,
  writeSignature,
  type CacheState,
} from './reducer';
import { KEY } from './tempIds';

/** A write another tab sends counts as under way here at most this long (its time-out). */
export const ELSEWHERE_MS = 60000;

const elsewhere = new Map<string, { madeAt: number; until: number }>();
const slot = (kind: KindName, key: string) => `${kind}|${key}`;

/** Whether another tab is sending a write of this record now. */
export const underWayElsewhere = (kind: KindName, key: string): boolean => {
  const noted = elsewhere.get(slot(kind, key));
  if (!noted) return false;
  if (noted.until > Date.now()) return true;
  elsewhere.delete(slot(kind, key));
  return false;
};

export const forgetOtherTabs = () => elsewhere.clear();

/** What tabs tell each other: a write going out, and how it ended. */
export type SendingMessage = {
  t: 'sending';
  kind: KindName;
  key: string;
  madeAt: number;
  account: string | null;
  /** A live write's request, for the others' copies of the queue (a replay is queued there). */
  request?: RequestAction['request'];
};
export type SettledMessage = {
  t: 'settled';
  kind: KindName;
  key: string;
  madeAt: number;
  account: string | null;
  /** The server has it, or refused it for good: it leaves the queue. */
  done: boolean;
};
export type OtherTabMessage = SendingMessage | SettledMessage;

/** A message from another tab in a shape this version reads, or undefined. */
export const readMessage = (message: TabMessage): OtherTabMessage | undefined => {
  const { t, kind, key, madeAt, account } = message;
  if (t !== 'sending' && t !== 'settled') return undefined;
  if (typeof kind !== 'string' || !kindNames.includes(kind as KindName)) return undefined;
  if (typeof key !== 'string' || typeof madeAt !== 'number' || !Number.isFinite(madeAt)) {
    return undefined;
  }
  if (account !== null && typeof account !== 'string') return undefined;
  if (t === 'settled')
    return { t, kind: kind as KindName, key, madeAt, account, done: message.done === true };
  const request = message.request;
  return {
    t,
    kind: kind as KindName,
    key,
    madeAt,
    account,
    ...(request && typeof request === 'object' && !Array.isArray(request)
      ? { request: request as RequestAction['request'] }
      : {}),
  };
};

type Root = { cache: CacheState };

const queueTypes = new Map<string, { kind: KindName; phase: 'request' | 'success' | 'failure' }>();
for (const kind of kindNames) {
  const { request, success, failure } = queueKinds[kind].types;
  queueTypes.set(request, { kind, phase: 'request' });
  queueTypes.set(success, { kind, phase: 'success' });
  queueTypes.set(failure, { kind, phase: 'failure' });
}

const madeAtOf = (action: RequestAction) =>
  typeof action.madeAt === 'number' && Number.isFinite(action.madeAt) ? action.madeAt : undefined;

/** Tells the other tabs what this one sends, and how each write ended. */
function* announce(channel: TabChannel) {
  // Who made each write, from its request to its outcome.
  const accounts = new Map<string, string | null>();
  yield takeEvery(
    (action: { type: string }) => queueTypes.has(action.type),
    function* (action: RequestAction | SuccessAction | FailureAction) {
      const { kind, phase } = queueTypes.get(action.type)!;
      const request =
        phase === 'request' ? (action as RequestAction) : (action as SuccessAction).action;
      if (!request || request.fromOtherTab) return;
      const key = queueKinds[kind].keyOf(request);
      const madeAt = madeAtOf(request);
      if (key === undefined || madeAt === undefined) return;
      const replayed = request[KEY] === true;
      const signature = writeSignature(kind, key, request);
      if (phase === 'request') {
        const cache = (yield select((root: Root) => root.cache)) as CacheState;
        const made = replayed
          ? ((request.account as string | undefined) ?? cache.owner ?? null)
          : (cache.sentBy?.[signature] ?? cache.owner ?? null);
        const account = made === UNKNOWN_ACCOUNT ? (cache.owner ?? null) : made;
        accounts.set(signature, account);
        channel.post({
          t: 'sending',
          kind,
          key,
          madeAt,
          account,
          ...(replayed ? {} : { request: JSON.parse(JSON.stringify(request.request ?? {})) }),
        });
        return;
      }
      const account = accounts.get(signature);
      accounts.delete(signature);
      if (account === undefined) return;
      const errors = (action as FailureAction).errors;
      const done =
        phase === 'success' ||
        errors instanceof InvalidRequestError ||
        (replayed && !isTransientFailure(errors));
      channel.post({ t: 'settled', kind, key, madeAt, account, done });
    },
  );
}

/** Hears the other tabs: their writes are under way here until they end, and settle this copy. */
export function* otherTabsListener() {
  let channel: TabChannel | undefined;
  const heard = (yield call(() =>
    eventChannel<TabMessage>((emit) => {
      channel = queueTabs.openChannel((message) => emit(message));
      return () => channel?.close();
    }),
  )) as EventChannel<TabMessage>;
  yield fork(announce, channel!);
  while (true) {
    const message = readMessage((yield take(heard)) as TabMessage);
    if (!message) continue;
    const at = slot(message.kind, message.key);
    if (message.t === 'sending') {
      elsewhere.set(at, { madeAt: message.madeAt, until: Date.now() + ELSEWHERE_MS });
    } else if (elsewhere.get(at)?.madeAt === message.madeAt) {
      elsewhere.delete(at);
    }
    yield put({ type: OTHER_TAB, message });
  }
}
