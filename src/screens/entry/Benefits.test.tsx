/*
 * Runs the benefits page in a real navigation stack against a local test server and checks where
 * each button leads, what is logged and when a guest account is made. Two openers set the scene:
 * one puts the page over the forced sign-in with `shouldRegister`, the other over the dashboard
 * without it. A press starts a request over real HTTP while the screen's timers are moved by hand.
 * The guest tests therefore wait with `untilReal` for the store first, then call `advance` so that
 * the page can react, and only then look at the focused route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appConfig } from '@/config/appConfig';
import { actionCreators } from '@/store/actionCreators';
import { freshDevice } from '@/testing/freshDevice';
import { appStarts, type Started } from '@/testing/appStore';
import { shownAlerts } from '@/testing/platformDoubles';
import { advance, renderStack, untilReal, fakeScreenClock } from '@/testing/screenStack';
import { secureStoreEntries, storedSecret } from '@/testing/secureStore';
import { productAnalyticsDouble } from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import Benefits from './Benefits';

const standin = serveStandin();
const start = appStarts();
fakeScreenClock();

/**
 * The name under which the guest key is kept in the secure store; the tests both plant a key here
 * and read back what the app stored.
 */
const GUEST_KEY = 'org.quorvanta.app/guest_key';
const benefits = { name: 'Benefits', component: Benefits as ComponentType<never> };
/**
 * Routes the page may open. They carry only a name because the tests look at which route is
 * focused, not at what it draws.
 */
const ON_THE_WAY = ['SignIn', 'SignUp', 'Dashboard', 'OnboardingWelcome'].map((name) => ({ name }));

/** Benefits as the forced sign-in's "No, thank you" opens it. */
const openFromForcedSignIn = async (started: Started) => {
  // The forced sign-in comes first and is left beneath the page, so "SIGN IN" can go back to it
  // instead of opening another sign-in.
  const shown = await renderStack(started, [{ name: 'ForcedSignIn' }, benefits, ...ON_THE_WAY]);
  await shown.navigate('Benefits', { shouldRegister: true });
  return shown;
};

/** Benefits as a guest-only gate opens it: the modal stack over the dashboard. */
const openOverDashboard = (started: Started) =>
  renderStack(
    started,
    [benefits, ...ON_THE_WAY.filter(({ name }) => name !== 'Dashboard')],
    'Dashboard',
  );

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const guestState = (started: Started) => started.store.getState().api.signUpAsGuest;
/**
 * Counts requests from the action log rather than from the state, so a request that was sent and
 * then failed would still show.
 */
const guestRequests = (started: Started) =>
  started.log.filter((action) => action.type === '@@api/users/guest/sign-up/request');

/** A guest account on the stand-in that has been through the onboarding, its key on this phone. */
const storeKeyOfOnboardedGuest = async () => {
  // Calls the server directly, past the app's store, so the app under test starts with no guest
  // state. This is the one registration call that the test using this helper later counts.
  const answer = await fetch(`${appConfig.path}/users/register_guest/`, { method: 'POST' });
  const { token, key } = (await answer.json()) as { token: string; key: string };
  await fetch(`${appConfig.path}/users/complete_onboarding/`, {
    method: 'PATCH',
    headers: { Authorization: `JWT ${token}` },
  });
  // Only the key is left on the phone, not the token, so the app has to exchange the key for a
  // session.
  secureStoreEntries.set(`org.quorvanta.app|${GUEST_KEY}`, key);
  return key;
};

beforeEach(() => freshDevice(standin.control));

