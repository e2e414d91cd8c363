import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { TYPES } from '@/services/keychain';
import { deletePushToken } from '@/services/platform/push';
import { secureStoreEntries, secureStoreFaults, storedSecret } from '@/testing/secureStore';
import { appStarts, eventually, type Started } from '@/testing/appStore';
import { send, serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { LOADING_OVERLAY_MS, modalSaga } from './signIn';

const standin = serveStandin();
const { auth } = actionCreators.api;
const { email, password } = DEMO_ACCOUNT;

/**
 * Writes straight into the mocked secure storage under the app's service prefix, without going
 * through the keychain code under test.
 */
const secret = (key: string, value: string) =>
  secureStoreEntries.set(`org.quorvanta.app|${key}`, value);

const start = appStarts();

const authOf = (started: Started) => started.store.getState().entities.auth;

const until = eventually;

beforeEach(async () => {
  secureStoreEntries.clear();
  // The read fault is shared by the whole file; left on, it would make the stored tokens of the
  // next test unreadable.
  secureStoreFaults.failReads = false;
  jest.mocked(deletePushToken).mockClear();
  await AsyncStorage.clear();
  await standin.control.reset();
});

describe('the start', () => {
  // Only a token makes the session authenticated; a guest key alone does not. A missing entry is
  // read as null by handleToken and shows up in the state as an empty string.
  test.each([
    ['nothing stored', {}, { token: '', guestKey: '', authenticated: false }],
    [
      'only a guest key',
      { [TYPES.GUEST_KEY]: 'g-1' },
      { token: '', guestKey: 'g-1', authenticated: false },
    ],
    ['only a token', { [TYPES.TOKEN]: 't-1' }, { token: 't-1', guestKey: '', authenticated: true }],
    [
      'both',
      { [TYPES.GUEST_KEY]: 'g-1', [TYPES.TOKEN]: 't-1' },
      { token: 't-1', guestKey: 'g-1', authenticated: true },
    ],
  ])('with %s applies the stored session and opens the gate', async (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) secret(key, value);
    const started = await start();
    expect(authOf(started)).toMatchObject({ ...expected, loaded: true });
  });

  test('an unreadable secure store still opens the gate, signed out', async () => {
    // readSecret turns the failed read into null, so handleToken still dispatches its action and
    // loaded becomes true.
    secureStoreFaults.failReads = true;
    const started = await start();
    expect(authOf(started)).toMatchObject({ loaded: true, authenticated: false });
  });
});

