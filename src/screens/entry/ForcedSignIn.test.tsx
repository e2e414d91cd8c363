import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { appConfig } from '@/config/appConfig';
import { NEWCOMER } from '@/testing/accounts';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { resetPlatformDoubles, shownAlerts } from '@/testing/platformDoubles';
import { secureStoreEntries } from '@/testing/secureStore';
import { serveStandin } from '@/testing/standin';
import { RoutePlaceholder } from '@/ui';
import ForcedSignIn from './ForcedSignIn';

const standin = serveStandin();
const start = appStarts();

// The forced sign-in among the routes it leads to, which stand as placeholders here.
const Stack = createStackNavigator();
/**
 * Replaced by each renderScreen call, so helpers must read this variable when they run and not
 * keep a copy of the ref.
 */
let navigation = createNavigationContainerRef();
/**
 * A navigate call to a name no navigator registers changes nothing, so a new destination of the
 * screen has to be added here before a test can see it focused.
 */
const ELSEWHERE = ['Dashboard', 'OnboardingWelcome', 'SignUp', 'Benefits', 'ResetPassword'];

const focused = () => navigation.getCurrentRoute()?.name;

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting React
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Waits on real I/O (the stand-in answers over HTTP) until the condition holds. */
const untilReal = async (condition: () => boolean, what: string) => {
  // Bounded by 500 turns, not by time, since a setTimeout deadline would never fire under the fake
  // clock. A condition that already holds skips the loop.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    // setImmediate is left real: it lets the sockets' callbacks run.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!condition()) throw new Error(`waited in vain for ${what}`);
};

const signInState = (started: Started) => started.store.getState().api.signin;

/**
 * Makes a fresh ref for each mount, so the route of an earlier test's container can't be read by
 * mistake. Animations are off so that the fake time a test advances is spent on the screen's own
 * delays.
 */
