import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { FORM_ERROR_TEXTS } from '@/ui';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { serveStandin } from '@/testing/standin';
import PasswordSettings from './PasswordSettings';
import Settings from './Settings';
import UserSettings from './UserSettings';

const standin = serveStandin();
const start = appStarts();

// Tests below rename the account, change its password and count calls from zero, so each relies on
// starting from an untouched demo account.
beforeEach(() => freshDevice(standin.control));
fakeScreenClock();

const signedIn = async () => {
  const started = await start();
  await signInDemo(started);
  return started;
};

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const done = (label: string) => fireEvent(field(label), 'submitEditing');

/** Waits for the request of `type` to settle, and for the form to take its outcome. */
const settled = async (started: Started, reducer: 'patchUser' | 'changePassword') => {
  // The entry may be undefined before a first request, and a failure counts as settled as much as
  // a success. Call this after the send: an outcome left by an earlier request of the same type
  // would satisfy the check too.
  await untilReal(() => {
    const state = started.store.getState().api[reducer];
    return Boolean(state && !state.loading && (state.loaded || state.errors));
  }, `the ${reducer} outcome`);
  // The store settles before the form has redrawn, so one more turn of the screen clock is given
  // before the test looks at fields or dialog.
  await advance(0);
};

/**
 * Matches either page's dialog title and gives null when none is open, so tests can assert absence
 * as well as presence.
 */
const dialog = () => screen.queryByRole('heading', { name: /User Information|Change Password/ });

test('the account sub-menu opens the user information and the password pages', async () => {
  // Both targets are registered by name alone; the test is about which route gets the focus, not
  // what the page draws.
  const stack = await renderStack(await signedIn(), [
    { name: 'Settings', component: Settings },
    { name: 'UserSettings' },
    { name: 'PasswordSettings' },
  ]);
  await fireEvent.press(button('USER INFORMATION'));
  expect(stack.focused()).toBe('UserSettings');
  await stack.navigate('Settings');
  await fireEvent.press(button('PASSWORD'));
  expect(stack.focused()).toBe('PasswordSettings');
});

describe('the user information form', () => {
  const open = async () => {
    const started = await signedIn();
    await renderStack(started, [{ name: 'UserSettings', component: UserSettings }]);
    return started;
  };
  const save = () => button('SAVE CHANGES');

  test('is enabled only while a name differs from the stored one', async () => {
    await open();
    expect(field('Email').props.value).toBe(DEMO_ACCOUNT.email);
    expect(field('Email').props.editable).toBe(false);
    expect(field('First Name').props.value).toBe(DEMO_ACCOUNT.first_name);
    expect(save()).toBeDisabled();
    await type('Last Name', 'Learned');
    expect(save()).toBeEnabled();
    // Typing the stored name back must disable the button again: the form compares values and does
    // not remember that a field was touched.
    await type('Last Name', DEMO_ACCOUNT.last_name);
    expect(save()).toBeDisabled();
  });

  test('saves the names with the unchanged address and starts again from the saved record', async () => {
    const started = await open();
    // Holding the answer back for 200 ms leaves a moment in which the busy button can be seen;
    // without it the request could settle first.
    await standin.control.latency(200, 'users/*/');
    await type('First Name', 'Ann');
    await fireEvent.press(save());
    expect(save()).toBeBusy();
    // The stand-in's delay runs on the test's clock.
    await advance(200);
    await settled(started, 'patchUser');
    const { id } = started.store.getState().entities.auth.user;
    // The address goes along although its field cannot be edited, and the id in the path comes
    // from the signed-in user in the store.
    expect(await standin.control.lastBody(`users/${id}/`, 'PATCH')).toEqual({
      email: DEMO_ACCOUNT.email,
      first_name: 'Ann',
      last_name: DEMO_ACCOUNT.last_name,
    });
    expect(dialog()).toHaveTextContent('User Information');
    expect(screen.getByText('Your data has been changed successfully.')).toBeOnTheScreen();
    await fireEvent.press(button('OKAY'));
    expect(dialog()).toBeNull();
    expect(started.store.getState().entities.auth.user.firstName).toBe('Ann');
    expect(field('First Name').props.value).toBe('Ann');
    // The saved record has become the form's starting point, so "Ann" no longer counts as a
    // difference.
    expect(save()).toBeDisabled();
  });

  test('an emptied name sends nothing and says so under its field', async () => {
    const started = await open();
    await type('First Name', '');
    // The return key on the last field submits the form, and validation stops it before a request
    // action is dispatched.
    await done('Last Name');
    expect(screen.getByText('First Name is required')).toBeOnTheScreen();
    expect(started.log.some((action) => action.type === '@@api/patchUser/request')).toBe(false);
  });

  test('"done" on the last field sends even an unchanged form', async () => {
    const started = await open();
    // The button is disabled here, but the return key calls submit without looking at whether
    // anything changed.
    await done('Last Name');
    await settled(started, 'patchUser');
    expect(await standin.control.calls('users/*/', 'PATCH')).toBe(1);
  });

  // Each row gives a fault, the text expected on screen and whether the dialog carries it. The
  // capitals of the general refusal come out as a sentence: "YOUR ACCOUNT IS LOCKED." is shown as
  // "Your account is locked."
  test.each([
    [
      'a field error shows under its field, without a dialog',
      { status: 400, body: { first_name: ['Ensure this field has no more than 150 characters.'] } },
      'Ensure this field has no more than 150 characters.',
      false,
    ],
    [
      'a general refusal opens the dialog',
      { status: 400, body: { non_field_errors: ['YOUR ACCOUNT IS LOCKED.'] } },
      'Your account is locked.',
      true,
    ],
    [
      'a 400 without field errors is a server error',
      { status: 400, body: 'Bad Request' },
      FORM_ERROR_TEXTS.server,
      true,
    ],
    ['a 404 is a missing resource', { status: 404 }, FORM_ERROR_TEXTS.notFound, true],
    ['no answer is a connection error', { drop: true as const }, FORM_ERROR_TEXTS.connection, true],
  ])('%s', async (_case, fault, message, inDialog) => {
    const started = await open();
    // Set after sign-in and just before the save, so that the fault meets the PATCH.
    await standin.control.failNext('users/*/', fault);
    await type('First Name', 'Ann');
    await fireEvent.press(save());
    await settled(started, 'patchUser');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(Boolean(dialog())).toBe(inDialog);
    // What was typed stays, ready to be sent again.
    expect(field('First Name').props.value).toBe('Ann');
    // A failed save leaves the stored name as it was, so "Ann" still differs from it and the
    // button stays usable.
    expect(save()).toBeEnabled();
  });
});

