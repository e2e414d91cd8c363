/*
 * Runs the chapters screen inside a small stack of named routes and checks what a student and a
 * guest can open from it. A test signs in one of the two, opens the screen over a first page,
 * presses or swipes, then reads the focused route and its params from the stack. Time moves only
 * through the fake clock, so anything animated needs an `advance` before it is checked. The tests
 * cover the pages, their locks, the pull-down panel and the notes pencil.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { appStarts, type Started } from '@/testing/appStore';
import { guestInFreeCourse, demoInCourse } from '@/testing/courseStarts';
import { freshDevice } from '@/testing/freshDevice';
import { swipePagerTo } from '@/testing/pagerViewNative';
import { shownAlerts } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack } from '@/testing/screenStack';
import { serveStandin } from '@/testing/standin';
import { CONTENT_LABELS } from '@/ui';
import Chapters from './Chapters';

const standin = serveStandin();
const start = appStarts();

beforeEach(() => freshDevice(standin.control));
// Also puts back `Platform.OS`, which the Android test replaces; otherwise that value would carry
// over into later tests.
afterEach(() => jest.restoreAllMocks());
fakeScreenClock();

const demo = () => demoInCourse(start);
const guest = () => guestInFreeCourse(start);

/**
 * The places the screen can lead to, registered by name without a component, since the tests read
 * only the focused name and its params. `Home` stands first, so the stack starts there and the
 * chapters are opened over it.
 */
const ROUTES = ['Home', 'Lesson', 'DailyExercise', 'NotesList', 'Auth'];

/** The chapter pages opened from a first page, once they have finished opening. */
const openChapters = async (started: Started, params?: object) => {
  const stack = await renderStack(started, [
    ...ROUTES.map((name) => ({ name })),
    { name: 'Chapters', component: Chapters },
  ]);
  await stack.navigate('Chapters', params);
  // Lets the opening finish on the fake clock; on Android a swipe made before this is refused.
  await advance(1000);
  return stack;
};

// Pages out of view are hidden from the screen reader, so queries see the page in view only.
const pageInView = () => screen.getByText(/^CHAPTER \d+$/);
/**
 * Dots count chapters from 1, while `swipe` counts pages from 0: `dot(3)` is chapter 3, but
 * `swipe(1)` shows chapter 2.
 */
const dot = (order: number) => screen.getByRole('tab', { name: `Chapter ${order}` });
// A row is named by what it shows: the lesson's number, then its name.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^\\d+ ${name}$`) });
const pencil = () => screen.getByRole('button', { name: 'Notes' });

/** A finger's swipe to the page; tells whether the pager took it. */
const swipe = async (page: number) => {
  // Carries the pager's answer out of the `act` callback, so it is returned only after the
  // resulting updates are applied.
  let taken = false;
  await act(async () => {
    taken = swipePagerTo(page);
  });
  return taken;
};

const openPanel = async () => {
  // Opens the panel by the handle's accessibility action, so no drag has to be imitated.
  await fireEvent(
    screen.getByRole('button', { name: CONTENT_LABELS.panelHandle }),
    'accessibilityAction',
    { nativeEvent: { actionName: 'activate' } },
  );
  await advance(1000);
};

/**
 * Has no closing full stop, because the expected message goes on after it with the drip feed
 * condition.
 */
const UNLOCK_RULE =
  'Each chapter is unlocked only after you have completed all of the videos, quizzes and reflections for ' +
  'the preceding chapter';

