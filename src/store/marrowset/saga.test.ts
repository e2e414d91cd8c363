/*
 * Drives the entity-request library end to end: a real Redux store and saga middleware on one
 * side, a local HTTP echo server on the other. A test declares a type, builds a harness around a
 * fresh store, dispatches request actions and polls the log of dispatched actions until the
 * expected successes or failures appear. It then compares what the server received with the
 * request state the reducers hold. The type is declared before the harness is built, while a task
 * may be bound to it before or after. The server and its list of received requests are shared by
 * the tests, so that list is emptied before each one.
 */
import { schema } from 'normalizr';
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, take } from 'redux-saga/effects';

import { startEchoServer, type EchoServer, type Received } from '@/testing/echoServer';
import { mergeHeldSettings } from '../api/auth';
import {
  bindSaga,
  createType,
  isMalformedAnswer,
  pendingRequests,
  releaseHeld,
  RequestTimeoutError,
  setupEntities,
  whenSettled,
  type Hooks,
  type LibraryOptions,
  type RequestAction,
} from '.';

// Every test declares its own types; the registry is the process's one registry.
let counter = 0;
/**
 * The counter gives each call a type and reducer name of its own, such as saga-test/1 with
 * sagaTest1, so one test's settings or bound task cannot leak into another's. The config is spread
 * last, so a test can override any default.
 */
const declare = (config: object = {}) => {
  counter += 1;
  return createType({ type: `saga-test/${counter}`, reducer: `sagaTest${counter}`, ...config });
};

/**
 * Filled in by beforeAll, so server.url can be read inside hooks and tests but not while a
 * describe body or a test.each table is being evaluated.
 */
let server: EchoServer;
beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
// Tests compare the whole list or its length, so requests left over from an earlier test would
// break them. Setting the length empties the same array instead of swapping in another one.
beforeEach(() => {
  server.received.length = 0;
});

/**
 * The actions array is live: it keeps growing after the harness is returned, so a test can read it
 * again at any later point.
 */
type Harness = {
  store: ReturnType<typeof createStore>;
  actions: Action[];
  dispatch: (action: object) => void;
  state: (reducer: string) => { loaded: boolean; loading: boolean; errors: unknown; data: unknown };
  until: (predicate: (actions: Action[]) => boolean) => Promise<void>;
};

/**
 * The defaults come before the options, so a test can replace the path, the authorization type or
 * anything else. The store, action log and saga middleware are new on each call.
 */
const harness = (options: Partial<LibraryOptions> = {}, extraReducer = {}): Harness => {
  const entities = setupEntities({
    path: `${server.url}/v1`,
    authorizationType: 'JWT',
    ...options,
  });
  const actions: Action[] = [];
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      api: combineReducers(entities.reducers),
      // Records actions as a side effect and keeps null as its state, because combineReducers
      // rejects undefined. It also sees Redux's own start-up actions, which is why tests filter by
      // type instead of counting the whole log. It stands before the extra reducers, so an action
      // is recorded even when one of those throws on it.
      log: (state: null = null, action: Action) => {
        actions.push(action);
        return state;
      },
      ...extraReducer,
    }),
    applyMiddleware(saga),
  );
  // Has to follow createStore: the saga middleware refuses to run a saga before applyMiddleware
  // has attached it to a store.
  saga.run(entities.rootSaga);
  // Checks at once, then every 10 ms, and rejects after about 4 seconds. That is below Jest's
  // default limit of 5 seconds, so a condition that is not met reports this message and not a
  // general test timeout.
  const until = (predicate: (seen: Action[]) => boolean) =>
    new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        if (predicate(actions)) return resolve();
        if (Date.now() - started > 4000) return reject(new Error('condition not met in time'));
        setTimeout(check, 10);
      };
      check();
    });
  return {
    store,
    actions,
    dispatch: (action) => store.dispatch(action as Action),
    state: (reducer) =>
      (store.getState() as unknown as { api: Record<string, never> }).api[reducer],
    until,
  };
};

const ofType = (type: string) => (actions: Action[]) => actions.filter((a) => a.type === type);
/**
 * Gives undefined, despite its type, when nothing has been received; call it after waiting for an
 * answer.
 */
const lastReceived = (): Received => server.received[server.received.length - 1];