const renderScreen = async (started: Started) => {
  navigation = createNavigationContainerRef();
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="ForcedSignIn"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="ForcedSignIn" component={ForcedSignIn as ComponentType<object>} />
          {ELSEWHERE.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
};

/**
 * Returns after the press without waiting for the server; callers follow it with untilReal on the
 * sign-in state.
 */
const typeAndLogIn = async (email: string, password: string) => {
  await fireEvent.changeText(screen.getByLabelText('email address'), email);
  await fireEvent.changeText(screen.getByLabelText('password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
};

// Runs before the test body calls start(), so each store is created on emptied storage. The alert
// test compares the whole list of shown alerts and would fail on leftovers.
beforeEach(async () => {
  secureStoreEntries.clear();
  resetPlatformDoubles();
  await clearKeyValueStore();
  await standin.control.reset();
});
// Fake timers for the screen's delays; setImmediate and the microtasks stay real, so the
// stand-in's answers still arrive.
beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterAll(() => {
  jest.useRealTimers();
});
// Also undoes jest.replaceProperty; without it the Android test would leave Platform.OS changed
// and the later "No, thank you" case would find no button.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('after a successful sign-in', () => {
  // The first two columns fill the title; the second is also the expected route, and the third is
  // the account that signs in.
  test.each([
    ['that finished the onboarding', 'Dashboard', DEMO_ACCOUNT],
    ['that is new', 'OnboardingWelcome', NEWCOMER],
  ])('an account %s moves on to %s 500 ms after it turns loaded', async (_c, to, account) => {
    const started = await start();
    // The newcomer is registered by a plain request, outside the app, so the account exists on the
    // server while the store's sign-in state stays untouched.
    if (account === NEWCOMER) {
      await fetch(`${appConfig.path}/users/register/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(NEWCOMER),
      });
    }
    await renderScreen(started);
    await typeAndLogIn(account.email, account.password);
    await untilReal(() => signInState(started).loaded, 'the sign-in to succeed');

    // Polling moves no fake time, so the full delay is still ahead: at 499 ms the screen must
    // stay, and one more millisecond makes 500 and moves it.
    await advance(499);
    expect(focused()).toBe('ForcedSignIn');
    await advance(1);
    expect(focused()).toBe(to);
  });

  // Here loaded is true from the first render, so the move can't depend on seeing the state change
  // while mounted.
  test('opened while the request state is loaded already, it moves on after 500 ms', async () => {
    const started = await start();
    await signInDemo(started);
    await renderScreen(started);
    await advance(499);
    expect(focused()).toBe('ForcedSignIn');
    await advance(1);
    expect(focused()).toBe('Dashboard');
  });
});

describe('a refused sign-in', () => {
  test('a general refusal opens the "Sign In" dialog with the message; "OKAY" closes it', async () => {
    const started = await start();
    await renderScreen(started);
    await typeAndLogIn(DEMO_ACCOUNT.email, 'wrong');
    await untilReal(() => Boolean(signInState(started).errors), 'the refusal');
    // Runs the timers already due without moving the clock, so the dialog can appear before it is
    // looked up.
    await advance(0);

    const title = screen.getByRole('heading', { name: 'Sign In' });
    expect(screen.getByText('Unable to log in with provided credentials.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(title).not.toBeOnTheScreen();
    // The values stay and the buttons are usable again.
    expect(screen.getByLabelText('email address').props.value).toBe(DEMO_ACCOUNT.email);
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
    // Twice the 500 ms of a successful sign-in, to show that a refusal leaves no move pending.
    await advance(1000);
    expect(focused()).toBe('ForcedSignIn');
  });

  test('a field error shows under its field and opens no dialog', async () => {
    const started = await start();
    // Queued before the login is pressed. The error is keyed by field name, which is what puts it
    // under the email field instead of in the dialog.
    await standin.control.failNext('token/obtain/', {
      status: 400,
      body: { email: ['Enter a valid email address.'] },
    });
    await renderScreen(started);
    await typeAndLogIn('abc', 'secret');
    await untilReal(() => Boolean(signInState(started).errors), 'the refusal');
    await advance(0);
    expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Sign In' })).toBeNull();
  });

  test('empty fields show both texts and send nothing', async () => {
    const started = await start();
    await renderScreen(started);
    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // No waiting is needed: the check is that the press dispatched no request action at all.
    expect(started.log.some((action) => action.type === '@@api/signin/request')).toBe(false);
  });
});

describe('the secondary controls', () => {
  const SECONDARY = ['Already a student?', 'SIGN UP', 'No, thank you', 'Forgot password?'];
  // Keeps the order of SECONDARY, so toEqual compares which controls are present, not where they
  // stand on the screen.
  const shownControls = () =>
    SECONDARY.filter((name) => screen.queryByRole('button', { name }) !== null);

  test('give way to the keyboard and come back when it goes', async () => {
    await renderScreen(await start());
    expect(shownControls()).toEqual(SECONDARY);
    await act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }),
    );
    expect(shownControls()).toEqual([]);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeOnTheScreen();
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
    expect(shownControls()).toEqual(SECONDARY);
  });

  test('Android offers no way on without an account', async () => {
    // Set before rendering, because the component reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderScreen(await start());
    expect(shownControls()).toEqual(['Already a student?', 'SIGN UP', 'Forgot password?']);
  });

  test.each([
    ['SIGN UP', 'SignUp', { parentRoute: 'ForcedSignIn' }],
    ['No, thank you', 'Benefits', { shouldRegister: true }],
    ['Forgot password?', 'ResetPassword', undefined],
  ])('"%s" opens %s', async (name, route, params) => {
    await renderScreen(await start());
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(focused()).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  test('"Already a student?" explains in a native dialog', async () => {
    await renderScreen(await start());
    await fireEvent.press(screen.getByRole('button', { name: 'Already a student?' }));
    // A native dialog isn't part of the rendered tree, so its content is read from the platform
    // double. Comparing the whole list also proves it was shown just once.
    expect(shownAlerts).toEqual([
      {
        title: 'Already a student?',
        message: 'Sign up with your prior Quorvanta account email to get your old courses.',
        buttons: [{ text: 'Close' }],
      },
    ]);
  });
});
