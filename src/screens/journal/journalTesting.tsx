// The journal's screens in Jest: the app's store signed in to the demo account of the stand-in
// (over real HTTP), the screens in a stack of their own, and waits on the store and the server.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Action } from 'redux';
import { Provider } from 'react-redux';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { resetPlatformDoubles } from '@/testing/platformDoubles';
import { secureStoreEntries } from '@/testing/secureStore';
import { resetServiceDoubles } from '@/testing/serviceDoubles';
import { serveStandin } from '@/testing/standin';
import { actionTypes } from '@/store/actionTypes';
import { RoutePlaceholder } from '@/ui';
import Journal from './Journal';
import JournalInfo from './JournalInfo';
import JournalOnboardingVideo from './JournalOnboardingVideo';

export const journalTypes = actionTypes.api.journal;

const Stack = createStackNavigator();

/** Serves the stand-in, starts signed-in stores and runs each test on the fake clock. */
export const journalTestSetup = () => {
  const standin = serveStandin();
  const start = appStarts();
  // The screens' waits and the autosave's hold run on the fake clock; the sockets' callbacks
  // (setImmediate) stay real, so the stand-in's answers arrive.
  beforeAll(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterAll(() => {
    jest.useRealTimers();
  });
  beforeEach(async () => {
    secureStoreEntries.clear();
    resetPlatformDoubles();
    resetServiceDoubles();
    await clearKeyValueStore();
    await standin.control.reset();
  });
  const signedIn = async () => {
    const started = await start();
    await signInDemo(started);
    return started;
  };
  return { standin, signedIn };
};

export let navigation = createNavigationContainerRef();

export const focusedRoute = () => navigation.getCurrentRoute()?.name;

/** The journal's screens in a stack, opened at `initial`. */
export const renderJournal = async (
  started: Started,
  initial: 'Journal' | 'JournalInfo' = 'Journal',
  params?: object,
) => {
  navigation = createNavigationContainerRef();
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="Dashboard"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Dashboard" component={RoutePlaceholder} />
          <Stack.Screen name="Journal" component={Journal as ComponentType<object>} />
          <Stack.Screen name="JournalInfo" component={JournalInfo as ComponentType<object>} />
          <Stack.Screen
            name="JournalOnboardingVideo"
            component={JournalOnboardingVideo as ComponentType<object>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => (navigation.navigate as (name: string, p?: object) => void)(initial, params));
};

/** Moves the fake clock on. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Lets the screen finish opening (its transition, or the ceiling of the wait for it), and the
 * pages held back until then appear.
 */
export const finishOpening = async () => {
  await advance(1000);
  await advance(1);
};

/** Waits on real I/O (the stand-in answers over HTTP) until the condition holds. */
export const untilReal = async (condition: () => boolean, what: string) => {
  for (let turn = 0; turn < 1000 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!condition()) throw new Error(`waited in vain for ${what}`);
};

/** Waits on real I/O until the stand-in says the condition holds. */
export const untilServer = async (condition: () => Promise<boolean>, what = 'the stand-in') => {
  for (let turn = 0; turn < 200; turn += 1) {
    if (await condition()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error(`waited in vain for ${what}`);
};

/** The actions of one type the store has seen. */
export const seen = <A extends Action = Action & Record<string, unknown>>(
  started: Started,
  type: string,
) => started.log.filter((action) => action.type === type) as unknown as A[];

export type SavedBody = { id?: unknown; journal_type: string; date: string; answers: string[] };
export type WriteAction = { request?: { body?: SavedBody }; tempId?: string; pk?: unknown };