describe('HTTP calls', () => {
  test('a GET goes under the API base with the token, the extension headers and no empty params', async () => {
    const types = declare();
    const h = harness({
      tokenSelector: () => 'secret-token',
      extendRequest: () => ({ headers: { tz: '-120' } }),
    });
    h.dispatch({
      type: types.request,
      url: 'courses/',
      method: 'GET',
      request: {
        params: { offset: 0, limit: 50, empty: null, missing: undefined },
        headers: { x: '1' },
      },
    });
    await h.until((a) => ofType(types.success)(a).length === 1);
    const sent = lastReceived();
    // An offset of 0 has to arrive, as the text '0': dropping params by truthiness would lose the
    // first page's offset.
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/v1/courses/',
      query: { offset: '0', limit: '50' },
    });
    // The three headers have three sources: the token selector with the harness's JWT scheme,
    // extendRequest, and the action itself. The task merges the last two, so neither may push the
    // other out.
    expect(sent.headers).toMatchObject({ authorization: 'JWT secret-token', tz: '-120', x: '1' });
    expect(h.state(types.type)).toMatchObject({ loaded: true, loading: false, errors: null });
  });

  test('a body is sent with post, patch and put, and params are not', async () => {
    const types = declare();
    const h = harness();
    for (const method of ['post', 'patch', 'put']) {
      h.dispatch({
        type: types.request,
        url: 'notes/1/',
        method,
        request: { body: { html: '<p>x</p>' }, params: { q: 1 } },
      });
    }
    await h.until((a) => ofType(types.success)(a).length === 3);
    // The exact comparison with an empty query is what shows that q was left out.
    expect(server.received.map(({ method, body, query }) => [method, body, query])).toEqual(
      ['POST', 'PATCH', 'PUT'].map((method) => [method, { html: '<p>x</p>' }, {}]),
    );
  });

  // The task also turns a null or undefined token into an empty one, so this covers the signed-out
  // case in general. No bare scheme name may go out either.
  test('an empty token sends no Authorization header', async () => {
    const types = declare();
    const h = harness({ tokenSelector: () => '' });
    h.dispatch({ type: types.request, url: 'a/', method: 'get' });
    await h.until((a) => ofType(types.success)(a).length === 1);
    expect(lastReceived().headers.authorization).toBeUndefined();
  });

  test('an absolute address is requested as given, without the access token', async () => {
    const types = declare();
    // The same server under another name: not under the API base.
    const elsewhere = server.url.replace('127.0.0.1', 'localhost');
    // A token is available here, so its absence from the request can only come from the address
    // being outside the API base.
    const h = harness({ tokenSelector: () => 'secret-token' });
    h.dispatch({ type: types.request, url: `${elsewhere}/other/?page=2`, method: 'get' });
    await h.until((a) => ofType(types.success)(a).length === 1);
    expect(lastReceived()).toMatchObject({ path: '/other/', query: { page: '2' } });
    expect(lastReceived().headers.authorization).toBeUndefined();
  });

  test('a server error and an unknown method end as failures carrying what happened', async () => {
    const types = declare();
    const h = harness();
    server.script('/v1/broken/', { status: 400, body: { non_field_errors: ['No.'] } });
    h.dispatch({ type: types.request, url: 'broken/', method: 'get' });
    await h.until((a) => ofType(types.failure)(a).length === 1);
    const errors = h.state(types.type).errors as { response: { status: number; data: unknown } };
    expect(errors.response).toMatchObject({ status: 400, data: { non_field_errors: ['No.'] } });

    h.dispatch({ type: types.request, url: 'x/', method: 'fetch' });
    // a creator leaves the address out when an id in it was not valid
    h.dispatch({ type: types.request, url: null, method: 'get' });
    await h.until((a) => ofType(types.failure)(a).length === 3);
    // Three failures but one received request: only the 400 came from the server, while the
    // unknown method and the null address failed before anything was sent.
    expect(server.received).toHaveLength(1);
  });
});

