// The app's one configured instance of the entity-request library: under the API base, with the
// access token and the time zone on every call, answers camelised, and one token refresh at a time
// when the server answers 401.
import { put, select, take } from 'redux-saga/effects';

import { appConfig } from '@/config/appConfig';
import { keychain, TYPES } from '@/services/keychain';
import { setNetworkActivityVisible } from '@/services/platform/networkActivity';
import { accountIdOf, writeMayGo, type TiedState } from '../cache/accounts';
import { idempotencyKeyOf } from '../cache/idempotency';
import { isPlainId } from '../cache/records';
import {
  MalformedAnswerError,
  setupEntities,
  typeOfRequest,
  type FailureAction,
  type FailureHookArgs,
  type RequestAction,
  type SuccessHookArgs,
} from '../marrowset';
import { authCreators, authTypes } from './auth';
import { journalTypes } from './journal';
import { ritualsTypes } from './rituals';
import { camelizeDeep } from './camelize';
import { THUNK_TIMEOUT_MS } from './thunk';

/** Entity calls get the same time as the thunk engine's before they fail without an answer. */
export const ENTITY_TIMEOUT_MS = THUNK_TIMEOUT_MS;

type TokenState = { entities?: { auth?: { token?: string | null } } };
type HttpError = { response?: { status?: number } };
type Paged = { count?: unknown; next?: unknown; previous?: unknown; results?: unknown };

/** The device's offset from UTC in minutes, positive when local time is behind UTC. */
export const timezoneOffset = (): string => String(new Date().getTimezoneOffset());

export const tokenSelector = (state: TokenState): string => state.entities?.auth?.token ?? '';

export const extendRequest = (action: RequestAction): { headers: Record<string, string> } => {
  const headers: Record<string, string> = { tz: timezoneOffset() };
  const key = idempotencyKeyOf(action);
  if (key !== undefined) headers['Idempotency-Key'] = key;
  return { headers };
};

// Calls in flight, for the network-activity indicator.
let callsInFlight = 0;

const callStarted = () => {
  callsInFlight += 1;
  setNetworkActivityVisible(true);
};

const callEnded = () => {
  callsInFlight = Math.max(0, callsInFlight - 1);
  if (callsInFlight === 0) setNetworkActivityVisible(false);
};

// Creates whose answer names the record the phone made: its id goes into later paths.
const creates: ReadonlySet<string> = new Set(
  [journalTypes.postJournal, ritualsTypes.postRitualDays].map((type) => type.request),
);

export function* camelizePayload({ payload, request, result, withSchema }: SuccessHookArgs) {
  const id = (result as { id?: unknown } | null | undefined)?.id;
  if (creates.has(request.type) && !isPlainId(id)) {
    // An id no path may carry: the record stays the phone's own, and its write stays queued
    // (a malformed answer), so the next save is still sent.
    throw new MalformedAnswerError(200, result);
  }
  const converted = camelizeDeep<Record<string, unknown>>(payload);
  const paged = result as Paged | null | undefined;
  if (withSchema && paged && paged.count && Array.isArray(paged.results)) {
    Object.assign(converted, { count: paged.count, next: paged.next, previous: paged.previous });
  }
  if (request.type === authTypes.refreshToken.request) {
    // The new tokens are stored before the refresh's success reaches the store.
    yield keychain.set(TYPES.TOKEN, String(converted.token ?? ''));
    yield keychain.set(TYPES.REFRESH_TOKEN, String(converted.refreshToken ?? ''));
    const account = accountIdOf((converted.user as { id?: unknown } | undefined)?.id);
    if (account !== undefined) yield keychain.set(TYPES.ACCOUNT, account);
  }
  return converted;
}

// Token calls answer 401 for refused credentials; refreshing would not help them.
export const tokenCalls: ReadonlySet<string> = new Set(
  [
    authTypes.obtainToken,
    authTypes.obtainGuestToken,
    authTypes.registerUser,
    authTypes.registerGuest,
    authTypes.joinUser,
    authTypes.refreshToken,
    authTypes.revokeToken,
  ].map((type) => type.request),
);

/**
 * Whether a 401 of this request type starts a token refresh. A type bound to a task makes no call
 * of its own: the 401 it fails with is its inner call's, which that call's own request handles.
 */
export const refreshesOnUnauthorized = (requestType: string): boolean =>
  !tokenCalls.has(requestType) && !typeOfRequest(requestType)?.saga;

// Requests already replayed after a refresh: a second 401 ends them and signs the user out.
const replayed = new WeakSet<RequestAction>();

let refreshInFlight = false;

type Session = { token: string; account: string | undefined };
type SessionState = TokenState & TiedState;

const sessionOf = (state: SessionState): Session => ({
  token: tokenSelector(state),
  account: accountIdOf(state.entities?.auth?.user?.id),
});

