/*
 * Drives the dashboard in a real navigator with placeholder screens around it, against a local
 * test server, and checks its timed behaviour: the move of guests to the benefits, the user
 * refresh, the promotion page, the email reminder and the push prompt. A test first builds a
 * session with `restoredMember`, `guest` or `signedInHere`, because how the session came about
 * changes what the dashboard does. It then renders and moves two separate clocks. `advance` moves
 * the faked timers, and `untilReal` lets real HTTP answers arrive without moving them. Replies of
 * the server such as `noPromotion` have to be set up before the dashboard asks.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { appConfig } from '@/config/appConfig';
import { actionCreators } from '@/store/actionCreators';
import { actionTypes } from '@/store/actionTypes';
import { appStarts, type Started } from '@/testing/appStore';
import { pushDouble, resetPlatformDoubles } from '@/testing/platformDoubles';
import {
  appAnalyticsDouble,
  productAnalyticsDouble,
  resetServiceDoubles,
} from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import { RoutePlaceholder } from '@/ui';
import Dashboard from './Dashboard';

const standin = serveStandin();
const start = appStarts();
const { auth } = actionCreators.api;
const types = actionTypes.api;

const Stack = createStackNavigator();
/**
 * Replaced at each render, so a test cannot read the route of an earlier container; the helpers
 * below look at the variable when called.
 */
let navigation = createNavigationContainerRef();
/**
 * Places the dashboard can lead to, all drawn as the same placeholder. A route missing here could
 * not be navigated to, and the focus would stay where it was.
 */
const ELSEWHERE = [
  'Auth',
  'Benefits',
  'PromotionModal',
  'Quote',
  'Journal',
  'RitualList',
  'RitualsStartPage',
  'LibraryCategories',
  'CourseList',
  'MainSettings',
];

const focused = () => navigation.getCurrentRoute()?.name;
/**
 * The async form lets promises settle between timers, and `act` applies the resulting renders
 * before the next check. An advance of 0 is used to flush work that is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The dashboard's opening is over (the longest it waits for its transition). */
const OPENED = 1000;

/** Waits on real I/O (the stand-in answers over HTTP) until the condition holds. */
const untilReal = async (condition: () => boolean, what: string) => {
  // Each turn yields once to the real event loop, where HTTP answers arrive. The limit of 500
  // turns ends a wait whose condition never holds, and the faked clock stands still meanwhile.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Checked again after the loop, so a condition met on the last turn passes, and a failure names
  // what was missing.
  if (!condition()) throw new Error(`waited in vain for ${what}`);
};

const sent = (started: Started, type: string) =>
  started.log.filter((action) => action.type === type).length;

/**
 * The request's slot may not exist before the first check, hence the optional access; that counts
 * as not answered.
 */
const checkAnswered = (started: Started) =>
  Boolean(started.store.getState().api.getAppNotifications?.loaded);

/** The stand-in's next promotion check answers without a page. */
const noPromotion = () =>
  standin.control.failNext('app_notifications/check/', { status: 200, body: { html: '' } });

const TOKEN = 'dashboard-session';

/** The demo account, restored from storage at start: not signed in during this run. */
const restoredMember = async () => {
  // The server is told to accept this token for the demo account before the app uses it. The token
  // is then put in the store and the user fetched, with no sign-in request, which is what makes
  // the session count as restored.
  await standin.control.adoptToken(TOKEN, DEMO_ACCOUNT.email);
  const started = await start();
  started.store.dispatch(auth.setKeychainToken({ token: TOKEN, guestKey: null }));
  await send(started.store, auth.getMe());
  return started;
};

const guest = async () => {
  const started = await start();
  const outcome = await send(started.store, auth.signUpAsGuest());
  // Stops here with a clear message; otherwise a failed setup would surface later as a wrong
  // route.
  if (!outcome.state.loaded) throw new Error('No guest account was made.');
  return started;
};

/**
 * Serves both as the body of the registration and as the credentials for signing in, so the two
 * cannot drift apart.
 */
const UNCONFIRMED = {
  email: 'unconfirmed@example.com',
  first_name: 'Nova',
  last_name: 'Reyes',
  password: 'first-steps',
  retype_password: 'first-steps',
};