describe('answers and time limits', () => {
  // Columns are the name, the answerShape, the scripted reply and the verdict. For example, an
  // empty list read as 'object' fails the shape check although the status is 200. The HTML row has
  // no shape, and a null shape lets anything through that check, so its refusal has to come from
  // the call itself. A 204 has no data, which fits any shape.
  test.each([
    ['a list where an object is read', 'object', { status: 200, body: [] }, 'malformed'],
    ['an object where a list is read', 'list', { status: 200, body: { a: 1 } }, 'malformed'],
    ['an HTML page at 200', null, { status: 200, text: '<html>portal</html>' }, 'malformed'],
    ['a cut-off text at 200', 'object', { status: 200, text: '{"a": 1, "b"' }, 'malformed'],
    ['an empty 204', 'object', { status: 204 }, 'empty'],
    ['the shape read', 'list', { status: 200, body: [1, 2] }, 'answer'],
  ] as const)('%s', async (_name, answerShape, reply, verdict) => {
    const types = declare({ answerShape });
    const h = harness();
    server.script('/v1/shaped/', reply);
    h.dispatch({ type: types.request, url: 'shaped/', method: 'get' });
    // Waits for either ending, so a wrong verdict shows up in the assertions below and not as a
    // wait that runs out.
    await h.until((a) => ofType(types.success)(a).length + ofType(types.failure)(a).length === 1);
    const { errors, data, loaded } = h.state(types.type);
    if (verdict === 'malformed') {
      expect(isMalformedAnswer(errors)).toBe(true);
      expect(errors).toMatchObject({ response: { status: reply.status } });
    } else {
      expect(loaded).toBe(true);
      expect(data).toEqual(verdict === 'empty' ? undefined : [1, 2]);
    }
  });

  test('a call that takes longer than allowed fails without an answer', async () => {
    const types = declare();
    // The limit of 50 ms runs out long before the scripted 400 ms, so the delay wins the race and
    // the call is cancelled.
    const h = harness({ timeout: 50 });
    server.script('/v1/slow/', { status: 200, body: {}, delayMs: 400 });
    h.dispatch({ type: types.request, url: 'slow/', method: 'get' });
    await h.until((a) => ofType(types.failure)(a).length === 1);
    const errors = h.state(types.type).errors;
    expect(errors).toBeInstanceOf(RequestTimeoutError);
    // Code that reads errors can tell a timeout from a server's refusal by the missing response.
    expect(errors).not.toHaveProperty('response');
  });
});

