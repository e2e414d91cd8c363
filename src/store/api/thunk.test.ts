/*
 * Exercises thunk calls end to end: a small Redux store dispatches them, a local echo server
 * records what was sent, and each dispatch resolves with the final success or failure action.
 * Replies can be scripted per path; without that, a test looks mainly at the request itself. A
 * failed call also resolves rather than rejects, so failures are read from `type`, `error` and
 * `meta.status`. The server is shared by the tests, and its record of requests is emptied before
 * each one.
 */
import { applyMiddleware, createStore, type Action } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { startEchoServer, type EchoServer } from '@/testing/echoServer';
import { testApiPort } from '@/testing/testApi';
import { actionCreators } from '../actionCreators';
import { device } from '../deviceReducer';
import { createApiThunk, RequestTimeoutError, toQueryString } from './thunk';

/**
 * Listens on the test API port because the app's own creators send to the configured base; the
 * extra servers below are reached by full address instead.
 */
let api: EchoServer;
beforeAll(async () => {
  api = await startEchoServer(testApiPort());
});
afterAll(() => api.close());
// Emptied in place, so `received[0]` is the running test's first request and a length of 0 means
// that it sent none.
beforeEach(() => {
  api.received.length = 0;
});

type State = { entities: { auth: { token: string } }; device: ReturnType<typeof device> };

/**
 * The token is fixed for the store's life, and an empty one stands for a signed-out user. The
 * reducer notes every plain action that reaches it, Redux's own initial one included, which is why
 * a test filters the list by type prefix. Thunks never show up there, since the middleware runs
 * them first.
 */
const makeStore = (token = 'tok') => {
  const actions: Action[] = [];
  const store = createStore((state: State | undefined, action: Action): State => {
    actions.push(action);
    return { entities: { auth: { token } }, device: device(state?.device, action) };
  }, applyMiddleware(thunk));
  return { store, actions, dispatch: store.dispatch as ThunkDispatch<State, unknown, Action> };
};