/** A new account whose address is not confirmed; its token, from the sign-up answer. */
const registerUnconfirmed = async () => {
  const answer = await fetch(`${appConfig.path}/users/register/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(UNCONFIRMED),
  });
  return ((await answer.json()) as { token: string }).token;
};

/** Signed in in this run: the loading picture is up for its 2500 ms. */
const signedInHere = async ({ email, password }: { email: string; password: string }) => {
  const started = await start();
  const outcome = await send(started.store, auth.signin({ email, password }));
  if (!outcome.state.loaded) throw new Error('The sign-in failed.');
  return started;
};

/**
 * `params` become the dashboard's initial params, which is how a test passes `withoutSignup`.
 * Nothing here moves the timers, so the dashboard's opening is still under way when this returns.
 */
const renderDashboard = async (started: Started, params?: object) => {
  navigation = createNavigationContainerRef();
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="Dashboard"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen
            name="Dashboard"
            component={Dashboard as ComponentType<object>}
            initialParams={params}
          />
          {ELSEWHERE.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
};

/**
 * Leaving and returning are separate steps, so the dashboard really loses focus and regains it. It
 * stays mounted below the other screen, so this is a return and not a new instance.
 */
const comeBackFrom = async (name: string) => {
  await act(() => navigation.navigate(name as never));
  await act(() => navigation.goBack());
};

beforeAll(() => {
  // `setImmediate` has to stay real because `untilReal` yields through it, and the HTTP traffic
  // relies on the real event loop too. With them faked, the waits would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterAll(() => {
  jest.useRealTimers();
});
// Storage, doubles and server are cleared for each test, since events, call counts and prepared
// failures would otherwise carry over. The silenced warning output is given back by
// `restoreAllMocks` afterwards.
beforeEach(async () => {
  resetPlatformDoubles();
  resetServiceDoubles();
  await clearKeyValueStore();
  await standin.control.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('once the dashboard has opened', () => {
  // The first column only names the case. The second and third rows each differ from the first in
  // one thing, the param or the kind of user, and either is enough to stay.
  test.each([
    ['a guest from the splash is sent to the benefits', 'guest', undefined, 'Auth'],
    [
      'a guest who just chose to go on without an account stays',
      'guest',
      { withoutSignup: true },
      'Dashboard',
    ],
    ['a registered user stays', 'member', undefined, 'Dashboard'],
  ])('%s', async (_case, who, params, route) => {
    const started = who === 'guest' ? await guest() : await restoredMember();
    // Without this a registered user would be taken to the promotion page, and the route would say
    // nothing about the rule tested here.
    await noPromotion();
    await renderDashboard(started, params);
    // Still here right after rendering: the move waits for the opening to end.
    expect(focused()).toBe('Dashboard');
    await advance(OPENED);
    expect(focused()).toBe(route);
    // One check is sent for each kind of user, including the guest who is moved away.
    expect(sent(started, types.auth.getAppNotifications.request)).toBe(1);
  });

  test.each([
    ['a guest', 'Auth', 'register_guest'],
    ['a registered user', 'Dashboard', 'register'],
  ])(
    '%s whose record comes only after the first render (records cleared) ends on %s',
    async (_case, route, path) => {
      // Registers past the store, so at the first render the app holds a token but no user record.
      // Whether this is a guest is known only once `getMe` has answered.
      const answer = await fetch(`${appConfig.path}/users/${path}/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(path === 'register' ? UNCONFIRMED : {}),
      });
      const { token } = (await answer.json()) as { token: string };
      const started = await start();
      started.store.dispatch(auth.setKeychainToken({ token, guestKey: null }));
      await noPromotion();
      await renderDashboard(started);
      // Fetched after rendering but before the opening ends, so the dashboard has to decide by the
      // record it has at the end and not by the one at its first render.
      await act(() => send(started.store, auth.getMe()));
      await advance(OPENED);
      expect(focused()).toBe(route);
    },
  );

  test('ten returns within 15 s refresh the user twice: at once and at the window end', async () => {
    const started = await restoredMember();
    await noPromotion();
    await renderDashboard(started);
    // A return before the opening is over asks nothing.
    await comeBackFrom('Quote');
    await advance(OPENED);
    // Taken after the setup, which sent a `getMe` of its own, so that only requests caused by
    // returns are counted.
    const before = sent(started, types.auth.getMe.request);
    // Returns happen at 0, 1, 2 and so on up to 9 seconds. The first one asks at once; the other
    // nine fall inside the 15 second window and are held back.
    for (let turn = 0; turn < 10; turn += 1) {
      await comeBackFrom('Quote');
      await advance(1000);
    }
    expect(sent(started, types.auth.getMe.request) - before).toBe(1);
    // The loop used 10 seconds, so these 5 reach the window's end at 15, where the held returns
    // become a single request.
    await advance(5000);
    expect(sent(started, types.auth.getMe.request) - before).toBe(2);
    // A further minute without a return must bring nothing, so the refresh is not a repeating
    // timer.
    await advance(60000);
    expect(sent(started, types.auth.getMe.request) - before).toBe(2);
  });
});

