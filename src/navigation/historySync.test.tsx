import { act, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import type { BrowserHistory } from '@/services/platform/browserHistory.types';
import { elapse, focusedPath, navigateByName, watchShownScreens } from '@/testing/navigation';
import { backChain, syncHistory } from './historySync';
import { rootNavigation } from './rootNavigation';

const MODALS = ['WrappedModal', 'ModalNavigator'];
const MAIN = [...MODALS, 'Main'];

/**
 * A browser tab that came to the app from another page: the session history as the port sees it,
 * with the user's Back and Forward buttons. Moves by `go` report nothing, as in the browser.
 */
const browserTab = () => {
  const OTHER_PAGE = { page: 'the page before the app' };
  let entries: unknown[] = [OTHER_PAGE, null];
  let index = 1;
  const listeners = new Set<(state: unknown) => void>();
  const history: BrowserHistory = {
    current: () => entries[index],
    push: (state) => {
      entries = [...entries.slice(0, index + 1), state];
      index += 1;
    },
    replace: (state) => {
      entries[index] = state;
    },
    go: async (delta) => {
      index = Math.min(Math.max(index + delta, 0), entries.length - 1);
    },
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** The user's move of `delta` entries; false when it leaves the app's page. */
  const move = async (delta: number) => {
    const to = Math.min(Math.max(index + delta, 0), entries.length - 1);
    if (entries[to] === OTHER_PAGE) return false;
    index = to;
    await act(async () => listeners.forEach((listener) => listener(entries[index])));
    await elapse(1000);
    return true;
  };
  return {
    history,
    back: (steps = 1) => move(-steps),
    forward: () => move(1),
    /** Where the browser is among the app's entries, and how many it holds. */
    at: () => ({ position: index - 1, entries: entries.length - 1 }),
  };
};

watchShownScreens();
let tab: ReturnType<typeof browserTab>;
let stop: () => void;
beforeEach(() => {
  tab = browserTab();
  stop = syncHistory(tab.history, rootNavigation);
});
afterEach(() => stop());

const go = async (name: string, params?: object) => {
  await navigateByName(name, params);
  await elapse(1000);
};

const startOnDashboard = async () => {
  await render(<App />);
  await elapse(1000);
  await go('Dashboard');
  expect(focusedPath()).toEqual([...MAIN, 'Dashboard']);
};

test('the start leaves one entry, and Back goes through the stack and then off the page', async () => {
  await render(<App />);
  await elapse(1000);
  // The splash made no entry of its own: there is nothing to go back to but the page before.
  expect(tab.at()).toEqual({ position: 0, entries: 1 });

  await go('SignUp', { parentRoute: 'ForcedSignIn' });
  expect(tab.at()).toEqual({ position: 1, entries: 2 });
  await expect(tab.back()).resolves.toBe(true);
  expect(focusedPath()).toEqual(['Auth', 'ForcedSignIn']);
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();

  await expect(tab.back()).resolves.toBe(false);
});

test('Back and Forward through the main stack, the modal stack above it and the time picker', async () => {
  await startOnDashboard();
  await go('Journal');
  await go('Benefits');
  await go('TimePicker', { noMinimumDate: true });
  expect(tab.at()).toEqual({ position: 3, entries: 4 });

  await tab.back();
  expect(focusedPath()).toEqual([...MODALS, 'Auth', 'Benefits']);
  // Back from the first screen of the modal stack goes to the screen beneath, not off the page.
  await tab.back();
  expect(focusedPath()).toEqual([...MAIN, 'Journal']);
  expect(tab.at()).toEqual({ position: 1, entries: 4 });

  // A screen that was left is gone, as on a phone: Forward is undone.
  await tab.forward();
  expect(focusedPath()).toEqual([...MAIN, 'Journal']);
  expect(tab.at().position).toBe(1);

  await tab.back();
  expect(focusedPath()).toEqual([...MAIN, 'Dashboard']);
  await expect(tab.back()).resolves.toBe(false);
});

test("the app's own back moves the browser back with it", async () => {
  await startOnDashboard();
  await go('Journal');
  await go('Quote');
  await act(() => rootNavigation.goBack());
  await elapse(1000);
  expect(tab.at().position).toBe(1);
  // So the browser's Back now leaves the journal, rather than landing on a stale entry.
  await tab.back();
  expect(focusedPath()).toEqual([...MAIN, 'Dashboard']);
});

test('several entries back at once (the history menu) take as many steps back', async () => {
  await startOnDashboard();
  await go('Journal');
  await go('Quote');
  await go('Benefits');
  await tab.back(2);
  expect(focusedPath()).toEqual([...MAIN, 'Journal']);
  expect(tab.at().position).toBe(1);
  await go('Quote');
  expect(tab.at()).toEqual({ position: 2, entries: 3 });
});

test('a change of area rewrites the history: Back never returns to the area that was left', async () => {
  await startOnDashboard();
  await go('Journal');
  await go('Quote');
  // What the root container does when the user is signed out.
  await go('ForcedSignIn');
  expect(focusedPath()).toEqual(['Auth', 'ForcedSignIn']);
  expect(tab.at().position).toBe(0);
  await expect(tab.back()).resolves.toBe(false);
  await tab.forward();
  expect(focusedPath()).toEqual(['Auth', 'ForcedSignIn']);

  await go('OnboardingWelcome');
  await go('OnboardingList');
  await tab.back();
  expect(focusedPath()).toEqual(['Onboarding', 'OnboardingWelcome']);
  await expect(tab.back()).resolves.toBe(false);
});

describe('the screens Back goes through', () => {
  const stack = (index: number, ...routes: object[]) => ({ index, routes });
  const screenRoute = (key: string) => ({ key, name: key });

  test.each([
    ['one screen', stack(0, screenRoute('a')), ['a']],
    ['a stack', stack(1, screenRoute('a'), screenRoute('b')), ['a', 'b']],
    [
      'a modal stack over a main stack with two screens',
      stack(
        1,
        { key: 'main', state: stack(1, screenRoute('a'), screenRoute('b')) },
        {
          key: 'auth',
          state: stack(0, screenRoute('c')),
        },
      ),
      ['a', 'b', 'c'],
    ],
    ['a navigator not mounted yet', stack(0, { key: 'area', name: 'Area' }), ['area']],
  ])('%s', (_name, state, chain) => {
    expect(backChain(state as Parameters<typeof backChain>[0])).toEqual(chain);
  });
});
