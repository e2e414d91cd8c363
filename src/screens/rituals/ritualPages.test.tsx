import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { actionCreators } from '@/store/actionCreators';
import { ritualsTypes } from '@/store/api/rituals';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { resetPlatformDoubles, shownAlerts } from '@/testing/platformDoubles';
import { send, serveStandin } from '@/testing/standin';
import { RoutePlaceholder } from '@/ui';
import GradeRitual from './GradeRitual';
import PauseRituals from './PauseRituals';
import UnableToComplete from './UnableToComplete';

const standin = serveStandin();
const start = appStarts();
const Stack = createStackNavigator();
let navigation = createNavigationContainerRef();

const PAUSE_FAILED = {
  title: 'Loading error',
  message: 'An error has occured while pausing rituals',
  buttons: [{ text: 'Close' }],
};

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Gives way on a real setImmediate up to 500 times, so pending work can go on while the faked
 * clock stands still. A condition that never holds ends in an error naming it, not in a hang.
 */
const untilReal = async (condition: () => boolean, what: string) => {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!condition()) throw new Error(`waited in vain for ${what}`);
};

const focused = () => navigation.getCurrentRoute()?.name;

/** `screenName` opened over the ritual list (a placeholder here). */
const openOverList = async (started: Started, screenName: string, component: unknown) => {
  // Each rendered container gets a ref of its own, so focused() reads the page now open and not
  // that of an earlier render.
  navigation = createNavigationContainerRef();
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="RitualList" component={RoutePlaceholder} />
          <Stack.Screen name={screenName} component={component as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the render leaves RitualList, the first screen, beneath the page, which gives
  // going back somewhere to land.
  await act(() => navigation.navigate(screenName as never));
  await advance(0);
};

const pauseState = (started: Started) => started.store.getState().api.pauseRituals;
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'YES I’M SURE' }));

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterAll(() => jest.useRealTimers());
// Tests compare the whole list of alerts, so none may be left over from the test before.
beforeEach(async () => {
  resetPlatformDoubles();
  await clearKeyValueStore();
  await standin.control.reset();
});

describe('pausing all rituals', () => {
  test('a failed pause tells once and stays; a retry that succeeds goes back to the list', async () => {
    const started = await start();
    await signInDemo(started);
    await openOverList(started, 'PauseRituals', PauseRituals);
    // Fails one request only: the second confirmation below sends the pause again and succeeds.
    await standin.control.failNext('rituals/global_pause/', { status: 500 });

    await confirm();
    await untilReal(() => Boolean(pauseState(started)?.errors), 'the pause to fail');
    await advance(1000); // the dimming springs away
    expect(shownAlerts).toEqual([PAUSE_FAILED]);
    expect(focused()).toBe('PauseRituals');

    await confirm();
    await untilReal(() => Boolean(pauseState(started)?.loaded), 'the pause to succeed');
    await advance(0);
    expect(focused()).toBe('RitualList');
    expect(started.store.getState().entities.auth.user.ritualsPaused).toBe(true);
    expect(shownAlerts).toHaveLength(1);
  });

  test('opened after an earlier pause succeeded, it waits for a confirmation of its own', async () => {
    const started = await start();
    await signInDemo(started);
    // This pause succeeds before the page opens, so the page must not take it for its own and go
    // back.
    await send(started.store, actionCreators.api.rituals.pauseRituals());
    await send(started.store, actionCreators.api.rituals.resumeRituals());
    await openOverList(started, 'PauseRituals', PauseRituals);
    await advance(1000);
    expect(focused()).toBe('PauseRituals');
    expect(
      screen.getByRole('heading', { name: 'Are you sure you want to pause rituals?' }),
    ).toBeOnTheScreen();
  });

  test('opened while an earlier failure is still held, it tells at once', async () => {
    const started = await start();
    await signInDemo(started);
    await standin.control.failNext('rituals/global_pause/', { status: 500 });
    await send(started.store, actionCreators.api.rituals.pauseRituals());
    // No confirmation is pressed here: the error already in the store is enough to show the alert.
    await openOverList(started, 'PauseRituals', PauseRituals);
    expect(shownAlerts).toEqual([PAUSE_FAILED]);
  });
});

test.each([
  ['GradeRitual', GradeRitual, ['Back', '0 Poor', '1 Okay', '2 Good', '3 Great']],
  ['UnableToComplete', UnableToComplete, ['CANCEL', 'YES, I AM SURE']],
])('%s: every control only goes back', async (name, component, controls) => {
  const started = await start();
  await signInDemo(started);
  await openOverList(started, name, component);
  for (const control of controls) {
    // The press before went back to the list, so the page is opened again for the next control; on
    // the first pass it is open already.
    await act(() => navigation.navigate(name as never));
    // Marks where the log stands, so that requests of the sign-in do not count. Only ritual
    // requests after the press are looked for, and even a grade such as 2 Good sends none.
    const sent = started.log.length;
    await fireEvent.press(screen.getByRole('button', { name: control }));
    await advance(0);
    expect(focused()).toBe('RitualList');
    const requests = started.log
      .slice(sent)
      .filter((action) =>
        Object.values(ritualsTypes).some((types) => types.request === action.type),
      );
    expect(requests).toEqual([]);
  }
});
