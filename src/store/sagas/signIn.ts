// The tasks behind sign-in, sign-up, guest sign-up and the prefetch of the signed-in user: they
// run the token calls, keep the tokens in secure storage and load the current course.
import { call, delay, put, select, spawn } from 'redux-saga/effects';

import { keychain, TYPES } from '@/services/keychain';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import type { SignInValues, SignUpValues } from '../api/auth';
import { accountIdOf } from '../cache/accounts';
import type { User } from '../entities/records';
import { bindSaga, type CallAction } from '../marrowset';
import { callRequest, requireRequest, type RequestOutcome } from './request';

const { auth, course } = actionCreators.api;
const types = actionTypes.api;

/**
 * What the token calls answer with. `key` is read only after `registerGuest`, where it becomes the
 * stored guest key.
 */
export type TokenAnswer = {
  token: string;
  refreshToken: string;
  user: Partial<User>;
  key?: string;
};

export const LOADING_OVERLAY_MS = 2500;

/** Loads the user's current course; a failure is not raised, the course loads again later. */
export function* getCourseSaga(courseId: unknown) {
  // A user without a current course sends no request. The check names its three empty values
  // instead of testing for falsiness, so an id of 0 would still go out.
  if (courseId === null || courseId === undefined || courseId === '') return;
  yield* callRequest(types.course.getCourse, course.getCourse(courseId as number));
}

/**
 * Keeps the loading overlay up for 2500 ms. The sign-in tasks `spawn` it, so they return without
 * waiting for it, and their own end or cancellation cannot skip the step that hides the overlay.
 */
export function* modalSaga() {
  yield put(actionCreators.ui.modal.setLoadingModalState(true));
  yield delay(LOADING_OVERLAY_MS);
  yield put(actionCreators.ui.modal.setLoadingModalState(false));
}

/**
 * Writes the three entries one after the other. A write that throws is not caught here: it reaches
 * the caller, with the earlier entries already stored.
 */
export function* storeTokens(answer: TokenAnswer) {
  yield call(keychain.set, TYPES.TOKEN, answer.token);
  yield call(keychain.set, TYPES.REFRESH_TOKEN, answer.refreshToken);
  yield call(keychain.set, TYPES.ACCOUNT, accountIdOf(answer.user?.id) ?? '');
}

export function* storeSession(answer: TokenAnswer) {
  yield* storeTokens(answer);
  yield* getCourseSaga(answer.user?.currentCourse);
}

/**
 * Raises when `getMe` fails, but not when the course does, because `getCourseSaga` drops the
 * outcome of its request.
 */
export function* prefetchSaga() {
  const user = (yield* requireRequest<Partial<User>>(
    types.auth.getMe,
    auth.getMe(),
  )) as Partial<User>;
  yield* getCourseSaga(user.currentCourse);
  return { data: {} };
}

export function* signinSaga(action: CallAction) {
  const body = action.body as SignInValues;
  const answer = (yield* requireRequest<TokenAnswer>(
    types.auth.obtainToken,
    auth.obtainToken(body),
  )) as TokenAnswer;
  yield* storeTokens(answer);
  // The tokens are stored before the course is asked for, and the overlay starts only once that
  // request has its outcome.
  yield* getCourseSaga(answer.user?.currentCourse);
  yield spawn(modalSaga);
  return { data: answer };
}

/** Whether the server refused the stored guest key (as opposed to not answering). */
const refusedByServer = (errors: unknown) => {
  // Without a response the status is undefined and the key does not count as refused. A 401 or 404
  // gives true, a 503 gives false.
  const status = (errors as { response?: { status?: number } })?.response?.status;
  return status !== undefined && status >= 400 && status < 500;
};

/**
 * Tries the stored guest key first, and registers a new guest only when no key can be read or the
 * server refuses it with a 4xx status. Any other failure is thrown, so a 503 does not cost the
 * user the existing guest.
 */
export function* signUpAsGuestSaga() {
  let storedKey: string | undefined;
  try {
    storedKey = (yield call(keychain.get, TYPES.GUEST_KEY)) as string | undefined;
  } catch {
    storedKey = undefined;
  }
  if (storedKey) {
    const outcome = (yield* callRequest<TokenAnswer>(
      types.auth.obtainGuestToken,
      auth.obtainGuestToken({ key: storedKey }),
    )) as RequestOutcome<TokenAnswer>;
    if (outcome.ok) {
      yield* storeSession(outcome.payload);
      return { data: outcome.payload };
    }
    // Only a key the server refuses is replaced; without an answer the stored key stays.
    if (!refusedByServer(outcome.errors)) throw outcome.errors;
  }
  const answer = (yield* requireRequest<TokenAnswer>(
    types.auth.registerGuest,
    auth.registerGuest(),
  )) as TokenAnswer;
  // The key is stored before the tokens: if a later step throws, the next guest sign-up can still
  // find this guest instead of registering another.
  yield call(keychain.set, TYPES.GUEST_KEY, answer.key ?? '');
  yield* storeSession(answer);
  return { data: answer };
}

export function* registerUserSaga(body: SignUpValues) {
  const answer = (yield* requireRequest<TokenAnswer>(
    types.auth.registerUser,
    auth.registerUser(body),
  )) as TokenAnswer;
  yield* storeTokens(answer);
  yield spawn(modalSaga);
  return { data: answer };
}

export function* joinGuestSaga(body: SignUpValues) {
  const answer = (yield* requireRequest<TokenAnswer>(
    types.auth.joinUser,
    auth.joinUser(body),
  )) as TokenAnswer;
  // Reached only once the server has accepted the join. A failed `joinUser` throws above and
  // leaves the guest key in place for another try.
  yield call(keychain.reset, TYPES.GUEST_KEY);
  yield* storeTokens(answer);
  yield spawn(modalSaga);
  return { data: answer };
}

type AuthFlags = { entities: { auth: { authenticated: boolean } } };

export function* signupSaga(action: CallAction) {
  const body = action.body as SignUpValues;
  let guestKey: string | undefined;
  try {
    guestKey = (yield call(keychain.get, TYPES.GUEST_KEY)) as string | undefined;
  } catch {
    guestKey = undefined;
  }
  const authenticated = (yield select(
    (state: AuthFlags) => state.entities.auth.authenticated,
  )) as boolean;
  // Joining needs both a guest key and an authenticated session. Any failed outcome of the guest
  // token call, a missing answer included, falls through to plain registration, whereas a failure
  // inside `joinGuestSaga` is raised and does not.
  if (guestKey && authenticated) {
    const outcome = (yield* callRequest(
      types.auth.obtainGuestToken,
      auth.obtainGuestToken({ key: guestKey }),
    )) as RequestOutcome;
    if (outcome.ok) return yield* joinGuestSaga(body);
  }
  return yield* registerUserSaga(body);
}

bindSaga(types.auth.signin, signinSaga);
bindSaga(types.auth.signup, signupSaga);
bindSaga(types.auth.signUpAsGuest, signUpAsGuestSaga);
bindSaga(types.auth.prefetch, prefetchSaga);
