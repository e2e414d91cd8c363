/*
 * Runs the settings menu on an app store talking to a test server, and checks what a user sees and
 * where the rows lead. The menu is opened in a stack whose other routes are bare placeholders, so
 * a press is judged by the focused route and its params alone. The registered cases sign in first
 * and then load the course named in the sign-in's answer, while the guest case signs up by itself.
 * Several expected texts are built from the store's records, so they follow the demo data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionCreators } from '@/store/actionCreators';
import { appStarts, signInDemo } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandin } from '@/testing/standin';
import MainSettings from './MainSettings';

// The chevron's turn runs on the script side here, where its drawn angle can be read.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * One server for the whole file: its control goes to freshDevice before each test, and the
 * sign-out test counts calls through it.
 */
const standin = serveStandin();
const start = appStarts();
const { auth, course } = actionCreators.api;

beforeEach(() => freshDevice(standin.control));
fakeScreenClock();

/**
 * A row leading to a route that is not listed here would have no page to open, so a new menu row
 * needs its route added.
 */
const ROUTES = [
  'Home',
  'CourseList',
  'CertificatesList',
  'ResetCourseList',
  'Settings',
  'NotificationsSettings',
  'FAQ',
  'Help',
  'Support',
  'TermsOfUse',
  'PrivacyPolicy',
  'AboutQuorvanta',
  'AboutOskel',
  'RitualsStatus',
];

/** The menu opened from a first page, among placeholders of the pages it leads to. */
const openMenu = async (started: Awaited<ReturnType<typeof start>>) => {
  const stack = await renderStack(started, [
    ...ROUTES.map((name) => ({ name })),
    { name: 'MainSettings', component: MainSettings },
  ]);
  await stack.navigate('MainSettings');
  return stack;
};

/** The demo account signed in, its current course loaded as the app's start does. */
const demoWithCourse = async () => {
  const started = await start();
  const { payload } = (await signInDemo(started)) as {
    payload: { user: { currentCourse: number } };
  };
  // Has to follow the sign-in, whose payload supplies the course id.
  await send(started.store, course.getCourse(payload.user.currentCourse));
  return started;
};

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The label may be held by either prop. An element with neither gives the text "undefined", which
 * the capitals-only filter of rowNames then drops.
 */
const nameOf = (element: { props: Record<string, unknown> }) =>
  String(element.props.accessibilityLabel ?? element.props['aria-label']);