describe('the promotion page', () => {
  test('a registered user gets it as soon as the check answers with a page', async () => {
    // No `noPromotion` here: the server's ordinary answer to the check holds a page.
    const started = await restoredMember();
    await renderDashboard(started);
    await advance(OPENED);
    await untilReal(() => focused() === 'PromotionModal', 'the promotion page');
  });

  test('a guest gets it only on coming back to the dashboard', async () => {
    const started = await guest();
    await renderDashboard(started);
    await advance(OPENED);
    await untilReal(() => checkAnswered(started), 'the check');
    await advance(0);
    // The answer is already in, yet the guest stays on the benefits; the page waits for the
    // dashboard to regain focus.
    expect(focused()).toBe('Auth');
    await act(() => navigation.goBack());
    await advance(0);
    expect(focused()).toBe('PromotionModal');
  });

  test('a guest who stayed gets it at the first return, not before', async () => {
    const started = await guest();
    await renderDashboard(started, { withoutSignup: true });
    await advance(OPENED);
    await untilReal(() => checkAnswered(started), 'the check');
    await advance(0);
    // This guest never left the dashboard, so having focus when the answer comes is not enough; an
    // actual return is needed.
    expect(focused()).toBe('Dashboard');
    await comeBackFrom('Quote');
    await advance(0);
    expect(focused()).toBe('PromotionModal');
  });

  test('a new dashboard does not show the page of an earlier one before its own check', async () => {
    const started = await restoredMember();
    await renderDashboard(started);
    await advance(OPENED);
    await untilReal(() => focused() === 'PromotionModal', 'the promotion page');
    await act(() => navigation.goBack());
    // As an opened push message does: a new dashboard instance. The server has no page now.
    await act(() => navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] }));
    // The first check's answer came before the reset, so a dashboard that trusted it would show
    // the page at this point.
    await advance(0);
    expect(focused()).toBe('Dashboard');
    await advance(OPENED);
    await untilReal(() => checkAnswered(started), 'the second check');
    await advance(0);
    expect(focused()).toBe('Dashboard');
    // One check for each of the two instances; the second had to ask for itself.
    expect(sent(started, types.auth.getAppNotifications.request)).toBe(2);
  });
});

