import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { freshDevice } from '@/testing/freshDevice';
import { appStarts, type Started } from '@/testing/appStore';
import { advance, renderStack, untilReal, fakeScreenClock } from '@/testing/screenStack';
import { productAnalyticsDouble } from '@/testing/serviceDoubles';
import { serveStandin } from '@/testing/standin';
import ResetPassword from './ResetPassword';

const standin = serveStandin();
const start = appStarts();
fakeScreenClock();

/** The page, opened from the forced sign-in (a placeholder here). */
const openReset = async (started: Started) => {
  // The first route is the one shown at the start. The page is then navigated to rather than
  // started on, so that "Back" has a page to return to.
  const shown = await renderStack(started, [
    { name: 'ForcedSignIn' },
    { name: 'ResetPassword', component: ResetPassword as ComponentType<never> },
  ]);
  await shown.navigate('ResetPassword');
  return shown;
};

/**
 * Returns straight after the press, without waiting for an answer. Invalid input never gets one,
 * and the busy button can only be seen before it comes.
 */
const requestReset = async (started: Started, email: string) => {
  const shown = await openReset(started);
  await fireEvent.changeText(screen.getByLabelText('email address'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'RESET PASSWORD' }));
  return shown;
};

const resetRequests = (started: Started) =>
  started.log.filter((action) => action.type === '@@api/reset-password/request');
/**
 * True for either outcome, so one wait serves success and failure alike; the test must still check
 * which of the two it got.
 */
const settled = (started: Started) => {
  const state = started.store.getState().api.resetPassword;
  return state.loaded || Boolean(state.errors);
};

// The event lists below are compared whole, so each test depends on starting with none recorded.
beforeEach(() => freshDevice(standin.control));

// The event is logged in the form's submit handler, so an empty event list shows that validation
// stopped the press before that handler ran. "a@b" has an "@" and is still refused.
test.each([
  ['', 'Email is required'],
  ['abc', 'Email address is incorrect'],
  ['a@b', 'Email address is incorrect'],
])('%j shows "%s" and sends nothing', async (email, text) => {
  const started = await start();
  await requestReset(started, email);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(resetRequests(started)).toEqual([]);
  expect(productAnalyticsDouble.events).toEqual([]);
});

test('a good address is sent; the dialog says so and "OKAY" leaves the user on the page', async () => {
  const started = await start();
  const shown = await requestReset(started, 'reader@example.com');
  expect(productAnalyticsDouble.events).toEqual(['pressResetPassword']);
  expect(screen.getByRole('button', { name: 'RESET PASSWORD' })).toBeBusy();
  await untilReal(() => settled(started), 'the answer');
  await advance(0);

  // Held from here on, because looking the heading up again after the dialog has closed would
  // throw.
  const title = screen.getByRole('heading', { name: 'Reset Password' });
  expect(screen.getByText('Further instructions have been sent to your email.')).toBeOnTheScreen();
  expect(await standin.control.lastBody('password-reset/')).toEqual({
    email: 'reader@example.com',
  });
  await fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
  expect(title).not.toBeOnTheScreen();
  expect(productAnalyticsDouble.events).toEqual(['pressResetPassword', 'pressOkayResetPassword']);
  expect(shown.focused()).toBe('ResetPassword');
  expect(screen.getByRole('button', { name: 'RESET PASSWORD' })).toBeEnabled();
});

test('a tap beside the dialog\'s button closes it without counting the "OKAY"', async () => {
  const started = await start();
  await requestReset(started, 'reader@example.com');
  await untilReal(() => settled(started), 'the answer');
  await advance(0);
  const message = screen.getByText('Further instructions have been sent to your email.');
  // The text has no press handler of its own: the press climbs to the nearest parent that has one.
  await fireEvent.press(message);
  expect(message).not.toBeOnTheScreen();
  expect(productAnalyticsDouble.events).toEqual(['pressResetPassword']);
});

test.each([
  [
    'a server error',
    { status: 503 },
    'Server returned an error. Please, contact the support team.',
  ],
  [
    'no answer',
    { drop: true as const },
    'Connection error. Please, check your Internet connection.',
  ],
])('%s shows the "Reset Password" dialog with its text', async (_case, fault, text) => {
  const started = await start();
  await standin.control.failNext('password-reset/', fault);
  await requestReset(started, 'reader@example.com');
  await untilReal(() => settled(started), 'the failure');
  await advance(0);
  expect(screen.getByRole('heading', { name: 'Reset Password' })).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('an address the server refuses shows its text under the field, with no dialog', async () => {
  const started = await start();
  // The body is keyed by the form's field name, which is how the text finds its place under the
  // input.
  await standin.control.failNext('password-reset/', {
    status: 400,
    body: { email: ['Enter a valid email address.'] },
  });
  await requestReset(started, 'reader@example.com');
  await untilReal(() => settled(started), 'the refusal');
  await advance(0);
  expect(screen.getByText('Enter a valid email address.')).toBeOnTheScreen();
  // The query form gives null for a missing element, where the get form would throw.
  expect(screen.queryByRole('heading', { name: 'Reset Password' })).toBeNull();
});

test('the back chevron returns to the page it came from', async () => {
  const started = await start();
  const shown = await openReset(started);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(shown.focused()).toBe('ForcedSignIn');
});
