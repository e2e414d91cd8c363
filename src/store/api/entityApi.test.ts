import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { keychain, TYPES } from '@/services/keychain';
import { secureStoreEntries, secureStoreFaults, storedSecret } from '@/testing/secureStore';
import { send, serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { auth } from '../entities/auth';
import type { RequestState } from '../marrowset';
import { camelizePayload, getEntityApi } from './entityApi';
import { promiseListener } from '../configureStore';

const standin = serveStandin();
const { auth: authCreators, courses: coursesCreators, rituals } = actionCreators.api;

type Log = Action[];

/** The app's request library with all its hooks, the sign-in record, and a log of every action. */
const requestStore = () => {
  const log: Log = [];
  const sagas = createSagaMiddleware();
  const entityApi = getEntityApi();
  const store = createStore(
    combineReducers({
      api: combineReducers(entityApi.reducers),
      entities: combineReducers({ auth }),
      // Not a pure reducer: its state stays null and it records the actions that reach the
      // reducers. Redux's own start-up actions land in the log too, which is harmless because
      // `count` looks for one type.
      log: (state: null = null, action: Action) => {
        log.push(action);
        return state;
      },
    }),
    applyMiddleware(sagas, promiseListener.middleware),
  );
  const task = sagas.run(entityApi.rootSaga);
  return { store, log, stop: () => task.cancel() };
};

type Store = ReturnType<typeof requestStore>;
let current: Store;

const state = (name: string) =>
  (current.store.getState().api as Record<string, RequestState>)[name];
const count = (type: string) => current.log.filter((action) => action.type === type).length;
const signouts = () => count(actionTypes.api.auth.signout);

/**
 * Looks every 10 ms and gives up after 5 seconds with an error that names what was missing. It
 * serves for replays and sign-outs, which come after the first answer to a dispatched request.
 */
const until = async (condition: () => boolean, what: string) => {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 5000) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/** Signs the demo account in and keeps the refresh token where the sign-in task would. */
const signIn = async () => {
  const { email, password } = DEMO_ACCOUNT;
  const outcome = await send(current.store, authCreators.obtainToken({ email, password }));
  const answer = (outcome as { payload: { refreshToken: string; token: string } }).payload;
  await keychain.set(TYPES.TOKEN, answer.token);
  await keychain.set(TYPES.REFRESH_TOKEN, answer.refreshToken);
  return answer;
};

// The order matters: signing in needs the reset server and the new store, and it writes both
// tokens to secure storage, so clearing has to come before it.
beforeEach(async () => {
  secureStoreEntries.clear();
  secureStoreFaults.failReads = false;
  await standin.control.reset();
  current = requestStore();
  await signIn();
});
// Cancels the root saga, so that nothing still waiting in one test acts during the next.
afterEach(() => current.stop());

describe('answers', () => {
  test('reach the store camelCased, with paging kept for schema types', async () => {
    const me = await send(current.store, authCreators.getMe());
    expect(me.state.data).toMatchObject({
      onboardingCompleted: expect.any(Boolean),
      settings: { notifications: { morningJournal: expect.anything() } },
    });
    const paged = await send(current.store, rituals.getRituals());
    expect(paged.state.data).toMatchObject({
      count: expect.any(Number),
      next: null,
      previous: null,
      entities: expect.any(Object),
    });
  });

  // Of these rows only the first keeps its paging: an empty page loses it even with a schema, so
  // readers of the state cannot count on `count` being there.
  test.each([
    [
      'a paged answer of a schema type',
      true,
      { count: 2, next: 'n', previous: null, results: [] },
      true,
    ],
    ['an empty page', true, { count: 0, next: null, previous: null, results: [] }, false],
    ['a type without schema', false, { count: 2, next: 'n', previous: null, results: [] }, false],
  ])('%s keeps its paging members: %p', (_name, withSchema, result, kept) => {
    // The hook is a generator whose first step already gives the converted payload, so it can be
    // stepped by hand without a store.
    const generator = camelizePayload({
      payload: { entities: {}, result: [], some_key: { '12': 1 } },
      request: { type: 'any' },
      result,
      withSchema,
    });
    const converted = generator.next().value as Record<string, unknown>;
    expect(converted.someKey).toEqual({ '12': 1 });
    expect('count' in converted).toBe(kept);
  });
});

describe('an expired access token', () => {
  test('two requests answered 401 together share one refresh and are both replayed', async () => {
    const before = storedSecret(TYPES.REFRESH_TOKEN);
    // when the refresh's success is reduced, its tokens must already be in secure storage
    let storedBeforeReduced: boolean | undefined;
    current.store.subscribe(() => {
      const refresh = state('refreshToken');
      // Only the first sighting is recorded, so a later write to storage cannot hide that the
      // tokens came too late. If the refresh never loads, the value stays undefined and the check
      // for true fails.
      if (refresh?.loaded && storedBeforeReduced === undefined) {
        const token = (current.store.getState().entities as { auth: { token: string } }).auth.token;
        storedBeforeReduced = storedSecret(TYPES.TOKEN) === token;
      }
    });
    await standin.control.expireTokens();
    current.store.dispatch(authCreators.getMe());
    current.store.dispatch(coursesCreators.getCourses(true));
    await until(() => state('getMe').loaded && state('getCourses').loaded, 'both replays');

    expect(await standin.control.calls('token/refresh/')).toBe(1);
    // Two calls per address are the refused one and its replay.
    expect(await standin.control.calls('users/me/')).toBe(2);
    expect(await standin.control.calls('courses/')).toBe(2);
    expect(storedBeforeReduced).toBe(true);
    expect(storedSecret(TYPES.REFRESH_TOKEN)).not.toBe(before);
    expect(signouts()).toBe(0);
  });

  // A sign-out follows only when the refresh token is missing or refused. A dropped answer, a 502
  // or unreadable storage says nothing about the token itself, so the user stays signed in and
  // just the request fails.
  test.each([
    ['no stored refresh token', async () => secureStoreEntries.clear(), 0, 1],
    ['a refused refresh', () => standin.control.failNext('token/refresh/', { status: 400 }), 1, 1],
    [
      'a refresh without an answer',
      () => standin.control.failNext('token/refresh/', { drop: true }),
      1,
      0,
    ],
    [
      'a refresh answered 502',
      () => standin.control.failNext('token/refresh/', { status: 502 }),
      1,
      0,
    ],
    [
      'an unreadable token store',
      async () => {
        secureStoreFaults.failReads = true;
      },
      0,
      0,
    ],
  ])(
    '%s: no replay; %p refresh calls and %p sign-outs',
    async (_name, arrange, refreshes, expectedSignouts) => {
      await arrange();
      await standin.control.expireTokens();
      current.store.dispatch(authCreators.getMe());
      await until(() => Boolean(state('getMe').errors), 'the failure');
      // give a refresh round time to end
      await until(() => !state('refreshToken').loading, 'the refresh to settle');
      expect(await standin.control.calls('token/refresh/')).toBe(refreshes);
      expect(await standin.control.calls('users/me/')).toBe(1);
      expect(signouts()).toBe(expectedSignouts);
      // The request keeps its own 401, even in the rows where the refresh ended in 400 or 502.
      expect(state('getMe')).toMatchObject({
        loaded: false,
        errors: { response: { status: 401 } },
      });
    },
  );

  test.each([403, 500])('a %p answer starts neither a refresh nor a sign-out', async (status) => {
    await standin.control.failNext('users/me/', { status });
    const outcome = await send(current.store, authCreators.getMe());
    expect(outcome.state.errors).toMatchObject({ response: { status } });
    expect(await standin.control.calls('token/refresh/')).toBe(0);
    expect(signouts()).toBe(0);
  });

  // A refresh token is in storage from the sign-in before each test, so the zero shows that token
  // calls are left out of refreshing, not that there was nothing to refresh with.
  test('a token call answered 401 is not refreshed', async () => {
    await standin.control.failNext('token/obtain/', { status: 401 });
    await send(current.store, authCreators.obtainToken({ email: 'a@b.c', password: 'x' }));
    expect(await standin.control.calls('token/refresh/')).toBe(0);
    expect(signouts()).toBe(0);
  });

  // The server is told to refuse the address twice. The first 401 leads to a refresh and a replay,
  // the second to the sign-out; without that end the request could go round for as long as the
  // server refuses it.
  test('a replay answered 401 again ends in one sign-out, not a second refresh', async () => {
    await standin.control.failNext('users/me/', { status: 401, times: 2 });
    current.store.dispatch(authCreators.getMe());
    await until(() => signouts() === 1, 'the sign-out');
    expect(await standin.control.calls('token/refresh/')).toBe(1);
    expect(await standin.control.calls('users/me/')).toBe(2);
    expect(state('getMe').loaded).toBe(false);
  });
});