describe('the reminder to confirm the address', () => {
  // Uses the query form, which gives null when nothing is found, so the same helper serves for
  // present and absent.
  const dialog = () => screen.queryByRole('heading', { name: 'Email Confirmation' });

  test('shows once, after the loading picture, to a user who signed in unconfirmed', async () => {
    // The returned token is not used. The account only has to exist on the server so that the next
    // line can sign in with its password.
    await registerUnconfirmed();
    const started = await signedInHere(UNCONFIRMED);
    await noPromotion();
    await renderDashboard(started);
    // 2499 ms and then 1 ms pin the moment to the 2500 ms for which the loading picture is up.
    await advance(2499);
    expect(dialog()).toBeNull();
    await advance(1);
    expect(dialog()).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We have sent an email with a confirmation link to unconfirmed@example.com. Please confirm your email.',
      ),
    ).toBeOnTheScreen();
    expect(productAnalyticsDouble.events).toContain('showEmailConfirmation');
    expect(appAnalyticsDouble.events).toContain('homeScreen_emailConfirmation_displayed');

    await fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(dialog()).toBeNull();
    expect(productAnalyticsDouble.events).toContain('showMainScreen');
    expect(appAnalyticsDouble.events).toContain('homeScreen_displayed_afterConfirmation');

    // Neither the loading picture's return nor coming back shows it again.
    await act(() => started.store.dispatch(actionCreators.ui.modal.setLoadingModalState(true)));
    await act(() => started.store.dispatch(actionCreators.ui.modal.setLoadingModalState(false)));
    await comeBackFrom('Quote');
    await advance(OPENED);
    expect(dialog()).toBeNull();
  });

  test('"RESEND LINK" asks the server for the link again and closes', async () => {
    await registerUnconfirmed();
    const started = await signedInHere(UNCONFIRMED);
    await noPromotion();
    await renderDashboard(started);
    await advance(2500);
    await fireEvent.press(screen.getByRole('button', { name: 'RESEND LINK' }));
    expect(dialog()).toBeNull();
    // The dialog closes on the press without waiting for the server, so the request has to be
    // awaited before its calls are counted.
    await untilReal(
      () => Boolean(started.store.getState().api.sendActivationEmail?.loaded),
      'the resend',
    );
    expect(await standin.control.calls('users/send_activation_email/', 'PATCH')).toBe(1);
  });

  test('a session restored at start never shows it', async () => {
    const token = await registerUnconfirmed();
    const started = await start();
    started.store.dispatch(auth.setKeychainToken({ token, guestKey: null }));
    await send(started.store, auth.getMe());
    // Makes sure the user really is unconfirmed; otherwise the missing dialog would prove nothing
    // about restored sessions.
    expect(started.store.getState().entities.auth.user.activated).toBe(false);
    await noPromotion();
    await renderDashboard(started);
    // Twice the 2500 ms of the loading picture, so a late dialog would have shown by now.
    await advance(5000);
    expect(dialog()).toBeNull();
  });

  test('a confirmed user never sees it, and is counted as shown the dashboard', async () => {
    const started = await signedInHere(DEMO_ACCOUNT);
    await noPromotion();
    await renderDashboard(started);
    await advance(5000);
    expect(dialog()).toBeNull();
    // The whole list is compared, so the event for showing the reminder is ruled out as well.
    expect(appAnalyticsDouble.events).toEqual(['homeScreen_displayed_afterSignIn']);
  });
});

describe('the push handler', () => {
  const registrations = (started: Started) =>
    sent(started, types.device.registerDeviceToken.request);

  test('a guest never gets the permission prompt and never sends a device token', async () => {
    // Permission is missing and a token is available, so both a prompt and a registration would be
    // possible if the dashboard did not hold them back for guests.
    Object.assign(pushDouble, { permission: false, token: 'device-1' });
    const started = await guest();
    await renderDashboard(started, { withoutSignup: true });
    await advance(OPENED);
    await comeBackFrom('Quote');
    // Opening and a return are both covered, then 20 seconds more for anything delayed.
    await advance(20000);
    expect(pushDouble.permissionRequests).toBe(0);
    expect(registrations(started)).toBe(0);
  });

  test('a registered user gets it once the loading picture has gone', async () => {
    Object.assign(pushDouble, { permission: false, token: 'device-1' });
    const started = await signedInHere(DEMO_ACCOUNT);
    await noPromotion();
    await renderDashboard(started);
    await advance(2499);
    // The prompt must not appear over the loading picture, so none is allowed 1 ms before it goes.
    expect(pushDouble.permissionRequests).toBe(0);
    await advance(1);
    // Registration follows the prompt, so once it is in the log the number of prompts can be
    // checked.
    await untilReal(() => registrations(started) === 1, 'the registration');
    expect(pushDouble.permissionRequests).toBe(1);
  });
});

describe('presses', () => {
  // The journal opens the benefits route directly, the rituals open the authentication stack, and
  // the library is open to guests.
  test.each([
    ['JOURNAL', 'Benefits', 'pressJournal'],
    ['RITUALS', 'Auth', 'pressRituals'],
    ['LIBRARY', 'LibraryCategories', 'pressLibrary'],
  ])('a guest pressing "%s" opens %s, logged first', async (name, route, event) => {
    const started = await guest();
    await renderDashboard(started, { withoutSignup: true });
    // Pressed with no time advanced, so the buttons have to work while the dashboard is still
    // opening.
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(focused()).toBe(route);
    expect(productAnalyticsDouble.events).toEqual([event]);
  });

  test('the course row and the user button', async () => {
    const started = await restoredMember();
    await renderDashboard(started);
    // Matched by pattern because the row's label may hold more than this word.
    await fireEvent.press(screen.getByRole('button', { name: /COURSE/ }));
    expect(focused()).toBe('CourseList');
    expect(productAnalyticsDouble.events).toEqual(['pressCourses']);
    expect(appAnalyticsDouble.events).toContain('homeScreen_select_course');
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(focused()).toBe('MainSettings');
  });
});