describe('the change-password form', () => {
  const open = async () => {
    const started = await signedIn();
    await renderStack(started, [{ name: 'PasswordSettings', component: PasswordSettings }]);
    return started;
  };
  const change = () => button('CHANGE PASSWORD');
  const fill = async (current: string, next: string, repeat: string) => {
    await type('Enter Current Password', current);
    await type('Enter New Password', next);
    await type('Re-enter new password', repeat);
  };
  const requested = (started: Started) =>
    started.log.some((action) => action.type === '@@api/changePassword/request');

  test('"done" on the empty form asks for all three and sends nothing', async () => {
    const started = await open();
    expect(change()).toBeDisabled();
    expect(field('Enter New Password').props.secureTextEntry).toBe(true);
    await done('Re-enter new password');
    expect(screen.getAllByText('Password is required')).toHaveLength(3);
    expect(requested(started)).toBe(false);
  });

  test('a repeat that differs from the new password is refused on the phone', async () => {
    const started = await open();
    await fill(DEMO_ACCOUNT.password, 'a-new-secret', 'another-one');
    // The button is enabled because the fields are filled; it is validation that holds the request
    // back.
    await fireEvent.press(change());
    expect(screen.getByText("Passwords doesn't match")).toBeOnTheScreen();
    expect(requested(started)).toBe(false);
  });

  test("a wrong current password shows the server's message under it", async () => {
    const started = await open();
    await fill('not-my-password', 'a-new-secret', 'a-new-secret');
    await fireEvent.press(change());
    await settled(started, 'changePassword');
    expect(screen.getByText('Your current password is not correct.')).toBeOnTheScreen();
    expect(dialog()).toBeNull();
  });

  test('a change is confirmed, the fields keep their values, and the button sends them again', async () => {
    const started = await open();
    await fill(DEMO_ACCOUNT.password, 'a-new-secret', 'a-new-secret');
    await fireEvent.press(change());
    await settled(started, 'changePassword');
    expect(dialog()).toHaveTextContent('Change Password');
    expect(screen.getByText('Your password has been changed successfully.')).toBeOnTheScreen();
    await fireEvent.press(button('OKAY'));
    // Unlike the names form, this one does not start again after a success: the typed values still
    // differ from the empty start, which keeps the button enabled.
    expect(field('Enter New Password').props.value).toBe('a-new-secret');
    expect(change()).toBeEnabled();
    await fireEvent.press(change());
    await settled(started, 'changePassword');
    // Two calls prove that the second press really reached the server.
    expect(await standin.control.calls('users/password-change/')).toBe(2);
    // The second time the old password is no longer the current one.
    expect(screen.getByText('Your current password is not correct.')).toBeOnTheScreen();
  });
});
