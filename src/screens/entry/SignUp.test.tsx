import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { NEWCOMER } from '@/testing/accounts';
import { freshDevice } from '@/testing/freshDevice';
import { appStarts, type Started } from '@/testing/appStore';
import { advance, renderStack, untilReal, fakeScreenClock } from '@/testing/screenStack';
import { productAnalyticsDouble } from '@/testing/serviceDoubles';
import { serveStandin } from '@/testing/standin';
import SignUp from './SignUp';

const standin = serveStandin();
const start = appStarts();
fakeScreenClock();

/**
 * Places the page can move on to. They have to be in the stack, or the navigation under test would
 * have no target.
 */
const PLACEHOLDERS = [{ name: 'OnboardingWelcome' }, { name: 'Elsewhere' }];

/**
 * SignUp comes first, so it is the starting screen and receives its params directly.
 */
const openSignUp = (started: Started, params: object) =>
  renderStack(started, [
    { name: 'SignUp', component: SignUp as ComponentType<never>, params },
    ...PLACEHOLDERS,
  ]);

/**
 * Keys are the names the server receives, values the labels a user sees, so an account such as
 * NEWCOMER can be typed in as it is.
 */
const FIELDS = {
  email: 'email address',
  first_name: 'first name',
  last_name: 'last name',
  password: 'password',
  retype_password: 'confirm password',
} as const;

/**
 * Fields left out of values stay untouched. Each change is awaited before the next, and the cast
 * is needed because Object.entries widens the keys to string.
 */
const fillIn = async (values: Partial<Record<keyof typeof FIELDS, string>>) => {
  for (const [field, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(FIELDS[field as keyof typeof FIELDS]), text);
  }
};
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));

const sentSignUp = (started: Started) =>
  started.log.some((action) => action.type === '@@api/signup/request');
const signUpState = (started: Started) => started.store.getState().api.signup;

beforeEach(() => freshDevice(standin.control));
// Also puts back the Platform.OS value replaced in the last test, which would otherwise leak into
// later ones.
afterEach(() => jest.restoreAllMocks());

describe('after a successful sign-up', () => {
  // The opener's name picks the event. "Settings" has none, and the empty list shows that the move
  // happens all the same.
  test.each([
    ['ForcedSignIn', ['signUpFinish']],
    ['Benefits', ['pressSignUpAfterNotificationFinish']],
    ['Settings', []],
  ])('opened from %s, it logs %j and opens the onboarding 500 ms later', async (parent, events) => {
    const started = await start();
    const shown = await openSignUp(started, { parentRoute: parent });
    await fillIn(NEWCOMER);
    await pressSignUp();
    await untilReal(() => signUpState(started).loaded, 'the sign-up to succeed');

    // 499 ms changes nothing and the 500th brings both the move and the event, so neither can come
    // early.
    await advance(499);
    expect(shown.focused()).toBe('SignUp');
    expect(productAnalyticsDouble.events).toEqual([]);
    await advance(1);
    expect(shown.focused()).toBe('OnboardingWelcome');
    expect(productAnalyticsDouble.events).toEqual(events);
    // Sent as typed, the confirmation too.
    expect(await standin.control.lastBody('users/register/')).toEqual(NEWCOMER);
  });

  test('a continuation from the opener is called with the navigate operation instead', async () => {
    const started = await start();
    // Calls the function it is given, so arriving at "Elsewhere" proves that the operation really
    // navigates and that the default move to the onboarding was not made.
    const onSuccessCallback = jest.fn((navigate: (name: string) => void) => navigate('Elsewhere'));
    const shown = await openSignUp(started, { parentRoute: 'Benefits', onSuccessCallback });
    await fillIn(NEWCOMER);
    await pressSignUp();
    await untilReal(() => signUpState(started).loaded, 'the sign-up to succeed');
    await advance(500);
    expect(onSuccessCallback).toHaveBeenCalledTimes(1);
    expect(shown.focused()).toBe('Elsewhere');
  });
});