describe('sign-in', () => {
  test('a wrong password fails with the server errors and keeps the stored tokens', async () => {
    // Older tokens are planted so that the test can tell a sign-in that leaves them alone from one
    // that clears them before the server has answered.
    secret(TYPES.TOKEN, 'old-token');
    secret(TYPES.REFRESH_TOKEN, 'old-refresh');
    const started = await start();
    const outcome = await send(started.store, auth.signin({ email, password: 'wrong' }));
    expect(outcome.state.errors).toMatchObject({
      response: { status: 400, data: { non_field_errors: [expect.any(String)] } },
    });
    expect(storedSecret(TYPES.TOKEN)).toBe('old-token');
    expect(storedSecret(TYPES.REFRESH_TOKEN)).toBe('old-refresh');
  });

  test('the right password stores both tokens, loads the course, shows the overlay, and lasts', async () => {
    const started = await start();
    const outcome = await send(started.store, auth.signin({ email, password }));
    expect(outcome.state.loaded).toBe(true);
    const { token, user } = authOf(started);
    expect(storedSecret(TYPES.TOKEN)).toBe(token);
    expect(storedSecret(TYPES.REFRESH_TOKEN)).toEqual(expect.any(String));
    expect(user.currentCourse).toEqual(expect.any(Number));
    expect(started.store.getState().api.getCourse).toMatchObject({ loaded: true });
    // The course is fetched exactly once during sign-in, although several steps depend on it.
    expect(await standin.control.calls(`courses/${user.currentCourse}/`)).toBe(1);
    expect(started.store.getState().ui.modal.loadingModalVisible).toBe(true);

    // the next start finds the session in secure storage and the user in the stored slice
    await started.persistor.flush();
    // The first store stops persisting here, so that it does not write to the storage the second
    // start is about to read.
    started.persistor.pause();
    expect(await AsyncStorage.getItem('persist:entities')).toContain('currentCourse');
    const next = await start();
    expect(authOf(next)).toMatchObject({ authenticated: true, token, user: { id: user.id } });
  });

  test('the loading overlay shows for 2500 ms', async () => {
    jest.useFakeTimers();
    try {
      const saga = createSagaMiddleware();
      // A tiny store replaces the whole app, so the fake clock drives nothing but the overlay
      // task. The state begins as null, which keeps "never shown" apart from "hidden again".
      const store = createStore(
        (state: boolean | null = null, action: Action & { state?: boolean }) =>
          action.type === '@@app/loading-overlay-modal/set-state' ? Boolean(action.state) : state,
        applyMiddleware(saga),
      );
      saga.run(modalSaga);
      // A saga runs synchronously up to its first wait, so the overlay is already up when run
      // returns.
      expect(store.getState()).toBe(true);
      // Checks both sides of the limit: still visible one millisecond before the end, hidden when
      // that last millisecond has passed.
      await jest.advanceTimersByTimeAsync(LOADING_OVERLAY_MS - 1);
      expect(store.getState()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(store.getState()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('guest sign-up', () => {
  test('a stored key is used', async () => {
    const first = await start();
    await send(first.store, auth.signUpAsGuest());
    const key = storedSecret(TYPES.GUEST_KEY);
    expect(key).toEqual(expect.any(String));
    // The second start finds the key saved by the first. Over both starts the server therefore
    // sees one registration and one sign-in by key, and the guest stays the same.
    const again = await start();
    await send(again.store, auth.signUpAsGuest());
    expect(await standin.control.calls('users/register_guest/')).toBe(1);
    expect(await standin.control.calls('token/obtain-key/')).toBe(1);
    expect(storedSecret(TYPES.GUEST_KEY)).toBe(key);
    expect(authOf(again)).toMatchObject({ authenticated: true, guestKey: key });
  });

  // A refusal is a definite answer that the key is of no use, so a new guest may replace it.
  test('a refused key registers a new guest and keeps its key', async () => {
    secret(TYPES.GUEST_KEY, 'no-such-key');
    const started = await start();
    const outcome = await send(started.store, auth.signUpAsGuest());
    expect(outcome.state.loaded).toBe(true);
    expect(storedSecret(TYPES.GUEST_KEY)).not.toBe('no-such-key');
    expect(await standin.control.calls('users/register_guest/')).toBe(1);
  });

  // Neither case says anything about the key itself. Registering a new guest here would overwrite
  // the key and cut the user off from the existing guest account.
  test.each([
    ['no answer', { drop: true as const }],
    ['a server error', { status: 503 }],
  ])('%s keeps the stored key and fails', async (_name, fault) => {
    secret(TYPES.GUEST_KEY, 'kept-key');
    const started = await start();
    await standin.control.failNext('token/obtain-key/', fault);
    const outcome = await send(started.store, auth.signUpAsGuest());
    expect(outcome.state.loaded).toBe(false);
    expect(outcome.state.errors).toBeTruthy();
    expect(storedSecret(TYPES.GUEST_KEY)).toBe('kept-key');
    expect(await standin.control.calls('users/register_guest/')).toBe(0);
  });
});

describe('sign-up', () => {
  const values = (mail: string) => ({
    email: mail,
    first_name: 'Rowan',
    last_name: 'Vale',
    password: 'long-enough-1',
    retype_password: 'long-enough-1',
  });

  // The guest is authenticated at this point, so sign-up goes to the join call. The unchanged user
  // id shows that the account was extended rather than replaced.
  test('as a signed-in guest joins that account and forgets the guest key', async () => {
    const started = await start();
    await send(started.store, auth.signUpAsGuest());
    const guestId = authOf(started).user.id;
    const outcome = await send(started.store, auth.signup(values('joined@example.com')));
    expect(outcome.state.loaded).toBe(true);
    expect(await standin.control.calls('users/join_guest/')).toBe(1);
    expect(await standin.control.calls('users/register/')).toBe(0);
    expect(authOf(started).user).toMatchObject({ id: guestId, email: 'joined@example.com' });
    expect(storedSecret(TYPES.GUEST_KEY)).toBeUndefined();
  });

  // A stored key without a token leaves the app unauthenticated, so there is no guest session to
  // join and a separate account is registered. The key still opens the old guest account and is
  // therefore kept.
  test('signed out, with a guest key still stored, registers and keeps the key', async () => {
    secret(TYPES.GUEST_KEY, 'old-guest');
    const started = await start();
    const outcome = await send(started.store, auth.signup(values('new@example.com')));
    expect(outcome.state.loaded).toBe(true);
    expect(await standin.control.calls('users/register/')).toBe(1);
    expect(storedSecret(TYPES.GUEST_KEY)).toBe('old-guest');
    expect(storedSecret(TYPES.TOKEN)).toBe(authOf(started).token);
  });
});

describe('sign-out', () => {
  test('revokes once, clears the session but the guest key, and empties the stored slices', async () => {
    secret(TYPES.GUEST_KEY, 'guest-stays');
    const started = await start();
    await send(started.store, auth.signin({ email, password }));
    // Read before the sign-out, which removes it from storage; the revoke must carry this very
    // token.
    const refresh = storedSecret(TYPES.REFRESH_TOKEN);
    started.store.dispatch(auth.signout());
    // signOut is busy with the first request and not listening, so this one is dropped. The single
    // revoke and the single push token deletion below depend on that.
    started.store.dispatch(auth.signout());
    await until(() => !authOf(started).loaded, 'the reset');
    // The flow dispatches the revoke without waiting for its answer, so the reset alone does not
    // prove that the call has arrived.
    await until(async () => (await standin.control.calls('token/revoke/')) === 1, 'the revoke');
    expect(await standin.control.lastBody('token/revoke/')).toEqual({ refresh_token: refresh });
    expect(storedSecret(TYPES.TOKEN)).toBeUndefined();
    expect(storedSecret(TYPES.REFRESH_TOKEN)).toBeUndefined();
    expect(storedSecret(TYPES.GUEST_KEY)).toBe('guest-stays');
    expect(deletePushToken).toHaveBeenCalledTimes(1);
    const state = started.store.getState();
    expect(state.entities.auth).toMatchObject({ authenticated: false, token: '', user: {} });
    expect(state.entities.course).toEqual({});
    expect(state.ui.modal.loadingModalVisible).toBe(false);
    // the stored slices are emptied, and persisting goes on for the next session
    expect((await AsyncStorage.getItem('persist:entities')) ?? '').not.toContain('currentCourse');
    // signOutFlow pauses persisting for the purge and resumes it at the end; without the resume,
    // the course of this second sign-in would not reach storage.
    await send(started.store, auth.signin({ email, password }));
    await started.persistor.flush();
    expect(await AsyncStorage.getItem('persist:entities')).toContain('currentCourse');
  });
});
