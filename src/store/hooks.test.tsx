import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appStarts, signInDemo } from '@/testing/appStore';
import { serveStandin } from '@/testing/standin';
import { freshDevice } from '@/testing/freshDevice';
import { initialRequestState } from './marrowset/reducer';
import { useAppSelector, useRequestState } from './hooks';

const standin = serveStandin();
const start = appStarts();

beforeEach(() => freshDevice(standin.control));

const rendered = async <T,>(hook: () => T) => {
  const { store } = await start();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...(await renderHook(hook, { wrapper })) };
};

describe('a request state read by its type', () => {
  test('a type never sent reads as not started, not as missing', async () => {
    const { result } = await rendered(() => useRequestState('getMe'));
    expect(result.current).toEqual(initialRequestState);
  });

  test('follows the request from in flight to done', async () => {
    const started = await start();
    // Delays the token answer so the loading state lasts long enough to be rendered.
    await standin.control.latency(300, 'token/obtain/');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={started.store}>{children}</Provider>
    );
    const seen: string[] = [];
    await renderHook(
      () => {
        const { loading, loaded } = useRequestState('signin');
        const flags = loading ? 'loading' : loaded ? 'loaded' : 'idle';
        // Records changes only, so a rerender with equal flags adds nothing; the first render is
        // recorded because at(-1) of an empty list is undefined.
        if (seen.at(-1) !== flags) seen.push(flags);
      },
      { wrapper },
    );
    await act(() => signInDemo(started).then(() => undefined));
    expect(seen).toEqual(['idle', 'loading', 'loaded']);
  });
});

test('the typed selector reads the same state as the store', async () => {
  const { store, result } = await rendered(() => useAppSelector((state) => state.entities.auth));
  // toBe checks identity: the selector must hand out the store's own object, not an equal copy.
  expect(result.current).toBe(store.getState().entities.auth);
});