describe('what the form refuses', () => {
  test('an empty form names every field and sends nothing', async () => {
    const started = await start();
    await openSignUp(started, { parentRoute: 'ForcedSignIn' });
    await pressSignUp();
    // One text for each of the five fields: all the errors show together, not just the first.
    for (const text of [
      'Email is required',
      'First name is required',
      'Last name is required',
      'Password is required',
      'Password confirmation is required',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(sentSignUp(started)).toBe(false);
  });

  test('a confirmation that differs shows "Passwords don`t match" and sends nothing', async () => {
    const started = await start();
    await openSignUp(started, { parentRoute: 'ForcedSignIn' });
    // Overrides the confirmation alone, so the mismatch is the only thing left to refuse.
    await fillIn({ ...NEWCOMER, retype_password: 'first-step' });
    await pressSignUp();
    // The backtick is part of the text on the page, so the match needs it.
    expect(screen.getByText('Passwords don`t match')).toBeOnTheScreen();
    expect(sentSignUp(started)).toBe(false);
  });

  test('a field the server refuses shows its text under the field, with no dialog', async () => {
    const started = await start();
    const shown = await openSignUp(started, { parentRoute: 'ForcedSignIn' });
    await fillIn({ ...NEWCOMER, email: DEMO_ACCOUNT.email });
    await pressSignUp();
    await untilReal(() => Boolean(signUpState(started).errors), 'the refusal');
    await advance(0);
    expect(screen.getByText('A user with this email already exists.')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Sign Up' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeEnabled();
    // Twice the 500 ms delay, to show that a refusal never starts the move.
    await advance(1000);
    expect(shown.focused()).toBe('SignUp');
  });

  test.each([
    [
      'a server error',
      { status: 500 },
      'Server returned an error. Please, contact the support team.',
    ],
    [
      'no answer',
      { drop: true as const },
      'Connection error. Please, check your Internet connection.',
    ],
  ])('%s opens the "Sign Up" dialog; "OKAY" closes it', async (_case, fault, text) => {
    const started = await start();
    // Queued before the press, since it applies to the next request to this path.
    await standin.control.failNext('users/register/', fault);
    await openSignUp(started, { parentRoute: 'ForcedSignIn' });
    await fillIn(NEWCOMER);
    await pressSignUp();
    await untilReal(() => Boolean(signUpState(started).errors), 'the failure');
    await advance(0);

    const title = screen.getByRole('heading', { name: 'Sign Up' });
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(title).not.toBeOnTheScreen();
    // Closing the dialog keeps what was typed, so the user can try again without filling the form
    // in anew.
    expect(screen.getByLabelText('email address').props.value).toBe(NEWCOMER.email);
  });
});

test('while the request is in flight "SIGN UP" shows a spinner and takes no second press', async () => {
  const started = await start();
  await openSignUp(started, { parentRoute: 'ForcedSignIn' });
  await fillIn(NEWCOMER);
  await pressSignUp();
  const button = screen.getByRole('button', { name: 'SIGN UP' });
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  // The button is disabled by now, so this press must add nothing: the log ends with one request,
  // not two.
  await pressSignUp();
  await untilReal(() => signUpState(started).loaded, 'the sign-up to succeed');
  expect(started.log.filter((action) => action.type === '@@api/signup/request')).toHaveLength(1);
});

test.each([
  ['ios', true],
  ['android', false],
] as const)(
  'on %s, the page itself keeps the focused field above the keyboard: %s',
  async (os, adjusts) => {
    // Android resizes the window for the keyboard itself; a plain scroll view does there.
    jest.replaceProperty(Platform, 'OS', os);
    // The page reads Platform.OS while rendering, so the platform has to be replaced before it
    // opens.
    await openSignUp(await start(), { parentRoute: 'ForcedSignIn' });
    expect(screen.getByTestId('signUp.page').props.automaticallyAdjustKeyboardInsets).toBe(adjusts);
  },
);