// The session each request went out in, so a late 401 is answered in that session only.
const sentIn = new WeakMap<RequestAction, Session>();

/** A write of one account never goes out in another account's session. */
export class AccountChangedError extends Error {
  constructor() {
    super('The write belongs to an account that is no longer signed in.');
    this.name = 'AccountChangedError';
  }
}

export function* beforeRequest(action: RequestAction) {
  callStarted();
  const state = (yield select((root: SessionState) => root)) as SessionState;
  sentIn.set(action, sessionOf(state));
  if (state.cache && !writeMayGo(state, action)) throw new AccountChangedError();
}

// Requests answered 401 whose refresh has not settled yet: they are still under way.
const awaiting = new Map<
  RequestAction,
  { settled: Promise<boolean>; end: (resent: boolean) => void }
>();

/** Whether a request answered 401 waits for a token refresh that may send it again. */
export const isAwaitingRefresh = (action: RequestAction) => awaiting.has(action);

/** Resolves, once the refresh a 401 started has settled, with whether the request went again. */
export const refreshSettled = (action: RequestAction): Promise<boolean> =>
  awaiting.get(action)?.settled ?? Promise.resolve(false);

export const beforeFailure = ({ error, request }: FailureHookArgs) => {
  callEnded();
  // Marked before the failure is dispatched, so whoever waits for the request sees it goes on.
  if (
    (error as HttpError)?.response?.status === 401 &&
    refreshesOnUnauthorized(request.type) &&
    !awaiting.has(request)
  ) {
    let end!: (resent: boolean) => void;
    const settled = new Promise<boolean>((resolve) => {
      end = resolve;
    });
    awaiting.set(request, { settled, end });
  }
};

/** Only a refresh the server refuses signs the user out; no answer or a 5xx keeps the session. */
const refusedByServer = (error: unknown) => {
  const status = (error as HttpError)?.response?.status;
  return status === 400 || status === 401 || status === 403;
};

function* waitForRefresh() {
  const outcome = (yield take([authTypes.refreshToken.success, authTypes.refreshToken.failure])) as
    FailureAction | { type: string };
  return outcome;
}

function* replay(action: RequestAction) {
  replayed.add(action);
  yield put(action);
}

/** Answers one 401; returns whether the request was sent again. */
function* answerUnauthorized(request: RequestAction) {
  const sent = sentIn.get(request);
  const now = sessionOf((yield select((root: SessionState) => root)) as SessionState);
  // Signed out since the request left: nothing to refresh, and no second sign-out.
  if (!now.token) return false;
  if (sent && sent.token !== now.token) {
    // The session has a newer token already. The request goes again with it, but only in the
    // session of the account it was made in.
    if (!sent.account || sent.account !== now.account) return false;
    yield* replay(request);
    return true;
  }
  if (replayed.has(request)) {
    yield put(authCreators.sessionEnded());
    return false;
  }
  let refreshToken: string | undefined;
  try {
    refreshToken = (yield keychain.get(TYPES.REFRESH_TOKEN)) as string | undefined;
  } catch {
    // The token store cannot be read just now: keep the session; this request keeps its failure.
    return false;
  }
  if (!refreshToken) {
    yield put(authCreators.sessionEnded());
    return false;
  }
  if (refreshInFlight) {
    const outcome = (yield* waitForRefresh()) as { type: string };
    if (outcome.type !== authTypes.refreshToken.success) return false;
    yield* replay(request);
    return true;
  }
  refreshInFlight = true;
  try {
    yield put(authCreators.refreshToken({ refresh_token: refreshToken }));
    const outcome = (yield* waitForRefresh()) as FailureAction | { type: string };
    if (outcome.type === authTypes.refreshToken.success) {
      yield* replay(request);
      return true;
    }
    if (refusedByServer((outcome as FailureAction).errors)) yield put(authCreators.sessionEnded());
    return false;
  } finally {
    refreshInFlight = false;
  }
}

export function* handleUnauthorized({ error, request }: FailureHookArgs) {
  if ((error as HttpError)?.response?.status !== 401 || !refreshesOnUnauthorized(request.type)) {
    return;
  }
  let resent = false;
  try {
    resent = (yield* answerUnauthorized(request)) as boolean;
  } finally {
    const waiting = awaiting.get(request);
    awaiting.delete(request);
    waiting?.end(resent);
  }
}

let instance: ReturnType<typeof setupEntities> | undefined;

/**
 * Built on first use, which the store makes sure comes after every request type is registered.
 */
export const getEntityApi = () => {
  instance ??= setupEntities({
    path: appConfig.path,
    authorizationType: 'JWT',
    tokenSelector,
    extendRequest,
    timeout: ENTITY_TIMEOUT_MS,
    hooks: {
      beforeRequest,
      beforeSuccess: camelizePayload,
      success: callEnded,
      beforeFailure,
      failure: handleUnauthorized,
    },
  });
  return instance;
};
