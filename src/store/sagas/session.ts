// The session across starts: the tokens read at start, and sign-out.
import { REHYDRATE } from 'redux-persist';
import { call, delay, fork, join, put, race, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import { keychain, TYPES } from '@/services/keychain';
import { documents } from '@/services/platform/documents';
import { deletePushToken } from '@/services/platform/push';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { kindNames, queueKinds } from '../cache/kinds';
import { pendingRequests, releaseHeld, whenSettled } from '../marrowset';
import { getPersistor, waitForRestore } from '../persistence';
import { releaseJournalPatches } from './journal';

const { auth } = actionCreators.api;

function* readSecret(key: (typeof TYPES)[keyof typeof TYPES]) {
  try {
    return ((yield call(keychain.get, key)) as string | undefined) ?? null;
  } catch {
    // An unreadable entry counts as none: the user signs in again rather than being stuck.
    return null;
  }
}

/**
 * Reads the stored guest key and access token while the persisted slices are restored, and
 * applies them once the restore is done, so secure storage has the last word on the session.
 */
export function* handleToken() {
  const restored = (yield fork(waitForRestore)) as Task;
  const guestKey = (yield* readSecret(TYPES.GUEST_KEY)) as string | null;
  const token = (yield* readSecret(TYPES.TOKEN)) as string | null;
  const account = (yield* readSecret(TYPES.ACCOUNT)) as string | null;
  yield join(restored);
  yield put(auth.setKeychainToken({ guestKey, token, account }));
}

const ignoreFailure = function* (effect: () => Generator) {
  try {
    yield* effect();
  } catch {
    // sign-out goes on whatever a step could not do
  }
};

/**
 * How long sign-out waits for the writes under way: enough for a slow connection, short enough
 * that signing out never seems to hang. What is not answered by then ends with the session.
 */
export const SIGN_OUT_WAIT_MS = 10000;

// Writes the user made that may still be waiting: the queued kinds and the throttled calls.
const writeTypes = [
  ...kindNames.map((kind) => queueKinds[kind].types),
  actionTypes.api.auth.updateSettings,
  actionTypes.api.device.registerDeviceToken,
];

/**
 * Sends what waits in throttle and autosave windows now, while the session is still valid, and
 * waits a while for the writes under way to be answered: the revoke must not overtake them.
 */
export function* sendWaitingWrites() {
  yield put(releaseHeld());
  yield* releaseJournalPatches();
  const { timedOut } = (yield race({
    done: call(function* () {
      for (;;) {
        const pending = writeTypes.flatMap(pendingRequests);
        if (!pending.length) return;
        yield call(whenSettled, pending);
      }
    }),
    timedOut: delay(SIGN_OUT_WAIT_MS),
  })) as { timedOut?: true };
  return !timedOut;
}

export function* signOutFlow(askedByUser = true) {
  yield* ignoreFailure(sendWaitingWrites);
  yield* ignoreFailure(function* () {
    const refreshToken = (yield call(keychain.get, TYPES.REFRESH_TOKEN)) as string | undefined;
    if (refreshToken) yield put(auth.revokeToken({ refresh_token: refreshToken }));
  });
  yield* ignoreFailure(function* () {
    yield call(keychain.reset, TYPES.TOKEN);
  });
  yield* ignoreFailure(function* () {
    yield call(keychain.reset, TYPES.REFRESH_TOKEN);
  });
  yield* ignoreFailure(function* () {
    yield call(keychain.reset, TYPES.ACCOUNT);
  });
  yield* ignoreFailure(function* () {
    yield call(deletePushToken);
  });
  // Exported notes, journals and certificates are the user's own: none stays for the next one.
  yield* ignoreFailure(function* () {
    yield call(documents.removeAll);
  });
  const persistor = getPersistor();
  yield* ignoreFailure(function* () {
    if (!persistor) return;
    // Writes already queued must land before the purge, or they would bring the old state back.
    persistor.pause();
    yield call(persistor.flush);
    yield call(persistor.purge);
  });
  yield put(actionCreators.utils.resetState(!askedByUser));
  if (!persistor) return;
  if (askedByUser) {
    persistor.persist();
    return;
  }
  const restored = (yield fork(function* () {
    yield take(
      (action: { type: string; key?: string }) =>
        action.type === REHYDRATE && action.key === 'cache',
    );
  })) as Task;
  persistor.persist();
  // The parked writes are all the purged storage is to hold again, at once: a kill before the
  // next change must not lose them.
  yield* ignoreFailure(function* () {
    const { gaveUp } = (yield race({
      restored: join(restored),
      gaveUp: delay(SIGN_OUT_WAIT_MS, true),
    })) as { gaveUp?: true };
    if (gaveUp) restored.cancel();
    yield put(actionCreators.cache.putCache({}));
    yield call(persistor.flush);
  });
}

/** One sign-out at a time: requests that come while one runs are dropped. */
export function* signOut() {
  while (true) {
    const action = (yield take(actionTypes.api.auth.signout)) as { askedByUser?: boolean };
    yield call(signOutFlow, action.askedByUser !== false);
  }
}
