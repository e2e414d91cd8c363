// The app's one configured instance of the entity-request library: under the API base, with the
// access token and the time zone on every call, answers camelised, and one token refresh at a time
// when the server answers 401.
import { put, take } from 'redux-saga/effects';

import { appConfig } from '@/app/config';
import { keychain, TYPES } from '@/services/keychain';
import { setNetworkActivityVisible } from '@/services/platform/networkActivity';
import {
  setupEntities,
  type FailureAction,
  type FailureHookArgs,
  type RequestAction,
  type SuccessHookArgs,
} from '../marrowset';
import { authCreators, authTypes } from './auth';
import { camelizeDeep } from './camelize';

type TokenState = { entities?: { auth?: { token?: string | null } } };
type HttpError = { response?: { status?: number } };
type Paged = { count?: unknown; next?: unknown; previous?: unknown; results?: unknown };

/** The device's offset from UTC in minutes, positive when local time is behind UTC. */
export const timezoneOffset = (): string => String(new Date().getTimezoneOffset());

export const tokenSelector = (state: TokenState): string => state.entities?.auth?.token ?? '';

export const extendRequest = (_action: RequestAction) => ({ headers: { tz: timezoneOffset() } });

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

export function* camelizePayload({ payload, request, result, withSchema }: SuccessHookArgs) {
  const converted = camelizeDeep<Record<string, unknown>>(payload);
  const paged = result as Paged | null | undefined;
  if (withSchema && paged && paged.count && Array.isArray(paged.results)) {
    Object.assign(converted, { count: paged.count, next: paged.next, previous: paged.previous });
  }
  if (request.type === authTypes.refreshToken.request) {
    // The new tokens are stored before the refresh's success reaches the store.
    yield keychain.set(TYPES.TOKEN, String(converted.token ?? ''));
    yield keychain.set(TYPES.REFRESH_TOKEN, String(converted.refreshToken ?? ''));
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

// Requests already replayed after a refresh: a second 401 ends them and signs the user out.
const replayed = new WeakSet<RequestAction>();

let refreshInFlight = false;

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

export function* handleUnauthorized({ error, request }: FailureHookArgs) {
  if ((error as HttpError)?.response?.status !== 401 || tokenCalls.has(request.type)) return;
  if (replayed.has(request)) {
    yield put(authCreators.signout());
    return;
  }
  let refreshToken: string | undefined;
  try {
    refreshToken = (yield keychain.get(TYPES.REFRESH_TOKEN)) as string | undefined;
  } catch {
    // The token store cannot be read just now: keep the session; this request keeps its failure.
    return;
  }
  if (!refreshToken) {
    yield put(authCreators.signout());
    return;
  }
  if (refreshInFlight) {
    const outcome = (yield* waitForRefresh()) as { type: string };
    if (outcome.type === authTypes.refreshToken.success) yield* replay(request);
    return;
  }
  refreshInFlight = true;
  try {
    yield put(authCreators.refreshToken({ refresh_token: refreshToken }));
    const outcome = (yield* waitForRefresh()) as FailureAction | { type: string };
    if (outcome.type === authTypes.refreshToken.success) {
      yield* replay(request);
    } else if (refusedByServer((outcome as FailureAction).errors)) {
      yield put(authCreators.signout());
    }
  } finally {
    refreshInFlight = false;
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
    hooks: {
      beforeRequest: callStarted,
      beforeSuccess: camelizePayload,
      success: callEnded,
      beforeFailure: callEnded,
      failure: handleUnauthorized,
    },
  });
  return instance;
};