/**
 * Keeps the names made only of capitals and spaces, in screen order. The status badge falls out
 * because of its colon, and so would a row whose name held a digit or an "&".
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map(nameOf)
    .filter((name) => /^[A-Z ]+$/.test(name));

describe('a registered user', () => {
  test('is greeted by name over the status and the course progress', async () => {
    const started = await demoWithCourse();
    await openMenu(started);
    const { user } = started.store.getState().entities.auth;
    const current = started.store.getState().entities.course;
    expect(screen.getByRole('heading', { name: `Hello ${user.firstName}!` })).toBeOnTheScreen();
    expect(button(`STATUS: ${user.ritualRank!.toUpperCase()}`)).toBeOnTheScreen();
    expect(screen.getByText(`CURRENT COURSE: ${current.name!.toUpperCase()}`)).toBeOnTheScreen();
    // The position counts from 1: with chapters [11, 12, 13] and current chapter 12, indexOf gives
    // 1 and the text reads "CHAPTER 2 OF 3".
    const chapter = current.chapters!.indexOf(user.currentChapter!) + 1;
    expect(
      screen.getByText(`COURSE PROGRESS: CHAPTER ${chapter} OF ${current.chapters!.length}`),
    ).toBeOnTheScreen();
    // Compares the whole list, so a row that is extra, missing or out of place fails, as would an
    // About sub-menu that started open.
    expect(rowNames()).toEqual([
      'ENROLL IN COURSES',
      'DOWNLOAD CERTIFICATES',
      'RESET COURSE',
      'SETTINGS',
      'NOTIFICATIONS',
      'FAQ',
      'HELP',
      'TECHNICAL SUPPORT',
      'QUORVANTA',
      'TERMS OF USE',
      'PRIVACY POLICY',
      'LOG OUT',
    ]);
  });

  test('sees a refreshed user record at once', async () => {
    const started = await demoWithCourse();
    await openMenu(started);
    const { id } = started.store.getState().entities.auth.user;
    // Sent after the menu is on screen, so the new name can only appear if the mounted menu
    // follows the store; act lets that render finish before the check.
    await act(() => send(started.store, auth.patchUser(id!)({ first_name: 'Ann' })));
    expect(screen.getByRole('heading', { name: 'Hello Ann!' })).toBeOnTheScreen();
  });

  test.each([
    ['ENROLL IN COURSES', 'CourseList'],
    ['DOWNLOAD CERTIFICATES', 'CertificatesList'],
    ['RESET COURSE', 'ResetCourseList'],
    ['SETTINGS', 'Settings'],
    ['NOTIFICATIONS', 'NotificationsSettings'],
    ['HELP', 'Help'],
    ['TECHNICAL SUPPORT', 'Support'],
    ['PRIVACY POLICY', 'PrivacyPolicy'],
  ])('"%s" opens %s without params', async (name, route) => {
    const stack = await openMenu(await demoWithCourse());
    await fireEvent.press(button(name));
    expect(stack.focused()).toBe(route);
    expect(stack.params()).toBeUndefined();
  });

  test('the status badge opens the level ladder at the user level', async () => {
    const started = await demoWithCourse();
    const stack = await openMenu(started);
    const { ritualRank } = started.store.getState().entities.auth.user;
    await fireEvent.press(button(`STATUS: ${ritualRank!.toUpperCase()}`));
    expect(stack.focused()).toBe('RitualsStatus');
    // The param carries the rank as stored, while the badge shows it in capitals.
    expect(stack.params()).toEqual({ ritualRank });
  });

  test('a row shows its pressed background only while the finger rests on it', async () => {
    await openMenu(await demoWithCourse());
    const row = button('FAQ');
    // Matches any background given as a string, so the shade can change without breaking the test.
    // The same matcher, negated, shows that the neighbouring row stays unpressed.
    const pressed = { backgroundColor: expect.any(String) };
    await fireEvent(row, 'pressIn');
    expect(row).toHaveStyle(pressed);
    expect(button('HELP')).not.toHaveStyle(pressed);
    await fireEvent(row, 'pressOut');
    expect(row).not.toHaveStyle(pressed);
  });
});

describe('the About sub-menu', () => {
  const chevron = () => screen.getByTestId('settings.aboutChevron');
  // Uses queryAllByRole because it returns an empty list for a closed sub-menu, where getAllByRole
  // would throw. The header "QUORVANTA" does not begin with "ABOUT " and is not counted.
  const aboutRows = () => screen.queryAllByRole('button', { name: /^ABOUT / });

  test('opens under its header, its rows open their pages, and every opening starts closed', async () => {
    const stack = await openMenu(await demoWithCourse());
    expect(aboutRows()).toHaveLength(0);
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '-90deg' }] });

    await fireEvent.press(button('QUORVANTA'));
    expect(aboutRows().map(nameOf)).toEqual(['ABOUT QUORVANTA', 'ABOUT OSKEL ASHRAM']);
    // The rows are there right after the press, but the chevron turns over time, so the clock is
    // moved on before its final angle is read.
    await advance(250);
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    await fireEvent.press(button('ABOUT OSKEL ASHRAM'));
    expect(stack.focused()).toBe('AboutOskel');

    // Leaves the menu with its sub-menu open and comes back, to show that the open state does not
    // outlast the visit.
    await act(() => stack.navigate('Home'));
    await stack.navigate('MainSettings');
    expect(aboutRows()).toHaveLength(0);
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
  });

  // The clock is moved only after both presses, so the fold is asked for before the opening turn
  // has been given its time, and the chevron must still end at its closed angle.
  test('a second press folds it away again', async () => {
    await openMenu(await demoWithCourse());
    await fireEvent.press(button('QUORVANTA'));
    await fireEvent.press(button('QUORVANTA'));
    await advance(250);
    expect(aboutRows()).toHaveLength(0);
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
  });
});

test('a guest is greeted without a name and sees the guest rows', async () => {
  const started = await start();
  await send(started.store, auth.signUpAsGuest());
  await openMenu(started);
  expect(screen.getByRole('heading', { name: 'Hello!' })).toBeOnTheScreen();
  // A new guest has no current course either, so no help.
  expect(screen.getByText('NO ACTIVE COURSES')).toBeOnTheScreen();
  // Eight rows against the registered user's twelve: certificates, course reset, settings and help
  // are left out.
  expect(rowNames()).toEqual([
    'ENROLL IN COURSES',
    'NOTIFICATIONS',
    'FAQ',
    'TECHNICAL SUPPORT',
    'QUORVANTA',
    'TERMS OF USE',
    'PRIVACY POLICY',
    'LOG OUT',
  ]);
});

test('"LOG OUT" pressed twice signs out once', async () => {
  const started = await demoWithCourse();
  const stack = await openMenu(started);
  await fireEvent.press(button('LOG OUT'));
  // Pressed again before anything waits for the first sign-out to finish, which is the moment a
  // double request could slip through.
  await fireEvent.press(button('LOG OUT'));
  // The counts below are read only once the store has dropped the session; read earlier, they
  // could miss a call still under way.
  await untilReal(() => !started.store.getState().entities.auth.loaded, 'the sign-out');
  expect(await standin.control.calls('token/revoke/')).toBe(1);
  // Counted in the store's log as well as on the server, since a repeated action need not show up
  // as a second revoke call.
  expect(started.log.filter((action) => action.type === auth.signout().type)).toHaveLength(1);
  // The menu leaves the moving on to the app's shell, and keeps its greeting until then.
  expect(stack.focused()).toBe('MainSettings');
  expect(screen.getByRole('heading', { name: 'Hello Demo!' })).toBeOnTheScreen();
});