describe('serial lanes and pending requests', () => {
  test('requests of one key run one after another, other keys beside them', async () => {
    const types = declare({ serialKey: (action: { pk?: unknown }) => action.pk });
    const h = harness();
    // The delay holds key 1's first answer back, so a second request that did not wait for it
    // would arrive too early and be noticed.
    server.script('/v1/lane/1/', { status: 200, body: {}, delayMs: 150 });
    const send = (pk: number, n: number) =>
      h.dispatch({
        type: types.request,
        url: `lane/${pk}/`,
        method: 'patch',
        pk,
        request: { body: { n } },
      });
    // The first call opens lane 1, the second queues in it, and the third opens lane 2 without
    // waiting.
    send(1, 1);
    send(1, 2);
    send(2, 1);
    await h.until((a) => ofType(types.success)(a).length === 3);
    const received = server.received.map((r) => [r.path, r.body]);
    // The first of key 1 and the one of key 2 go out together, in either order; the second of key
    // 1 waits for the first's answer, so it comes after both.
    expect(received.slice(0, 2)).toEqual(
      expect.arrayContaining([
        ['/v1/lane/1/', { n: 1 }],
        ['/v1/lane/2/', { n: 1 }],
      ]),
    );
    expect(received[2]).toEqual(['/v1/lane/1/', { n: 2 }]);
  });

  test('held and running requests are pending until their task ends; a release sends the held', async () => {
    // The window is long compared with a local round trip, so the second request is still held
    // when the first one succeeds.
    const types = declare({ throttleTime: 1000 });
    const h = harness();
    const first = {
      type: types.request,
      url: 'held/',
      method: 'patch',
      request: { body: { n: 1 } },
    };
    // A new object on purpose: the watcher knows requests by identity, and the same object
    // dispatched again would count as the first request being sent again, not as a newer one to
    // hold.
    const second = { ...first, request: { body: { n: 2 } } };
    h.dispatch(first);
    h.dispatch(second);
    // Readable straight after dispatch, because the watcher takes and marks an action
    // synchronously. The second is held but counts as pending all the same.
    expect(pendingRequests(types)).toEqual([first, second]);
    await h.until((a) => ofType(types.success)(a).length === 1);
    expect(pendingRequests(types)).toEqual([second]);
    h.dispatch(releaseHeld());
    await whenSettled([first, second] as RequestAction[]);
    expect(server.received.map((r) => r.body)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(pendingRequests(types)).toEqual([]);
  });
});

describe('hooks, schemas and bound tasks', () => {
  test('a bound task replaces the call; its data goes through the schema and beforeSuccess', async () => {
    const item = new schema.Entity('item');
    const withSchema = declare({ schema: [item] });
    const plain = declare();
    const seen: unknown[] = [];
    bindSaga(withSchema, function* (action) {
      // The bound task gets the token and the merged request options. The action's body sits
      // beside request, not in it, so only the extension's headers appear there.
      seen.push(action.token, action.request);
      return { data: [{ id: 7, name: 'seven' }] };
    });
    bindSaga(plain, function* () {
      yield put({ type: 'bound/ran' });
      return { data: 'plain answer' };
    });
    const hooks: Hooks = {
      // What beforeSuccess returns becomes the payload of the success action, so the reducer
      // stores this wrapper object as its data.
      beforeSuccess: ({ payload, withSchema: normalised }) => ({ payload, normalised }),
    };
    const h = harness({
      hooks,
      tokenSelector: () => 'tok',
      extendRequest: () => ({ headers: { tz: '0' } }),
    });
    h.dispatch({ type: withSchema.request, body: { email: 'a@b.c' } });
    h.dispatch({ type: plain.request });
    await h.until(
      (a) => ofType(withSchema.success)(a).length + ofType(plain.success)(a).length === 2,
    );
    expect(h.state(withSchema.type).data).toEqual({
      payload: { entities: { item: { 7: { id: 7, name: 'seven' } } }, result: [7] },
      normalised: true,
    });
    expect(h.state(plain.type).data).toEqual({ payload: 'plain answer', normalised: false });
    expect(seen).toEqual(['tok', { headers: { tz: '0' } }]);
    expect(ofType('bound/ran')(h.actions)).toHaveLength(1);
    expect(server.received).toHaveLength(0);
  });

  test('a binding made after set-up takes effect', async () => {
    const types = declare();
    const h = harness();
    // The task looks its binding up in the registry on each request, not when the watchers are
    // built, which is why binding this late works.
    bindSaga(types, function* () {
      return { data: 'late' };
    });
    h.dispatch({ type: types.request });
    await h.until((a) => ofType(types.success)(a).length === 1);
    expect(h.state(types.type).data).toBe('late');
  });

  test('a success hook that throws turns the request into a failure', async () => {
    const types = declare();
    const h = harness({
      hooks: {
        success: () => {
          throw new Error('hook broke');
        },
      },
    });
    h.dispatch({ type: types.request, url: 'a/', method: 'get' });
    await h.until((a) => ofType(types.failure)(a).length === 1);
    // The success action goes out before the success hook runs, so both endings are in the log.
    // The failure that follows has to undo the stored success, as the next check shows.
    expect(ofType(types.success)(h.actions)).toHaveLength(1);
    expect(h.state(types.type)).toMatchObject({ loaded: false, data: null });
    expect((h.state(types.type).errors as Error).message).toBe('hook broke');
  });

  test('the request action reaches every hook unchanged', async () => {
    const types = declare();
    const seen: unknown[] = [];
    const h = harness({
      hooks: {
        beforeRequest: (action) => seen.push(action),
        request: (action) => seen.push(action),
        success: ({ request }) => seen.push(request),
      },
    });
    const action = { type: types.request, url: 'a/', method: 'get', pk: 3 };
    h.dispatch(action);
    await h.until((a) => ofType(types.success)(a).length === 1);
    expect(seen).toEqual([action, action, action]);
    // Identity matters beyond equality: the call itself works on a copy that carries the token,
    // while hooks get the very object that was dispatched.
    seen.forEach((one) => expect(one).toBe(action));
  });
});

describe('watchers', () => {
  test('a throttled type sends the first request at once and the newest one at the window end', async () => {
    const types = declare({ throttleTime: 300 });
    const h = harness();
    // Request 1 goes out at once and opens the window, 2 is held, and 3 replaces 2. When the 300
    // ms end, 3 is sent and opens a window of its own.
    for (const n of [1, 2, 3]) {
      h.dispatch({
        type: types.request,
        url: 'settings/',
        method: 'patch',
        request: { body: { n } },
      });
    }
    await h.until((a) => ofType(types.success)(a).length === 2);
    // every request action is reduced, the dropped one included
    expect(ofType(types.request)(h.actions)).toHaveLength(3);
    // Outlasts the window opened by the second send, so a request wrongly kept back would have
    // reached the server by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(server.received.map((r) => r.body)).toEqual([{ n: 1 }, { n: 3 }]);
  });

  test('a throttled type with a merge keeps every change made in the window', async () => {
    const types = declare({ throttleTime: 300, mergeHeld: mergeHeldSettings });
    const h = harness();
    const change = (notifications: object) =>
      h.dispatch({
        type: types.request,
        url: 'settings/',
        method: 'patch',
        request: { body: { notifications } },
      });
    change({ courses: true });
    change({ morning_journal: '08:00' });
    // Merges into the held change: null overrides '08:00' and is sent as a value, and rituals is
    // added beside it. Without the merge this change would replace the held one whole.
    change({ morning_journal: null, rituals: false });
    await h.until((a) => ofType(types.success)(a).length === 2);
    expect(server.received.map((r) => r.body)).toEqual([
      { notifications: { courses: true } },
      { notifications: { morning_journal: null, rituals: false } },
    ]);
  });

  test('a keyed throttle gives each key its own window', async () => {
    const types = declare({
      throttleTime: 300,
      throttleKey: (action: { pk?: unknown }) => action.pk,
    });
    const h = harness();
    // Four dispatches give three sends: the first of each key goes at once, then 2 is held under
    // key 1 and replaced by 3.
    for (const [pk, n] of [
      [1, 1],
      [2, 1],
      [1, 2],
      [1, 3],
    ]) {
      h.dispatch({
        type: types.request,
        url: `notes/${pk}/`,
        method: 'patch',
        pk,
        request: { body: { n } },
      });
    }
    await h.until((a) => ofType(types.success)(a).length === 3);
    expect(server.received.map((r) => [r.path, r.body])).toEqual([
      ['/v1/notes/1/', { n: 1 }],
      ['/v1/notes/2/', { n: 1 }],
      ['/v1/notes/1/', { n: 3 }],
    ]);
  });

  test('a request that breaks its task leaves the watchers running', async () => {
    const types = declare();
    const other = declare();
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    let breakReducer = true;
    // The first request breaks twice. Its success action makes the fragile reducer throw, which
    // sends the task down its failure path, and there the failure hook throws as well. That second
    // error leaves the task and is caught and logged by the wrapper around it, so the watcher
    // keeps going.
    const h = harness(
      {
        hooks: {
          // throwing on the failure path is not guarded by the request task itself
          failure: () => {
            if (breakReducer) throw new Error('failure hook broke');
          },
        },
      },
      {
        fragile: (state: null = null, action: Action) => {
          if (breakReducer && action.type === types.success) throw new Error('reducer broke');
          return state;
        },
      },
    );
    h.dispatch({ type: types.request, url: 'a/', method: 'get' });
    await h.until((a) => ofType(types.failure)(a).length === 1);
    // By the time the poll sees the failure action, the failure hook has already thrown, so
    // clearing the flag here cannot spare the first request.
    breakReducer = false;
    h.dispatch({ type: types.request, url: 'a/', method: 'get' });
    h.dispatch({ type: other.request, url: 'b/', method: 'get' });
    // the first success was dispatched before its reducer threw
    await h.until(
      (a) => ofType(types.success)(a).length === 2 && ofType(other.success)(a).length === 1,
    );
    expect(h.state(types.type).loaded).toBe(true);
    expect(errorSpy).toHaveBeenCalledWith(expect.stringMatching(/^marrowset: /));
    // the log names the type and the error, never the action and its token
    expect(errorSpy.mock.calls.flat().join(' ')).not.toMatch(/JWT|url/);
    errorSpy.mockRestore();
  });

  test('a task may wait for another action before its answer', async () => {
    const types = declare();
    bindSaga(types, function* () {
      yield take('go');
      return { data: 'went' };
    });
    const h = harness();
    h.dispatch({ type: types.request });
    expect(h.state(types.type).loading).toBe(true);
    // The bound task is already waiting, since dispatching the request ran it synchronously up to
    // its take. A 'go' sent earlier would be missed, because take does not look back at past
    // actions.
    h.dispatch({ type: 'go' });
    await h.until((a) => ofType(types.success)(a).length === 1);
    expect(h.state(types.type).data).toBe('went');
  });
});
