import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { actionCreators } from '@/store/actionCreators';
import type { CourseLesson } from '@/store/entities/records';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { shownAlerts } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { appAnalyticsDouble } from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import Quiz from './Quiz';
import QuizResult from './QuizResult';

const standin = serveStandin();
const start = appStarts();
const { course } = actionCreators.api;
const GRADED_PATH = 'lessons/111/complete_graded_quiz/';

// The server is shared by all tests here, so its control goes through freshDevice before each one;
// the call counts below rely on starting from nothing.
beforeEach(() => freshDevice(standin.control));
fakeScreenClock();

/** The demo account with its current course loaded; lesson 111 has both quizzes, not yet taken. */
const demo = async () => {
  const started = await start();
  await signInDemo(started);
  // The course has to be loaded before a quiz opens, because storedLesson reads lesson 111 out of
  // the store.
  await send(started.store, course.getCourse(1));
  return started;
};

/**
 * Reads the state at the moment of the call, so calling it again after a request gives the updated
 * lesson. The cast hides that the entry is undefined until the course is loaded.
 */
const storedLesson = (started: Started) =>
  started.store.getState().entities.lesson['111'] as CourseLesson;

/**
 * The two quiz screens bring their real components; 'Lesson' matters to these tests just as a name
 * to return to.
 */
const ROUTES = [
  { name: 'Lesson' },
  { name: 'Quiz', component: Quiz },
  { name: 'QuizResult', component: QuizResult },
  { name: 'RichTextEditor' },
];

/** The quiz opened as the lesson card opens it: under the lesson part's route key. */
const openFromLesson = async (started: Started, name: 'Quiz' | 'QuizResult', type: string) => {
  const stack = await renderStack(started, ROUTES);
  await stack.resetTo([
    { name: 'Lesson' },
    { name, key: 'lesson', params: { lesson: storedLesson(started), type, isGuest: false } },
  ]);
  // Lets the opening transition run out before the test looks for anything.
  await advance(500);
  return stack;
};

/**
 * The getBy queries throw when nothing or more than one element matches, so using these helpers is
 * itself an assertion.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const option = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Places count from 1, as in the label the screen builds, so dot(5, 5) is the last question.
 */
const dot = (place: number, count: number) =>
  screen.getByRole('tab', { name: `Question ${place} of ${count}` });
