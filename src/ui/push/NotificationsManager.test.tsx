/*
 * Runs the notifications manager inside a real navigation stack and a started store, with the
 * phone's push service replaced by doubles that the tests set and fire. What the manager does is
 * read from four places: the store's action log, the body the test server received, the doubles'
 * counters and the stack's routes. A test sets its doubles before calling `mount`, because the
 * manager checks permission and fetches the token as it starts. Later events are fired inside
 * `act`, and moves of the stack are given time to finish before the routes are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { push } from '@/services/platform/push';
import { actionCreators } from '@/store/actionCreators';
import { actionTypes } from '@/store/actionTypes';
import { appStarts, eventually, type Started } from '@/testing/appStore';
import {
  changeToken,
  openMessage,
  pushDouble,
  pushSubscriptions,
  receiveMessage,
  resetPlatformDoubles,
} from '@/testing/platformDoubles';
import { serveStandin } from '@/testing/standin';
import RoutePlaceholder from '../RoutePlaceholder';
import NotificationsManager, { type ResettableNavigation } from './NotificationsManager';

const standin = serveStandin();
const start = appStarts();
const TOKEN = 'push-test-session';

const Stack = createStackNavigator();
let navigation = createNavigationContainerRef();
const TARGETS = ['Lesson', 'Journal', 'Quote', 'Chapters', 'RitualList'];

// The manager as the dashboard holds it: in the first screen of a stack, with its navigation.
function Host({ navigation: stack }: { navigation: ResettableNavigation }) {
  // The first screen stays mounted beneath those pushed over it, so the manager goes on listening
  // while another screen is open.
  return <NotificationsManager navigation={stack} />;
}

/**
 * Route keys are generated, so only names and parameters are kept for comparison. Before the
 * container has a state the list is empty.
 */
const stackRoutes = () =>
  navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];

/**
 * This counts requests asked for, in order, whether or not the server has answered them.
 */
const sentTokens = (started: Started) =>
  started.log
    .filter((action) => action.type === actionTypes.api.device.registerDeviceToken.request)
    .map(
      (action) =>
        (action as unknown as { request: { body: { token: string } } }).request.body.token,
    );

