import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { appConfig } from '@/config/appConfig';
import { actionCreators } from '@/store/actionCreators';
import { actionTypes } from '@/store/actionTypes';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import {
  documentRequests,
  openedDocuments,
  resetDocumentDoubles,
  startOf,
} from '@/testing/documentDoubles';
import { resetPlatformDoubles, shownAlerts } from '@/testing/platformDoubles';
import { secureStoreEntries } from '@/testing/secureStore';
import { appAnalyticsDouble, resetServiceDoubles } from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import { RoutePlaceholder } from '@/ui';
import CertificatesList from './CertificatesList';
import CourseList from './CourseList';
import { PREREQUISITE_NOTICE } from './courseListRules';
import ResetCourseList from './ResetCourseList';

const standin = serveStandin();
const start = appStarts();
const { auth, courses } = actionCreators.api;
const types = actionTypes.api;

const Stack = createStackNavigator();
/**
 * Replaced at each `open`, so that `getCurrentRoute` asks the container rendered last, also when
 * one test opens a list twice.
 */
let navigation = createNavigationContainerRef();

/** Waits on real I/O (the stand-in answers over HTTP) until the condition holds. */
const untilReal = async (condition: () => boolean, what: string) => {
  // Each turn yields once to the event loop inside `act`, so that React has applied whatever an
  // answer changed before the condition is read again. The limit is 1000 turns, not a length of
  // time.
  for (let turn = 0; turn < 1000 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Read once more because the loop also ends when its turns run out; the error then names what
  // was missing.
  if (!condition()) throw new Error(`waited in vain for ${what}`);
};

/**
 * The keys serve as route names too, which is why a test can compare the current route with
 * 'CourseList'.
 */
const SCREENS = { CourseList, CertificatesList, ResetCourseList } as const;

/** Opens one of the lists as the first screen of a stack, and waits for its list request. */
const open = async (started: Started, name: keyof typeof SCREENS) => {
  navigation = createNavigationContainerRef();
  // Counted before rendering: a request sent while the screen mounts would otherwise pass for an
  // earlier one, and the wait below would look for one more.
  const sentBefore = requestsOf(started, types.courses.getCourses.request);
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={SCREENS[name] as ComponentType<object>} />
          <Stack.Screen name="Chapters" component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The answer comes first, then the fade: the store can hold the list while the screen is still
  // hidden from role queries.
  await untilListAnswered(started, sentBefore);
  await untilUndimmed();
};

/** The dimming of a busy screen hides the screen from assistive technology until it has faded. */
const untilUndimmed = () =>
  untilReal(
    () => screen.queryByRole('progressbar', { name: 'Loading' }) === null,
    'the dimming to go',
  );

/**
 * Counts over the whole log, so a test that empties the log starts again from zero.
 */
const requestsOf = (started: Started, type: string) =>
  started.log.filter((action) => action.type === type).length;

/** Waits until the list request sent after `sentBefore` earlier ones has its answer. */
const untilListAnswered = (started: Started, sentBefore: number) =>
  untilReal(() => {
    // The flags alone could still describe an earlier fetch, so a newer request must have been
    // logged as well. A failure counts as an answer too, which lets the failed-list tests pass
    // through here.
    const { getCourses } = started.store.getState().api;
    return (
      requestsOf(started, types.courses.getCourses.request) > sentBefore &&
      !getCourses.loading &&
      (getCourses.loaded || getCourses.errors !== null)
    );
  }, 'the course list');

/** The names on the card in front: the carousel hides the cards to its sides. */
const frontCard = (title: string) =>
  screen
    .getAllByRole('heading')
    .map((heading) => heading.props.children as string)
    .filter((text) => text !== title);

/** Waits for the carousel to bring the card in front, its dot lit. */
const untilInFront = async (title: string, position: number, of: number, name: string) => {
  // The glide runs on timers, so this waits by the clock, up to 3 seconds in steps of 20 ms, where
  // `untilReal` counts turns.
  const began = Date.now();
  while (frontCard(title)[0] !== name && Date.now() - began < 3000) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  // An exact list: a neighbouring card whose heading is still exposed fails this, even with the
  // right card first.
  expect(frontCard(title)).toEqual([name]);
  expect(dotOf(position, of).props.accessibilityState).toMatchObject({ selected: true });
};

/** Taps a dot and waits for the carousel to bring that card in front. */
const bringToFront = async (title: string, position: number, of: number, name: string) => {
  await fireEvent.press(dotOf(position, of));
  await untilInFront(title, position, of, name);
};

/** A finger's sideways swipe over the cards. */
const swipeCards = async (dx: number) => {
  // The name has to match the one the carousel's gesture is registered under.
  const finger = createGestureController('courses.cardSwipe');
  // The whole gesture runs in one `act`, in the order a real one reports: begin, activate,
  // updates, end. For a `dx` of -200 the updates are -40, -80, -120, -160 and -200. The speed
  // stays 0, under `FLING_PX_PER_S`, so the swipe is no fling and its distance has to count.
  await act(async () => {
    finger.begin({ translationX: 0, velocityX: 0 });
    finger.activate({ translationX: 0, velocityX: 0 });
    for (let step = 1; step <= 5; step += 1) {
      finger.update({ translationX: (dx * step) / 5, velocityX: 0 });
    }
    finger.end({ translationX: dx, velocityX: 0 });
  });
};

/**
 * Positions count from 1. The label carries the total as well, so a lookup also fails when the
 * number of dots is wrong.
 */
const dotOf = (position: number, of: number) =>
  screen.getByRole('button', { name: `Page ${position} of ${of}` });

/**
 * Reads the store afresh at each call, so it can be polled in a wait.
 */
const currentCourse = (started: Started) =>
  started.store.getState().entities.auth.user.currentCourse;

const NEWCOMER = {
  email: 'newcomer@example.com',
  first_name: 'New',
  last_name: 'Comer',
  password: 'first-steps',
  retype_password: 'first-steps',
};

/** A new account: no course started yet, none current. */
const signInNewcomer = async (started: Started) => {
  // Registers straight with the server, past the store, so the account has to exist before the
  // sign-in below uses the same email and password.
  await fetch(`${appConfig.path}/users/register/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(NEWCOMER),
  });
  await send(started.store, auth.signin({ email: NEWCOMER.email, password: NEWCOMER.password }));
};

beforeEach(async () => {
  secureStoreEntries.clear();
  resetPlatformDoubles();
  resetDocumentDoubles();
  resetServiceDoubles();
  await clearKeyValueStore();
  await standin.control.reset();
});

describe('the course list', () => {
  test('opens at the current course, third in the list, once the list arrives after opening', async () => {
    const started = await start();
    await signInDemo(started);
    await send(started.store, courses.selectCourse(3));
    // Nothing listed yet: the cards and the dots both start once the answer is in.
    expect(started.store.getState().entities.courses).toEqual([]);
    await open(started, 'CourseList');
    // Against the empty list `currentCourseIndex` gives 0, since `findIndex` returns -1 and is
    // raised to 0; with the three courses it gives 2. The third card in front shows that the start
    // was taken from the arrived list.
    expect(frontCard('COURSES')).toEqual(['First Steps']);
    expect(dotOf(3, 3).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });

  test('a new student starts a course; its card continues to the chapters', async () => {
    const started = await start();
    await signInNewcomer(started);
    await open(started, 'CourseList');
    // With no current course the index falls back to 0, the first card.
    expect(frontCard('COURSES')).toEqual(['Tessarine']);

    await fireEvent.press(screen.getByRole('button', { name: 'START' }));
    // The press only sends the request; the current course changes in the store after the answers,
    // so this polls for it.
    await untilReal(() => currentCourse(started) === 1, 'the course to start');
    await untilUndimmed();
    expect(appAnalyticsDouble.events).toEqual(['start_course']);
    // The user is reloaded but not the list: the card now continues.
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    // The route changes only if the current course counts as loaded; otherwise the press would end
    // in an alert, as a later test shows.
    expect(navigation.getCurrentRoute()?.name).toBe('Chapters');
  });

  test('a swipe brings in the next course; one whose prerequisite is not done has the notice and no button', async () => {
    const started = await start();
    await signInNewcomer(started);
    await open(started, 'CourseList');
    // One card at a time: a second swipe while the cards still glide is not followed.
    await swipeCards(-200);
    await swipeCards(-200);
    await untilInFront('COURSES', 2, 3, 'Halvenor');
    // Leaves time for a wrongly followed second swipe to show itself: it would carry the carousel
    // on to the third card, First Steps.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(frontCard('COURSES')).toEqual(['Halvenor']);
    expect(screen.getByText(PREREQUISITE_NOTICE)).toBeTruthy();
    // The pattern covers every label `courseButton` can give, so no match means it returned null:
    // not started, prerequisites not completed.
    expect(screen.queryByRole('button', { name: /START|SELECT COURSE|CONTINUE/ })).toBeNull();
  });

  test('selecting another course makes it the current one', async () => {
    const started = await start();
    await signInDemo(started);
    await open(started, 'CourseList');
    // The demo user's current course is the first card, so the third one offers "SELECT COURSE".
    await bringToFront('COURSES', 3, 3, 'First Steps');
    await fireEvent.press(screen.getByRole('button', { name: 'SELECT COURSE' }));
    await untilReal(() => currentCourse(started) === 3, 'the selection');
    await untilUndimmed();
    // The same card now continues, because `courseButton` compares with the current course before
    // it looks at the status.
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
    expect(shownAlerts).toEqual([]);
  });

  test('a refused selection is reported and the current course stays', async () => {
    const started = await start();
    await signInDemo(started);
    // Only the selection is refused; the list and the course load as usual, so the single alert
    // can come from nothing else.
    await standin.control.failNext('courses/3/set_current/', {
      status: 400,
      body: { non_field_errors: ['This course cannot be chosen now.'] },
    });
    await open(started, 'CourseList');
    await bringToFront('COURSES', 3, 3, 'First Steps');
    await fireEvent.press(screen.getByRole('button', { name: 'SELECT COURSE' }));
    await untilReal(() => shownAlerts.length === 1, 'the alert');
    await untilUndimmed();
    // The message is the server's own text, taken from `non_field_errors`.
    expect(shownAlerts[0]).toMatchObject({
      title: 'An error has occured',
      message: 'This course cannot be chosen now.',
    });
    expect(currentCourse(started)).toBe(1);
    expect(screen.getByRole('button', { name: 'SELECT COURSE' })).toBeTruthy();
  });

  test('"CONTINUE" while the current course has not loaded says so and stays on the list', async () => {
    const started = await start();
    // The course fails to load at sign-in and again when the list opens.
    await standin.control.failNext('courses/1/', { status: 500, times: 2 });
    await signInDemo(started);
    await open(started, 'CourseList');
    // `open` waits for the list alone; the course is a separate request whose failure may arrive
    // later.
    await untilReal(() => started.store.getState().api.getCourse.errors !== null, 'the course');
    await untilUndimmed();
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(shownAlerts).toEqual([
      {
        title: 'Course Error',
        message:
          "It looks like we can't load your course. Please, close and open the app. If the issue still persists, contact a support team.",
        buttons: [{ text: 'Close' }],
      },
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('CourseList');
  });

  test('a failed list shows the error card only while there are no courses to show', async () => {
    const started = await start();
    await signInDemo(started);
    // Arranged after sign-in and before opening, so that the screen's own list request is the one
    // to fail.
    await standin.control.failNext('courses/', { status: 500 });
    await open(started, 'CourseList');
    expect(screen.getByText('An error has occured while loading the data')).toBeTruthy();
    // The one heading left is the screen's title; a card would add its own.
    expect(screen.queryAllByRole('heading')).toHaveLength(1);

    // Only the screen goes; the store lives on, so the second half opens with a list already held.
    screen.unmount();
    await send(started.store, courses.getCourses(true));
    // Has to follow the successful fetch above, which would otherwise use up the failure and leave
    // the store without a list.
    await standin.control.failNext('courses/', { status: 500 });
    await open(started, 'CourseList');
    expect(screen.queryByText('An error has occured while loading the data')).toBeNull();
    // The held list is still shown although its refresh failed.
    expect(frontCard('COURSES')).toEqual(['Tessarine']);
    // This screen reports only failed selections.
    expect(shownAlerts).toEqual([]);
  });

  test("a guest's list is the free one", async () => {
    const started = await start();
    await send(started.store, auth.signUpAsGuest());
    await open(started, 'CourseList');
    expect(await standin.control.calls('courses/free_list/')).toBe(1);
    // The method matters here: the second argument narrows the count to GET requests on the full
    // list's address.
    expect(await standin.control.calls('courses/', 'GET')).toBe(0);
    expect(frontCard('COURSES')).toEqual(['First Steps']);
  });
});

describe('the certificates list', () => {
  test('a finished course downloads its certificate; one in progress tells what is left', async () => {
    const started = await start();
    await signInDemo(started);
    await open(started, 'CertificatesList');
    expect(frontCard('CERTIFICATES')).toEqual(['Tessarine']);
    expect(
      screen.getByText('Finish every chapter of Tessarine to receive your certificate.'),
    ).toBeTruthy();
    // Tessarine is still in progress, so `certificatePath` gives null and there is nothing to
    // download.
    expect(screen.queryByRole('button', { name: 'DOWNLOAD CERTIFICATE' })).toBeNull();

    await bringToFront('CERTIFICATES', 3, 3, 'First Steps');
    expect(
      screen.getByText('You have completed First Steps. Download your certificate.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }));
    // Checked straight after the press, before any wait, while the download is still under way.
    expect(
      screen.getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).props.accessibilityState,
    ).toMatchObject({ busy: true });
    await untilReal(() => openedDocuments.length === 1, 'the certificate');
    // The id in the address is that of the card in front, 3, not of the current course, 1.
    expect(documentRequests[0].url).toBe(`${appConfig.path}/courses/3/download_certificate/`);
    expect(documentRequests[0].extension).toBe('pdf');
    // PDF data begins with these characters, so the bytes opened are the document and not an error
    // body.
    expect(startOf(openedDocuments[0].bytes)).toBe('%PDF');
    // The document can open before the button's state is updated, so this is waited for
    // separately.
    await untilReal(
      () =>
        !screen.getByRole('button', { name: 'DOWNLOAD CERTIFICATE' }).props.accessibilityState.busy,
      'the button to be free again',
    );
  });

  test('a failed list shows the error card and an alert', async () => {
    const started = await start();
    await signInDemo(started);
    await standin.control.failNext('courses/', { status: 500 });
    await open(started, 'CertificatesList');
    expect(screen.getByText('An error has occured while loading the data')).toBeTruthy();
    // Matching an array also compares its length: exactly one alert. The course list, in contrast,
    // shows none when its list fails.
    expect(shownAlerts).toMatchObject([{ title: 'Loading Error' }]);
  });
});

describe('the course reset list', () => {
  // Presses the button and checks the question, but leaves the answer to the test: it returns the
  // buttons as [Yes, Cancel] and nothing is reset until one is called.
  const pressReset = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'RESET COURSE' }));
    // The last alert, since earlier ones stay recorded when a test asks twice.
    const confirm = shownAlerts[shownAlerts.length - 1];
    expect(confirm).toMatchObject({
      title: 'IMPORTANT',
      message:
        'Resetting this course will reset any video and audio, quiz and reflection to its original state. You will not loose any of the notes you have taken or progress you have made in Rituals. This process cannot be reversed.\n\nDo you wish to proceed?',
    });
    expect(confirm.buttons.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
    return confirm.buttons;
  };

  // Undefined while the lesson is not in the store, so tests compare with true or false exactly,
  // and a missing lesson does not pass for a reset one.
  const mediaStarted = (started: Started, lessonId: number) =>
    started.store.getState().entities.lesson[String(lessonId)]?.userLesson?.mediaStarted;

  test('"Cancel" resets nothing; "Yes" resets the current course and loads it and the user again', async () => {
    const started = await start();
    await signInDemo(started);
    // Makes sure there is a mark to lose; without it the false expected at the end would prove
    // nothing.
    expect(mediaStarted(started, 111)).toBe(true);
    await open(started, 'ResetCourseList');
    expect(frontCard('RESET COURSE')).toEqual(['Tessarine']);

    const [, cancel] = await pressReset();
    await act(() => cancel.onPress?.());
    expect(await standin.control.calls('courses/1/reset/')).toBe(0);

    const [yes] = await pressReset();
    // Emptied after signing in and opening, which load the course and the user too, so that the
    // counts at the end cover only what "Yes" sets off.
    started.log.length = 0;
    const listsBefore = requestsOf(started, types.courses.getCourses.request);
    await act(() => yes.onPress?.());
    // Two questions, one for each press, and then the outcome make three.
    await untilReal(() => shownAlerts.length === 3, 'the outcome');
    expect(shownAlerts[2]).toEqual({
      title: 'Course Reset',
      message: 'Tessarine course has been resetted successfully.',
      buttons: [{ text: 'Close' }],
    });
    await untilListAnswered(started, listsBefore);
    // The mark changes only when the reloaded course arrives, which may be after the alert and the
    // list.
    await untilReal(() => mediaStarted(started, 111) === false, "the lesson's marks");
    expect(requestsOf(started, types.course.getCourse.request)).toBe(1);
    expect(requestsOf(started, types.auth.getMe.request)).toBe(1);
  });

  test('resetting another course loads the list again, not the current course', async () => {
    const started = await start();
    await signInDemo(started);
    await open(started, 'ResetCourseList');
    await bringToFront('RESET COURSE', 3, 3, 'First Steps');
    const [yes] = await pressReset();
    started.log.length = 0;
    await act(() => yes.onPress?.());
    // One question and one outcome here, so the outcome is at index 1.
    await untilReal(() => shownAlerts.length === 2, 'the outcome');
    expect(shownAlerts[1].message).toBe('First Steps course has been resetted successfully.');
    // The log was emptied before "Yes", so 0 earlier requests is right and the first list request
    // after it is the one awaited.
    await untilListAnswered(started, 0);
    // First Steps is not the current course, so neither the loaded course nor the user needs
    // fetching again.
    expect(requestsOf(started, types.course.getCourse.request)).toBe(0);
    expect(requestsOf(started, types.auth.getMe.request)).toBe(0);
  });

  test('a failed reset says nothing more, frees the button and loads the list again', async () => {
    const started = await start();
    await signInDemo(started);
    await standin.control.failNext('courses/1/reset/', { status: 500 });
    await open(started, 'ResetCourseList');
    const [yes] = await pressReset();
    started.log.length = 0;
    await act(() => yes.onPress?.());
    await untilListAnswered(started, 0);
    await untilUndimmed();
    // The one alert is the question itself; no outcome follows it.
    expect(shownAlerts).toHaveLength(1);
    // The stored lesson keeps its mark, as nothing was reset and the course was not fetched again.
    expect(mediaStarted(started, 111)).toBe(true);
    expect(requestsOf(started, types.course.getCourse.request)).toBe(0);
    expect(
      screen.getByRole('button', { name: 'RESET COURSE' }).props.accessibilityState,
    ).toMatchObject({ busy: false });
  });

  test('a course not started has no reset button', async () => {
    const started = await start();
    await signInDemo(started);
    await open(started, 'ResetCourseList');
    await bringToFront('RESET COURSE', 2, 3, 'Halvenor');
    // A course not started is missing from `RESETTABLE`, so `canReset` is false for it.
    expect(screen.queryByRole('button', { name: 'RESET COURSE' })).toBeNull();
  });
});
