/*
 * Mounts the hook in an empty component over a real store and counts the actions a logging
 * middleware sees, while the tests move app state, network and a fake clock. `mount` prepares the
 * session, creates the store, waits for the session gate and only then renders, because the start
 * reactions depend on what the first render finds. Its log keeps growing after it returns, so
 * tests compare against a count taken earlier.
 */
import { act, render } from '@testing-library/react-native';
import type { Action } from 'redux';
import { Provider } from 'react-redux';

import type * as AppStateDouble from '@/services/platform/__mocks__/appState';
import { secureStoreEntries } from '@/testing/secureStore';
import { actionTypes } from '@/store/actionTypes';
import { configureStore, getPersistor } from '@/store/configureStore';
import { REFRESH_WAIT_MS, useRootReactions } from './useRootReactions';

const { emitAppState } = jest.requireMock<typeof AppStateDouble>('@/services/platform/appState');
const { setReachable } = jest.requireMock<{ setReachable: (reachable: boolean | null) => void }>(
  '@/services/platform/network',
);

const identify = jest.fn();

function Probe() {
  useRootReactions({ identify });
  return null;
}

const count = (log: Action[], type: string) => log.filter((action) => action.type === type).length;
const prefetches = (log: Action[]) => count(log, actionTypes.api.auth.prefetch.request);
const replays = (log: Action[]) => count(log, actionTypes.cache.checkCache);

const mount = async ({ signedIn }: { signedIn: boolean }) => {
  secureStoreEntries.clear();
  // Stored before the store is created, so the session is found when the store reads it.
  if (signedIn) secureStoreEntries.set('org.quorvanta.app|org.quorvanta.app/token', 'token-1');
  const log: Action[] = [];
  const { store, sessionGate } = configureStore({
    extraMiddleware: [() => (next) => (action) => (log.push(action as Action), next(action))],
  });
  // An open gate is resolved directly rather than waiting for a notification. The wait runs on
  // real timers, so it comes before the switch to fake ones.
  await new Promise<void>((resolve) =>
    sessionGate.isOpen() ? resolve() : sessionGate.subscribe(resolve),
  );
  // The identity effect follows only the signed-in state, so an id arriving after the first render
  // would not be reported.
  if (signedIn) store.dispatch({ type: actionTypes.api.auth.getMe.success, payload: { id: 7 } });
  // Switched before rendering, since the first effects already start the debounce waits.
  jest.useFakeTimers();
  await render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return log;
};

// The next `mount` needs real timers for its gate, and `identify` is shared by all tests.
afterEach(() => {
  jest.useRealTimers();
  identify.mockClear();
});

describe('the root reactions', () => {
  test('a signed-in start refreshes, replays and reports the platform once, with the identity', async () => {
    const log = await mount({ signedIn: true });
    expect(prefetches(log)).toBe(1);
    expect(replays(log)).toBe(1);
    expect(count(log, '@@thunk/platform/set/request')).toBe(1);
    expect(log.find((a) => a.type === '@@thunk/platform/set/request')).toMatchObject({
      meta: { body: { platform: 2 } },
    });
    expect(identify).toHaveBeenCalledWith('7');
  });

  test('two returns to the foreground within 15 s refresh at the first and 15 s after the second', async () => {
    const log = await mount({ signedIn: true });
    // Ends the wait opened by the refresh at start, so the next call fires at once.
    await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS + 5000));
    const before = prefetches(log);
    await act(async () => emitAppState('active'));
    expect(prefetches(log)).toBe(before + 1);
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => emitAppState('active'));
    expect(prefetches(log)).toBe(before + 1);
    // The wait counts from the last call: returns at 20 s and 25 s put the second refresh at 40 s,
    // and this stops 1 ms short.
    await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS - 1));
    expect(prefetches(log)).toBe(before + 1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(prefetches(log)).toBe(before + 2);
  });

  test('one return to the foreground refreshes once; going to the background only stores', async () => {
    const log = await mount({ signedIn: true });
    const flush = jest.spyOn(getPersistor()!, 'flush');
    await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS + 5000));
    const before = prefetches(log);
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    // Two full waits pass to show that a single call leaves no trailing refresh behind.
    await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS * 2));
    expect(prefetches(log)).toBe(before + 1);
    expect(flush).toHaveBeenCalledTimes(1);
  });

  test('a signed-out start sends nothing, and a network return still asks for the replay', async () => {
    const log = await mount({ signedIn: false });
    const startReplays = replays(log);
    expect(prefetches(log)).toBe(0);
    expect(count(log, '@@thunk/platform/set/request')).toBe(0);
    expect(identify).not.toHaveBeenCalled();
    await act(async () => emitAppState('active'));
    expect(prefetches(log)).toBe(0);
    // Longer than the replay wait too, so a replay on the network's return would fire at once and
    // not be held back.
    await act(async () => jest.advanceTimersByTime(REFRESH_WAIT_MS));
    // The hook replays only on a change to reachable, so the network has to go away first.
    await act(async () => setReachable(false));
    await act(async () => setReachable(true));
    expect(replays(log)).toBe(startReplays + 1);
  });
});