describe('thunk calls', () => {
  test('setPlatform patches users/set_platform/ with a JSON body and the token, no tz', async () => {
    const { dispatch } = makeStore();
    const final = await dispatch(actionCreators.api.auth.setPlatform({ body: { platform: 2 } }));
    expect(final).toMatchObject({ type: '@@thunk/platform/set/success', meta: { status: 200 } });
    const [sent] = api.received;
    expect(sent).toMatchObject({
      method: 'PATCH',
      path: '/v1/users/set_platform/',
      body: { platform: 2 },
    });
    expect(sent.headers).toMatchObject({
      authorization: 'JWT tok',
      'content-type': 'application/json',
    });
    // The time zone header belongs to the entity calls, which add it through `extendRequest`;
    // thunk calls go without it.
    expect(sent.headers.tz).toBeUndefined();
  });

  test('getDeviceUsageInfo sends the device id as the query and fills the device slice', async () => {
    api.script('/v1/device_usage/info/', {
      status: 200,
      body: { device_id: 'abc-1', device_was_used: true },
    });
    // With an empty token the header must be left out entirely, not sent as a bare "JWT ".
    const { store, dispatch } = makeStore('');
    const options = { params: { device_id: 'abc-1' } };
    const final = await dispatch(actionCreators.api.device.getDeviceUsageInfo(options));
    expect(api.received[0]).toMatchObject({
      method: 'GET',
      query: { device_id: 'abc-1' },
      body: undefined,
    });
    expect(api.received[0].headers.authorization).toBeUndefined();
    expect(final.meta).toMatchObject({ ...options, status: 200 });
    // The reply's `device_id` and `device_was_used` end up camelised in the slice.
    expect(store.getState().device).toEqual({ deviceId: 'abc-1', deviceWasUsed: true });
  });

  test('request options reach both actions unchanged, body keys go out in snake_case', async () => {
    const { dispatch, actions } = makeStore();
    const call = createApiThunk({ type: 'test/echo', url: 'echo', method: 'post' });
    const options = { body: { deviceId: 'x', nested: { firstName: 'A' } }, id: 9 };
    await dispatch(call(options));
    // Key conversion reaches nested objects, and `id` stays out of the body: it travels only in
    // `meta`, which keeps the caller's camelCase keys.
    expect(api.received[0].body).toEqual({ device_id: 'x', nested: { first_name: 'A' } });
    // Destructured in dispatch order: the request action comes before the final one.
    const [request, final] = actions.filter((a) => a.type.startsWith('@@thunk/test/echo'));
    expect(request).toMatchObject({ type: call.request, meta: options });
    expect(final).toMatchObject({ type: call.success, meta: { ...options, status: 200 } });
  });

  // A missing or non-JSON body becomes an empty object, so reducers can read the payload in each
  // of these cases. A JSON error body is camelised like a successful one. On success `error` is
  // undefined, not false.
  test.each([
    [
      '204 without a body',
      { status: 204 },
      { type: 'success', status: 204, payload: {}, error: undefined },
    ],
    [
      '500 with an HTML page',
      { status: 500, text: '<h1>Oops</h1>' },
      { type: 'failure', status: 500, payload: {}, error: true },
    ],
    [
      '400 with field errors',
      { status: 400, body: { first_name: ['Required.'] } },
      { type: 'failure', status: 400, payload: { firstName: ['Required.'] }, error: true },
    ],
  ])('%s', async (_name, reply, expected) => {
    api.script('/v1/outcome/', reply);
    const { dispatch } = makeStore();
    const call = createApiThunk({ type: 'test/outcome', url: 'outcome/', method: 'get' });
    const final = await dispatch(call());
    expect(final.type).toBe(`@@thunk/test/outcome/${expected.type}`);
    expect(final.meta.status).toBe(expected.status);
    expect(final.payload).toEqual(expected.payload);
    expect(final.error).toBe(expected.error);
  });

  test('no answer in time resolves with -1, a refused connection with 0', async () => {
    const { dispatch } = makeStore();
    // The reply is held for 500 ms against a limit of 50 ms, so the timeout is bound to come
    // first.
    api.script('/v1/slow/', { status: 200, body: {}, delayMs: 500 });
    const slow = createApiThunk(
      { type: 'test/slow', url: 'slow', method: 'get' },
      { timeoutMs: 50 },
    );
    const late = await dispatch(slow());
    expect(late).toMatchObject({ type: slow.failure, error: true, meta: { status: -1 } });
    expect(late.payload).toBeInstanceOf(RequestTimeoutError);

    // Started and closed at once to obtain an address where nothing listens any more.
    const closed = await startEchoServer();
    await closed.close();
    const nowhere = createApiThunk({
      type: 'test/refused',
      url: () => `${closed.url}/x/`,
      method: 'get',
    });
    const refused = await dispatch(nowhere());
    expect(refused).toMatchObject({ type: nowhere.failure, error: true, meta: { status: 0 } });
  });

  test('an address outside the API base gets no access token', async () => {
    const other = await startEchoServer();
    // The store does hold the token `tok`, so the missing header below shows that it was withheld
    // for this address.
    const { dispatch } = makeStore();
    const call = createApiThunk({
      type: 'test/outside',
      url: () => `${other.url}/files/`,
      method: 'get',
    });
    await dispatch(call({ params: { page: 2 } }));
    // The query still goes out to a foreign address; the number 2 arrives as the text "2".
    expect(other.received[0]).toMatchObject({ path: '/files/', query: { page: '2' } });
    expect(other.received[0].headers.authorization).toBeUndefined();
    await other.close();
  });

  test('a URL function that gives no address fails the call without sending it', async () => {
    const { dispatch } = makeStore();
    const call = createApiThunk({ type: 'test/no-address', url: () => null, method: 'patch' });
    // The id plays no part in the outcome, as the URL function returns null whatever it is given.
    // Status 0 is shared with a refused connection, so the error's message is what tells the two
    // apart.
    const final = await dispatch(call({ id: '@cache_2024-03-05/3' }));
    expect(final).toMatchObject({ type: call.failure, error: true, meta: { status: 0 } });
    expect(final.payload).toEqual(new Error('The request has no valid address.'));
    expect(api.received).toHaveLength(0);
  });

  test('toQueryString keeps the record order', () => {
    // Sorting by name would put `b` first, so this input would expose a reordering.
    expect(toQueryString({ device_id: 'a-1', b: 2 })).toBe('device_id=a-1&b=2');
  });
});