describe('a student', () => {
  test('opens on the current chapter, and a dot or a swipe turns to another chapter', async () => {
    await openChapters(await demo());
    expect(screen.getByRole('heading', { name: 'TESSARINE' })).toBeOnTheScreen();
    expect(pageInView()).toHaveTextContent('CHAPTER 1');
    expect(dot(1).props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(dot(3));
    expect(dot(3).props.accessibilityState).toMatchObject({ selected: true });
    expect(pageInView()).toHaveTextContent('CHAPTER 3');
    expect(await swipe(1)).toBe(true);
    expect(pageInView()).toHaveTextContent('CHAPTER 2');
  });

  // Ids match whether they come as a number or as text: 13 and "13" both open chapter 3. An id
  // that matches nothing, 99, falls back to chapter 1, the student's current chapter.
  test.each([
    ['a chapter id', 13, 'CHAPTER 3'],
    ['a chapter id as numeric text', '13', 'CHAPTER 3'],
    ['a chapter of no course of the user', 99, 'CHAPTER 1'],
  ])('opened with %s', async (_case, chapterId, shown) => {
    await openChapters(await demo(), { chapterId });
    expect(pageInView()).toHaveTextContent(shown);
  });

  test('an open chapter: rows open the lesson or the daily exercise, the pencil the notes of the page', async () => {
    const stack = await openChapters(await demo());
    expect(within(row('THE QUIET START')).getByTestId('lessonRow.play')).toBeOnTheScreen();
    // Not yet opened by the server, the lesson still opens from its chapter's page.
    await fireEvent.press(row('LISTENING INWARD'));
    expect(stack.params()).toEqual({ isGuest: false, id: 113, chapterId: 11 });
    await stack.navigate('Chapters');

    await fireEvent.press(row('THE QUIET START'));
    expect(stack.focused()).toBe('Lesson');
    expect(stack.params()).toEqual({ isGuest: false, id: 111, chapterId: 11 });
    await stack.navigate('Chapters');

    await fireEvent.press(row('THREE BREATHS'));
    expect(stack.focused()).toBe('DailyExercise');
    // A partial match, because the exercise is handed on with the rest of its own fields, which
    // don't matter here.
    expect(stack.params()).toMatchObject({
      isGuest: false,
      chapterId: 11,
      lessonId: 112,
      chapter: { order: 1 },
      // The lesson has no media of its own: the exercise's track plays.
      exercise: { mediaId: 'qv-track-112', soundcloudTrackId: 'qv-track-112' },
    });
    await stack.navigate('Chapters');

    await fireEvent.press(pencil());
    expect(stack.focused()).toBe('NotesList');
    // The notes take the page's position from 0, so chapter 1 arrives as index 0.
    expect(stack.params()).toEqual({ index: 0 });
  });

  // A null message means that no unlock text at all may show, as for chapter 3.
  test.each([
    [
      2,
      `This chapter will be unlocked in 3 days. ${UNLOCK_RULE} and the drip feed period has passed.`,
    ],
    [3, null],
  ])(
    'locked chapter %p: its unlock message, rows that open nothing, a pencil that refuses',
    async (order, message) => {
      const stack = await openChapters(await demo());
      await fireEvent.press(dot(order));
      expect(pageInView()).toHaveTextContent(`CHAPTER ${order}`);
      expect(screen.getByLabelText('Locked')).toBeOnTheScreen();
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(/unlocked/)).toBeNull();

      const rows = screen.getAllByRole('button', { disabled: true });
      // Without this check an empty list would skip the loop and the test would pass having
      // pressed nothing.
      expect(rows.length).toBeGreaterThan(0);
      for (const locked of rows) {
        expect(within(locked).getByTestId('lessonRow.lock')).toBeOnTheScreen();
        await fireEvent.press(locked);
      }
      expect(stack.focused()).toBe('Chapters');

      await fireEvent.press(pencil());
      expect(stack.focused()).toBe('Chapters');
      // Compares the whole list of alerts, so exactly one may have been shown, and none by the
      // locked rows pressed before.
      expect(shownAlerts).toEqual([
        {
          title: 'Error',
          message: 'Notes are not avalible for locked chapters',
          buttons: [{ text: 'Close' }],
        },
      ]);
    },
  );

  test('the pull-down panel lists every chapter, locks lesson by lesson, and holds the unlocking rules', async () => {
    const stack = await openChapters(await demo());
    await openPanel();
    // The list builds two chapters at first and the rest as it is scrolled.
    const list = screen.getByTestId('chapterList');
    // The test renderer does no layout, so the list is told its sizes by hand. With 3000 of
    // content in a view 800 high, the offset of 2200 is the very end (3000 - 800), which makes the
    // list build its last chapters.
    const size = { width: 390, height: 800 };
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    await fireEvent(list, 'contentSizeChange', size.width, 3000);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2200 },
        contentSize: { width: size.width, height: 3000 },
        layoutMeasurement: size,
      },
    });
    await advance(1000);
    // The same lesson rows also stand on the page, so the searches are kept to the panel.
    const panel = within(screen.getByTestId('dropDown.panel'));
    for (const name of [
      'Arriving Where You Are',
      'The Shape of a Habit',
      'Attention in Company',
      'Keeping the Thread',
    ]) {
      expect(panel.getByRole('heading', { name })).toBeOnTheScreen();
    }
    // The server has not opened the third lesson of the open chapter: locked here, open on its page.
    const notYet = panel.getByRole('button', { name: '3 LISTENING INWARD' });
    expect(within(notYet).getByTestId('lessonRow.lock')).toBeOnTheScreen();
    await fireEvent.press(notYet);
    expect(stack.focused()).toBe('Chapters');

    await fireEvent.press(panel.getByRole('button', { name: 'Info' }));
    expect(screen.getByText('Course Content and Guidelines')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Chapters are unlocked every five days\. In order for you/),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    await advance(1000);
    expect(screen.queryByText('Course Content and Guidelines')).toBeNull();

    await fireEvent.press(
      within(screen.getByTestId('dropDown.panel')).getByRole('button', {
        name: '1 THE QUIET START',
      }),
    );
    expect(stack.focused()).toBe('Lesson');
    expect(stack.params()).toEqual({ isGuest: false, id: 111, chapterId: 11 });
  });
});

test('on Android the pages take no swipe until the screen has finished opening', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const started = await demo();
  // Builds the stack itself because `openChapters` would already have waited for the opening to
  // end, and the refused swipe has to come before that.
  const stack = await renderStack(started, [
    { name: 'Home' },
    { name: 'Chapters', component: Chapters },
  ]);
  await stack.navigate('Chapters');
  expect(await swipe(1)).toBe(false);
  await advance(1000);
  expect(await swipe(1)).toBe(true);
  expect(pageInView()).toHaveTextContent('CHAPTER 2');
});

describe('a guest', () => {
  test('the pencil of an open chapter leads to the sign-in; lesson rows carry the guest flag', async () => {
    const stack = await openChapters(await guest());
    // The same press that opens the notes for a student sends a guest to `Auth`, even though the
    // chapter is open.
    await fireEvent.press(pencil());
    expect(stack.focused()).toBe('Auth');
    await stack.navigate('Chapters');
    await fireEvent.press(row('SITTING STILL'));
    expect(stack.params()).toMatchObject({ isGuest: true, id: 311 });
  });
});
