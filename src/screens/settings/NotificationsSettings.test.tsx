import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { serveStandin } from '@/testing/standin';
import NotificationsSettings from './NotificationsSettings';

// Android's own time dialog exists only on a phone: this double records how it was opened.
jest.mock('@react-native-community/datetimepicker', () => ({
  ...jest.requireActual('@react-native-community/datetimepicker'),
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const standin = serveStandin();
const start = appStarts();

beforeEach(async () => {
  // The double is shared by the whole file, and the Android test reads its first recorded call, so
  // calls left from an earlier test would mislead it.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
  await freshDevice(standin.control);
});
// Puts back the console.warn spy and the replaced Platform.OS, so neither reaches the next test.
afterEach(() => jest.restoreAllMocks());
fakeScreenClock();

// The time picker's route takes a date and a callback, as the navigation library allows; its
// development warning about them says nothing about this page.
beforeEach(() => {
  // The real function is kept before the spy goes in. Calling console.warn from inside the mock
  // would call the mock again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});

const SETTINGS = 'users/update_settings/';
/**
 * Length of the sending window the tests reckon with. Advancing by it closes the window, so a
 * change still held back is sent, and a test expecting silence can trust its count.
 */
const THROTTLE_MS = 3000;

/**
 * Signing in comes before rendering, so that the page finds the account's preferences in the store
 * on its first render. TimePicker is given no component here: it is there to be navigated to, so
 * that its route params can be read.
 */
const open = async () => {
  const started = await start();
  await signInDemo(started);
  const stack = await renderStack(started, [
    { name: 'NotificationsSettings', component: NotificationsSettings },
    { name: 'TimePicker' },
  ]);
  return { started, stack };
};

/**
 * Fires the opposite of the value now on screen, so two calls in a row bring the switch back to
 * where it began.
 */
const toggle = (name: string) => {
  const control = screen.getByRole('switch', { name });
  return fireEvent(control, 'valueChange', !control.props.value);
};
const switchOn = (name: string) => Boolean(screen.getByRole('switch', { name }).props.value);
/**
 * The accessible name ends with the time, as in "MORNING JOURNAL TIME 07:30 AM", so the row is
 * matched by its beginning. The trailing space keeps the match to the full row name.
 */
const timeButton = (row: string) => screen.getByRole('button', { name: new RegExp(`^${row} `) });
const sent = () => standin.control.calls(SETTINGS);
const lastSent = () => standin.control.lastBody(SETTINGS);

/** Waits until `count` answers of the settings request have reached the store. */
const answered = (started: Started, count: number) =>
  untilReal(
    () =>
      started.log.filter((action) => action.type === '@@api/updateSettings/success').length >=
      count,
    `${count} settings answers`,
  );

test('the page shows the stored preferences and sends nothing when it opens', async () => {
  // The stand-in's accounts start with both switches on and reminders at 07:30, 21:30 and 09:00.
  await open();
  expect(switchOn('COURSES NOTIFICATIONS')).toBe(true);
  expect(switchOn('RITUALS NOTIFICATIONS')).toBe(true);
  expect(timeButton('MORNING JOURNAL TIME')).toHaveAccessibleName('MORNING JOURNAL TIME 07:30 AM');
  expect(timeButton('NIGHT JOURNAL TIME')).toHaveAccessibleName('NIGHT JOURNAL TIME 09:30 PM');
  expect(timeButton('DAILY QUOTE TIME')).toHaveAccessibleName('DAILY QUOTE TIME 09:00 AM');
  // A full window has to pass before the count means anything, since a held-back request would
  // leave only at its end.
  await advance(THROTTLE_MS);
  expect(await sent()).toBe(0);
});

test('a course switch sends both course keys at once', async () => {
  const { started } = await open();
  await toggle('COURSES NOTIFICATIONS');
  await answered(started, 1);
  // Only the course switch was touched, yet the rituals value goes along unchanged, because the
  // two are saved as one section.
  expect(await lastSent()).toEqual({ notifications: { courses: false, rituals: true } });
  expect(switchOn('COURSES NOTIFICATIONS')).toBe(false);
});

test('five switch changes within the window: one request at once, then one carrying all five', async () => {
  const { started } = await open();
  // Five changes 400 ms apart take 2000 ms, which stays inside the 3000 ms window that the first
  // one opened.
  for (const name of [
    'COURSES NOTIFICATIONS',
    'RITUALS NOTIFICATIONS',
    'MORNING JOURNAL',
    'NIGHT JOURNAL',
    'DAILY QUOTE',
  ]) {
    await toggle(name);
    await advance(400);
  }
  await answered(started, 1);
  // Only the first change has left so far; the other four wait for the window to close.
  expect(await sent()).toBe(1);
  await advance(THROTTLE_MS);
  await answered(started, 2);
  expect(await sent()).toBe(2);
  // The second body repeats the course change already sent. A reminder that is off travels as
  // null, while the two course switches travel as false. The request uses names such as
  // morning_journal where the store has morningJournal.
  expect(await lastSent()).toEqual({
    notifications: {
      courses: false,
      rituals: false,
      morning_journal: null,
      evening_journal: null,
      quotes: null,
    },
  });
  // Every section shows what the server now holds, and sends nothing more.
  expect(started.store.getState().entities.auth.user.settings?.notifications).toEqual({
    courses: false,
    rituals: false,
    morningJournal: null,
    eveningJournal: null,
    quotes: null,
  });
  for (const name of ['COURSES NOTIFICATIONS', 'MORNING JOURNAL', 'DAILY QUOTE']) {
    expect(switchOn(name)).toBe(false);
  }
  // The answers have just changed the store. If a section took that for a user's change it would
  // save again, and the count would pass 2.
  await advance(THROTTLE_MS);
  expect(await sent()).toBe(2);
});

test('a change undone within the window still reaches the server, which ends with the last choice', async () => {
  const { started } = await open();
  // On to off to on: the first request carries false, and the second toggle waits for the window.
  await toggle('COURSES NOTIFICATIONS');
  await toggle('COURSES NOTIFICATIONS');
  await answered(started, 1);
  // The first answer says "off"; the screen keeps the user's "on".
  expect(switchOn('COURSES NOTIFICATIONS')).toBe(true);
  // The final value equals the one the page opened with, but the server holds false by now.
  // Skipping the request as "no change" would leave the two apart.
  await advance(THROTTLE_MS);
  await answered(started, 2);
  expect(await lastSent()).toEqual({ notifications: { courses: true, rituals: true } });
  expect(started.store.getState().entities.auth.user.settings?.notifications.courses).toBe(true);
  expect(switchOn('COURSES NOTIFICATIONS')).toBe(true);
});

test('a reminder switched off sends null and dims its row; on again it takes the default time', async () => {
  const { started } = await open();
  await toggle('MORNING JOURNAL');
  await answered(started, 1);
  // The body holds this one key, so the other reminders are left out of the save.
  expect(await lastSent()).toEqual({ notifications: { morning_journal: null } });
  const row = timeButton('MORNING JOURNAL TIME');
  // With null stored there is no time to show, so the row falls back to the default 09:00 rather
  // than the earlier 07:30.
  expect(row).toHaveAccessibleName('MORNING JOURNAL TIME 09:00 AM');
  expect(row).toBeDisabled();
  // A press on the disabled row must not lead to the time picker; finding the switch still on
  // screen shows that the page has stayed.
  await fireEvent.press(row);
  expect(screen.getByRole('switch', { name: 'MORNING JOURNAL' })).toBeOnTheScreen();

  // The 07:30 it had is not remembered.
  await toggle('MORNING JOURNAL');
  await advance(THROTTLE_MS);
  await answered(started, 2);
  expect(await lastSent()).toEqual({ notifications: { morning_journal: '09:00' } });
  expect(timeButton('MORNING JOURNAL TIME')).toBeEnabled();
});

// The stored times were 21:30 and 09:00, and both come back as 21:00, so neither is remembered.
// The two toggles make two requests, null at once and then the time, hence the wait for two
// answers.
test.each([
  ['NIGHT JOURNAL', 'evening_journal'],
  ['DAILY QUOTE', 'quotes'],
])('%s switched back on takes 21:00', async (name, key) => {
  const { started } = await open();
  await toggle(name);
  await toggle(name);
  await advance(THROTTLE_MS);
  await answered(started, 2);
  expect(await lastSent()).toEqual({ notifications: { [key]: '21:00' } });
});

describe('choosing a time', () => {
  test('opens the time picker at the stored time; 7:05 PM is sent as 19:05', async () => {
    const { started, stack } = await open();
    await fireEvent.press(timeButton('NIGHT JOURNAL TIME'));
    expect(stack.focused()).toBe('TimePicker');
    const params = stack.params() as {
      noMinimumDate: boolean;
      initialTime: Date;
      onSubmit: (time: Date) => void;
    };
    // The picker gets a full Date: today's date with the stored 21:30 set in local time. Only the
    // hours and minutes matter to the saved value.
    expect(params.noMinimumDate).toBe(true);
    expect(params.initialTime.toDateString()).toBe(new Date().toDateString());
    expect([params.initialTime.getHours(), params.initialTime.getMinutes()]).toEqual([21, 30]);

    const chosen = new Date();
    chosen.setHours(19, 5);
    // The callback is called directly, in the picker's place, and act lets the resulting state
    // changes settle before the test goes on.
    await act(() => params.onSubmit(chosen));
    // As the picker does once it has handed the time back.
    await stack.navigate('NotificationsSettings');
    await answered(started, 1);
    expect(await lastSent()).toEqual({ notifications: { evening_journal: '19:05' } });
    expect(timeButton('NIGHT JOURNAL TIME')).toHaveAccessibleName('NIGHT JOURNAL TIME 07:05 PM');
  });

  test('choosing the stored time again sends nothing', async () => {
    const { stack } = await open();
    await fireEvent.press(timeButton('DAILY QUOTE TIME'));
    const { onSubmit, initialTime } = stack.params() as {
      onSubmit: (time: Date) => void;
      initialTime: Date;
    };
    // Handing back the very time the picker was given counts as no change, so not even the
    // immediate first request goes out.
    await act(() => onSubmit(initialTime));
    await advance(THROTTLE_MS);
    expect(await sent()).toBe(0);
  });

  test('on Android the system dialog opens instead; a dismissal changes nothing', async () => {
    // Set before the page is rendered, so that the page sees Android from its first render on.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { started, stack } = await open();
    await fireEvent.press(timeButton('MORNING JOURNAL TIME'));
    expect(stack.focused()).toBe('NotificationsSettings');
    // The options of the first call hold the callbacks too, which lets the test play the user's
    // part in the dialog.
    const dialog = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    expect(dialog).toMatchObject({ mode: 'time', is24Hour: false, display: 'spinner' });
    expect([dialog.value.getHours(), dialog.value.getMinutes()]).toEqual([7, 30]);

    await act(() => dialog.onDismiss?.());
    await advance(THROTTLE_MS);
    expect(await sent()).toBe(0);

    // A copy is changed, so the Date the page handed to the dialog keeps its 07:30.
    const chosen = new Date(dialog.value);
    chosen.setHours(6, 45);
    await act(() =>
      dialog.onValueChange?.(
        { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } },
        chosen,
      ),
    );
    await answered(started, 1);
    expect(await lastSent()).toEqual({ notifications: { morning_journal: '06:45' } });
  });
});

test('after a failed save the section keeps the choice, and its next change sends all again', async () => {
  const { started } = await open();
  // Armed before the toggle, because the first change is sent straight away.
  await standin.control.failNext(SETTINGS, { status: 500 });
  await toggle('COURSES NOTIFICATIONS');
  await untilReal(
    () => Boolean(started.store.getState().api.updateSettings?.errors),
    'the failure',
  );
  await advance(0);
  // The screen and the store differ here on purpose: the switch shows the user's "off", while the
  // stored preference stays "on" since no save has succeeded.
  expect(switchOn('COURSES NOTIFICATIONS')).toBe(false);
  expect(started.store.getState().entities.auth.user.settings?.notifications.courses).toBe(true);

  // Lets the failed request's window run out, so the next change is sent at once.
  await advance(THROTTLE_MS);
  await toggle('RITUALS NOTIFICATIONS');
  // Only successes are counted, so the failed request does not add to the 1.
  await answered(started, 1);
  // Courses goes out as false again although only rituals was toggled, and so the failed choice
  // still reaches the server.
  expect(await lastSent()).toEqual({ notifications: { courses: false, rituals: false } });
});