/** Lets the manager's start (permission, then token) and the stack's moves run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const mount = async ({ signedIn = true } = {}) => {
  const started = await start();
  if (signedIn) {
    // The session is stored before rendering, so the manager finds somebody signed in from its
    // first moment.
    await started.store.dispatch(
      actionCreators.api.auth.setKeychainToken({ token: TOKEN, guestKey: null }),
    );
  }
  // A fresh ref for each mount keeps `stackRoutes` from reading the container of an earlier test.
  navigation = createNavigationContainerRef();
  const view = await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Host as ComponentType<object>} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { started, view };
};

beforeAll(() => standin.control.adoptToken(TOKEN, DEMO_ACCOUNT.email));
beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
  // Besides keeping the output quiet, this makes `console.warn` a spy, which the test without a
  // push service relies on.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // This also puts back the values changed with `jest.replaceProperty`, such as `Platform.OS` and
  // `push.supported`, so they do not leak into the next test.
  jest.restoreAllMocks();
});

describe('permission and the device token', () => {
  // After the name come the result of the permission check, the answer to the prompt and the
  // number of prompts expected. An Error makes the check itself fail, and then no prompt follows.
  test.each([
    ['granted already: no prompt', true, true, 0],
    ['asked and granted', false, true, 1],
    ['asked and refused: the token still goes', false, false, 1],
    ['a failing check: the token still goes', new Error('no service'), true, 0],
  ])('%s', async (_case, permission, prompt, prompts) => {
    Object.assign(pushDouble, { permission, prompt, token: 'device-1' });
    const { started } = await mount();
    expect(pushDouble.permissionRequests).toBe(prompts);
    expect(sentTokens(started)).toEqual(['device-1']);
  });

  test('the server gets the token', async () => {
    Object.assign(pushDouble, { permission: true, token: 'device-1' });
    await mount();
    // The action log shows only that the request was asked for. The body reaches the server some
    // time later, so it is polled for.
    await eventually(
      async () => (await standin.control.lastBody('devices/refresh/')) !== null,
      'the registration',
    );
    expect(await standin.control.lastBody('devices/refresh/')).toEqual({ token: 'device-1' });
  });

  test('a new token is sent each time it is reported; the first one only once', async () => {
    Object.assign(pushDouble, { permission: true, token: 'first' });
    const { started } = await mount();
    await act(() => {
      changeToken('renewed');
      changeToken('renewed');
      changeToken('first');
    });
    // Reports are compared with the first token, not with the last one sent: "renewed" goes out
    // twice, while the repeated "first" is dropped.
    expect(sentTokens(started)).toEqual(['first', 'renewed', 'renewed']);
  });

  test('without a current token the first reported one is held as the first', async () => {
    Object.assign(pushDouble, { permission: true, token: new Error('not registered yet') });
    const { started } = await mount();
    expect(sentTokens(started)).toEqual([]);
    await act(() => {
      changeToken('late');
      changeToken('late');
    });
    // The failed fetch left no first token, so the first "late" takes that place and is sent, and
    // the second counts as its repeat.
    expect(sentTokens(started)).toEqual(['late']);
  });

  test('without a push service (the browser build) it does nothing at all', async () => {
    jest.replaceProperty(push, 'supported', false);
    // A refused permission would normally lead to a prompt, so zero prompts below shows that the
    // manager stops before checking.
    Object.assign(pushDouble, { permission: false, token: 'device-1' });
    const { started } = await mount();
    expect(pushSubscriptions()).toEqual({ token: 0, received: 0, opened: 0 });
    expect(pushDouble.permissionRequests).toBe(0);
    expect(sentTokens(started)).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  test('unmounted, it listens to nothing and sends no late token', async () => {
    Object.assign(pushDouble, { permission: true });
    const { started, view } = await mount();
    expect(pushSubscriptions()).toEqual({ token: 1, received: 1, opened: 1 });
    await view.unmount();
    expect(pushSubscriptions()).toEqual({ token: 0, received: 0, opened: 0 });
    // No token was sent before this point, so anything in the list could only come from a listener
    // that outlived the manager.
    changeToken('after');
    expect(sentTokens(started)).toEqual([]);
  });
});

describe('messages', () => {
  const MESSAGE = {
    notificationId: 'n-1',
    title: 'Your quote of the day',
    subtitle: null,
    body: 'Stillness speaks.',
    data: { type: 'quote', id: '12' },
  };

  test.each([
    ['ios', 'shown by the app', [MESSAGE]],
    ['android', 'not shown', []],
  ])('on %s one arriving in the foreground is %s', async (os, _shown, displayed) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    await mount();
    await act(() => receiveMessage(MESSAGE));
    expect(pushDouble.displayed).toEqual(displayed);
  });

  test('an opened one leaves the dashboard under its screen, whatever was open', async () => {
    await mount();
    // With Lesson open, simply pushing the new screen would leave three routes. The two expected
    // below show that the stack was rebuilt.
    await act(() => navigation.navigate('Lesson' as never));
    await act(() => openMessage(MESSAGE));
    await settle();
    // The message carries its id as the text "12", and the screen receives the number 12.
    expect(stackRoutes()).toEqual([
      { name: 'Dashboard', params: undefined },
      { name: 'Quote', params: { quoteId: 12 } },
    ]);
    await act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Dashboard');
  });

  test.each([
    ['of an unknown type', { type: 'promotion', id: '1' }, true],
    ['with an id that is no whole number', { type: 'chapter', id: '1;drop' }, true],
    ['while nobody is signed in', { type: 'quote', id: '12' }, false],
  ])('an opened one %s changes nothing', async (_case, data, signedIn) => {
    await mount({ signedIn });
    // Lesson is opened first so that a rebuilt stack would show, even one that ended on the
    // dashboard. A lenient parse would read "1;drop" as 1, so that row requires the whole id to be
    // digits. The signed-out row carries valid data, which leaves the missing session as the only
    // reason to ignore it.
    await act(() => navigation.navigate('Lesson' as never));
    await act(() => openMessage({ ...MESSAGE, data }));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Dashboard', 'Lesson']);
  });
});