describe('the ways on', () => {
  const SIGN_UP = { parentRoute: 'Benefits' };
  // The opener matters only for "SIGN IN": the forced sign-in is already below and is returned to,
  // while over the app a sign-in page is opened. "SIGN UP" leads to the same route with the same
  // params from both.
  test.each([
    [
      'from the forced sign-in',
      'SIGN IN',
      'ForcedSignIn',
      undefined,
      'pressSignInAfterNotification',
    ],
    ['over the app', 'SIGN IN', 'SignIn', undefined, 'pressSignInAfterNotification'],
    ['from the forced sign-in', 'SIGN UP', 'SignUp', SIGN_UP, 'pressSignUpAfterNotification'],
    ['over the app', 'SIGN UP', 'SignUp', SIGN_UP, 'pressSignUpAfterNotification'],
  ])('%s, "%s" opens %s', async (opener, button, route, params, event) => {
    const started = await start();
    const shown =
      opener === 'over the app'
        ? await openOverDashboard(started)
        : await openFromForcedSignIn(started);
    await press(button);
    expect(shown.focused()).toBe(route);
    expect(shown.params()).toEqual(params);
    // Comparing the whole list also shows that a press logs exactly one event.
    expect(productAnalyticsDouble.events).toEqual([event]);
  });

  test('over the app, "No, thank you" only closes the page', async () => {
    const started = await start();
    const shown = await openOverDashboard(started);
    await press('No, thank you');
    expect(shown.focused()).toBe('Dashboard');
    expect(shown.rootRoutes()).toEqual(['Dashboard']);
    // Without `shouldRegister` the same button must not create an account, so no request action
    // may be in the log.
    expect(guestRequests(started)).toEqual([]);
    expect(productAnalyticsDouble.events).toEqual(['pressSkipRegistrationAfterNotification']);
  });
});

describe('going on as a guest from the forced sign-in', () => {
  test('a new guest account is made under the dimming, then the onboarding opens', async () => {
    const started = await start();
    const shown = await openFromForcedSignIn(started);
    await press('No, thank you');
    // Checked before waiting for the server, while the request is still on its way; after the
    // answer the dimming would be gone.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await untilReal(() => guestState(started).loaded, 'the guest account');
    await advance(0);

    expect(shown.focused()).toBe('OnboardingWelcome');
    expect(shown.params()).toEqual({ withoutSignup: true });
    expect(storedSecret(GUEST_KEY)).toEqual(expect.any(String));
    expect(productAnalyticsDouble.events).toEqual(['pressSkipRegistrationAfterNotification']);
  });

  test('the guest account of this phone comes back, and having done the onboarding goes to the dashboard', async () => {
    const key = await storeKeyOfOnboardedGuest();
    const started = await start();
    const shown = await openFromForcedSignIn(started);
    await press('No, thank you');
    await untilReal(() => guestState(started).loaded, 'the guest account');
    await advance(0);

    expect(shown.focused()).toBe('Dashboard');
    expect(shown.params()).toEqual({ withoutSignup: true });
    // The single call is the one made by the setup helper. A second would mean the app registered
    // a new guest instead of using the stored key.
    expect(await standin.control.calls('users/register_guest/')).toBe(1);
    expect(storedSecret(GUEST_KEY)).toBe(key);
  });

  test('a guest account made earlier in this run does not move the page on opening', async () => {
    const started = await start();
    // The success is in the store before the page first renders, so the page starts with `loaded`
    // already true and must not take that for a change.
    await send(started.store, actionCreators.api.auth.signUpAsGuest());
    const shown = await openFromForcedSignIn(started);
    await advance(1000);
    expect(shown.focused()).toBe('Benefits');

    // Going on again makes the request anew, and that success does move it.
    await press('No, thank you');
    await untilReal(() => guestState(started).loaded, 'the guest sign-in');
    await advance(0);
    expect(shown.focused()).toBe('OnboardingWelcome');
  });

  test('a failed guest sign-up lifts the dimming and stays, saying nothing of its own', async () => {
    const started = await start();
    // Prepared before the press, because the failure is meant for the next registration request.
    await standin.control.failNext('users/register_guest/', { status: 503 });
    const shown = await openFromForcedSignIn(started);
    await press('No, thank you');
    // Waits for the error, as `loaded` would not come true after a 503. The second that follows
    // gives a late move or alert time to appear before both are ruled out.
    await untilReal(() => Boolean(guestState(started).errors), 'the failure');
    await advance(1000);

    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(shown.focused()).toBe('Benefits');
    expect(shownAlerts).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Sign Up' })).toBeNull();
    expect(screen.getByRole('button', { name: 'No, thank you' })).toBeEnabled();
  });
});