/**
 * The clock moves on after the press so that the page change or dialog it starts has taken effect
 * before the next query.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await advance(200);
};

describe('a graded quiz', () => {
  // Walks one graded quiz from first answer to result: two questions answered, three left blank,
  // the dialog about blanks, a dropped request and its replay.
  test('blanks ask first; each press logs; "GRADE ME ANYWAY" sends ids and nulls, queued when offline', async () => {
    const started = await demo();
    const stack = await openFromLesson(started, 'Quiz', 'gradedQuiz');
    expect(screen.getByRole('heading', { name: 'GRADED QUIZ' })).toBeOnTheScreen();
    expect(screen.getByText('SELECT ONE')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Show example answer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'PREVIOUS' })).toBeNull();
    // This is the choice's second answer, which is why answers[1] is expected in the body further
    // down.
    await press(option('Notice the drift and gently return to the breath'));
    expect(option(/^Notice the drift/).props.accessibilityState).toMatchObject({ checked: true });

    await press(button('NEXT'));
    expect(screen.getByText('TRUE OR FALSE')).toBeOnTheScreen();
    await press(option('False'));
    // Jumping by the dots passes over question 3 without an answer, which leaves it blank for the
    // check at the end.
    await press(dot(3, 5));
    // A gap takes one line of at most 300 characters; the written kinds take any length.
    expect(screen.getByLabelText('Answer').props).toMatchObject({
      maxLength: 300,
      multiline: false,
    });
    await press(dot(5, 5));
    const written = screen.getByLabelText('Answer').props;
    expect([written.maxLength, written.multiline]).toEqual([undefined, true]);

    // Three questions are still blank, so this press opens the dialog instead of sending.
    await press(button('GRADE ME'));
    expect(screen.getByRole('heading', { name: 'Quiz' })).toBeOnTheScreen();
    expect(screen.getByText('I have not answered all questions.')).toBeOnTheScreen();
    await press(button('GRADE ME'));
    // The event is logged before the blanks are checked, so two presses give two events although
    // nothing has been sent yet.
    expect(appAnalyticsDouble.events).toEqual(['quiz_completed', 'quiz_completed']);

    // The connection drops: the screen says so and keeps the answers; the queue keeps the write.
    await standin.control.failNext(GRADED_PATH, { drop: true });
    await press(button('GRADE ME ANYWAY'));
    await untilReal(() => shownAlerts.length > 0, 'the failure alert');
    // A failed request does not set the loaded flag the screen waits for, so it stays where it is.
    expect(stack.focused()).toBe('Quiz');
    // Going back to question 2 shows that the form was not reset: that happens when the screen
    // loses focus, and it has not.
    await press(dot(2, 5));
    expect(option('False').props.accessibilityState).toMatchObject({ checked: true });
    // The waiting write is keyed by the lesson's id as a string.
    expect(Object.keys(started.store.getState().cache.data.completeGradedQuiz ?? {})).toEqual([
      '111',
    ]);

    // The replay lands and the quiz moves on to its result.
    await act(() => {
      started.store.dispatch(actionCreators.cache.checkCache());
    });
    // The screen still remembers that it sent the answers, so the late arrival moves it on just as
    // an immediate one would.
    await untilReal(() => stack.focused() === 'QuizResult', 'the result');
    // The expected ids are taken from the stored lesson. The last three questions are addressed as
    // the first id plus 2, 3 and 4, so this relies on consecutive ids in the demo course.
    const [choice, bool] = storedLesson(started).gradedQuiz!.questions;
    expect(await standin.control.lastBody(GRADED_PATH)).toEqual({
      answers: {
        [choice.id]: choice.answers[1].id,
        [bool.id]: bool.answers[1].id,
        [choice.id + 2]: null,
        [choice.id + 3]: null,
        [choice.id + 4]: null,
      },
    });
    // The dropped attempt and its one replay.
    expect(await standin.control.calls(GRADED_PATH)).toBe(2);
    // The choice is right, "False" is wrong and the three blanks count as wrong: 1 of 5 is 20%.
    expect(screen.getByText('20%')).toBeOnTheScreen();
    expect(screen.getByText('You answered 1 out of 5 questions correctly.')).toBeOnTheScreen();
  });

  test('"SAVE FOR LATER" sends nothing, and the quiz opens again from the stored answers', async () => {
    const started = await demo();
    const stack = await openFromLesson(started, 'Quiz', 'gradedQuiz');
    await press(option('Notice the drift and gently return to the breath'));
    await press(dot(5, 5));
    await press(button('GRADE ME'));
    // Leaves through the dialog about blanks, which sends nothing; the blur on the way out resets
    // the form.
    await press(button('SAVE FOR LATER'));
    expect(stack.focused()).toBe('Lesson');
    expect(await standin.control.calls(GRADED_PATH)).toBe(0);

    // Opens the quiz under the same route key as before, with the lesson read from the store
    // again, so a leftover answer would show up here.
    await stack.resetTo([
      { name: 'Lesson' },
      {
        name: 'Quiz',
        key: 'lesson',
        params: { lesson: storedLesson(started), type: 'gradedQuiz' },
      },
    ]);
    await advance(500);
    expect(option(/^Notice the drift/).props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('a reflection', () => {
  test('shows its example answers and, written in full, finishes on "All Set!"', async () => {
    const started = await demo();
    const stack = await openFromLesson(started, 'Quiz', 'reflection');
    expect(screen.getByRole('heading', { name: 'REFLECTION QUIZ' })).toBeOnTheScreen();
    // The link hands the example text to the quiz, which shows it in its own dialog; "OKAY" clears
    // the text and so closes it.
    await press(screen.getByRole('link', { name: 'Show example answer' }));
    expect(screen.getByRole('heading', { name: 'Example Answer' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Mostly to plans for later, and sometimes to a conversation from yesterday.',
      ),
    ).toBeOnTheScreen();
    await press(button('OKAY'));
    expect(screen.queryByRole('heading', { name: 'Example Answer' })).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Answer'), 'To tomorrow');
    // Both pages label their field "Answer", so the next lookup relies on the page now in view
    // being the one exposed.
    await press(button('NEXT'));
    await fireEvent.changeText(screen.getByLabelText('Answer'), 'Evenings');
    // With both answers written there are no blanks, so the dialog is skipped and this one press
    // sends the reflection.
    await press(button('FINISH'));
    await untilReal(() => stack.focused() === 'QuizResult', 'the result');
    // One press of "FINISH" gives one event, under the reflection's own name.
    expect(appAnalyticsDouble.events).toEqual(['reflection_completed']);
    expect(screen.getByText('All Set!')).toBeOnTheScreen();
    expect(screen.getByText('You completed the reflection quiz.')).toBeOnTheScreen();
    expect(button('REVIEW REFLECTION')).toBeOnTheScreen();
    expect(button('RESET REFLECTION')).toBeOnTheScreen();
  });
});

describe('the keyboard', () => {
  // iOS reports the keyboard before it moves and keeps the buttons, with room above the keyboard;
  // Android reports it once it is up and hides the buttons meanwhile.
  test.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide', ['PREVIOUS', 'FINISH']],
    ['android', 'keyboardDidShow', 'keyboardDidHide', []],
  ] as const)('on %s', async (os, show, hide, whileUp) => {
    // Set before the quiz is rendered, so that code reading the platform while mounting already
    // sees this one.
    jest.replaceProperty(Platform, 'OS', os);
    const started = await demo();
    await openFromLesson(started, 'Quiz', 'reflection');
    // The last of the two pages is the one that shows both "PREVIOUS" and "FINISH".
    await press(dot(2, 2));
    // Filtering a fixed list keeps its order, so the result can be compared with the table's last
    // column directly.
    const shownButtons = () =>
      ['PREVIOUS', 'FINISH'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shownButtons()).toEqual(['PREVIOUS', 'FINISH']);
    // The listeners change state, so the event is emitted inside act to have the redraw done
    // before the buttons are counted.
    await act(() => DeviceEventEmitter.emit(show, { endCoordinates: { height: 300 } }));
    expect(shownButtons()).toEqual(whileUp);
    await act(() => DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0 } }));
    expect(shownButtons()).toEqual(['PREVIOUS', 'FINISH']);
  });
});
