import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { PROMOTION_HTML } from '../../../standin/data/library';
import { actionCreators } from '@/store/actionCreators';
import { appStarts } from '@/testing/appStore';
import { openedLinks, resetPlatformDoubles } from '@/testing/platformDoubles';
import { send, serveStandin } from '@/testing/standin';
import { resetWebViewNative, webPage } from '@/testing/webViewNative';
import { RoutePlaceholder } from '@/ui';
import PromotionModal from './PromotionModal';

const standin = serveStandin();
const start = appStarts();
const { auth } = actionCreators.api;
const TOKEN = 'promotion-session';

const Stack = createStackNavigator();
/**
 * Replaced on every opening, so each test reads its own container. focused looks the variable up
 * when called and therefore follows the replacement.
 */
let navigation = createNavigationContainerRef();
const focused = () => navigation.getCurrentRoute()?.name;
/**
 * Waits 50 ms of real time inside act, so that navigation and state updates still under way are
 * applied before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** The dashboard (a stand-in here) with the promotion page opened over it. */
const openPromotion = async () => {
  // The order matters: the server has to know the token before the store sends a request with it.
  await standin.control.adoptToken(TOKEN, DEMO_ACCOUNT.email);
  const started = await start();
  started.store.dispatch(auth.setKeychainToken({ token: TOKEN, guestKey: null }));
  // The modal makes no request itself and only selects its html from the store, so the answer must
  // be in before rendering.
  await send(started.store, auth.getAppNotifications());
  navigation = createNavigationContainerRef();
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={RoutePlaceholder} />
          <Stack.Screen name="PromotionModal" component={PromotionModal as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Dashboard is declared first and so is the initial route; navigating from it leaves a screen
  // underneath for the modal to pop back to.
  await act(() => navigation.navigate('PromotionModal' as never));
  await settle();
};

/**
 * Flattening merges a style array or a registered style into one plain object that toMatchObject
 * can compare.
 */
const pageStyle = () => StyleSheet.flatten(webPage.props().style as object) as object;

beforeEach(async () => {
  resetWebViewNative();
  resetPlatformDoubles();
  jest.mocked(Linking.openURL).mockClear();
  await clearKeyValueStore();
  await standin.control.reset();
});

test("shows the server's page, taking no room until its first load has ended", async () => {
  await openPromotion();
  expect(webPage.props().source).toEqual({ html: PROMOTION_HTML });
  expect(pageStyle()).toMatchObject({ width: 0, height: 0 });
  // Ending the load fires onLoadEnd, which swaps the zero-sized style for the one that fills the
  // frame.
  await act(() => webPage.finishLoad());
  expect(pageStyle()).toMatchObject({ flex: 1 });
});

// The load is never finished here, which shows that the button does not depend on it.
test('the × closes it before the page has loaded', async () => {
  await openPromotion();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(focused()).toBe('Dashboard');
});

// The message is compared as a whole string, so JSON that merely contains the word close leaves
// the modal open.
test.each([
  ['"close" closes it', 'close', 'Dashboard'],
  ['anything else is ignored', 'open', 'PromotionModal'],
  ['so is "close" in other words', '{"action":"close"}', 'PromotionModal'],
])('a message from the page: %s', async (_case, message, route) => {
  await openPromotion();
  await act(() => webPage.post(message));
  await settle();
  expect(focused()).toBe(route);
});

describe('a link in the page', () => {
  test('to a web page opens outside and closes the promotion', async () => {
    await openPromotion();
    // React Navigation reports an action no navigator handled through console.error in
    // development, so a second pop would show up here. The spy starts after the opening, so it
    // sees only what the closing logs.
    const errors = jest.spyOn(console, 'error');
    await act(() => webPage.finishLoad());
    // The page's "close" may come in right behind the link: the modal leaves once.
    await act(() => {
      // The request and the message share one act, so the second close comes before any re-render.
      // False means the frame itself must not load the address.
      expect(webPage.request('https://example.org/retreat?from=app')).toBe(false);
      webPage.post('close');
    });
    await settle();
    expect(openedLinks).toEqual([{ url: 'https://example.org/retreat?from=app', how: 'page' }]);
    // Compares the whole stack rather than the focused route: the modal is gone and Dashboard is
    // there exactly once.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test.each([
    'javascript:window.location="https://evil.example"',
    'intent://pay#Intent;scheme=upi;end',
    'http-evil:example.org',
    'file:///etc/hosts',
  ])('to %s neither opens nor closes anything', async (url) => {
    await openPromotion();
    // Refused inside the frame as well as outside it; since openOutsideLink does not report
    // success, the modal stays.
    expect(webPage.request(url)).toBe(false);
    await settle();
    expect(openedLinks).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(focused()).toBe('PromotionModal');
  });
});
