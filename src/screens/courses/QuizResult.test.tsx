/*
 * Checks the result screen of a graded quiz and the ways on from it: review of the wrong answers,
 * review of the whole quiz, reset and continue. The quiz is finished by a request through the
 * store instead of by pressing through its pages, so each test picks its score by choosing
 * answers. The result then opens above a 'Lesson' route with the lesson as stored after that
 * request. From there the real quiz screen takes part, because reviews and resets open it on the
 * same stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionCreators } from '@/store/actionCreators';
import type { CourseLesson } from '@/store/entities/records';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandin } from '@/testing/standin';
import Quiz from './Quiz';
import QuizResult from './QuizResult';

const standin = serveStandin();
const start = appStarts();
const { course, quiz } = actionCreators.api;

// Each test completes or resets the same lesson on a shared server, so the device and the server's
// control are renewed before it.
beforeEach(() => freshDevice(standin.control));
fakeScreenClock();

/**
 * Called again after each request that changes the lesson, since an object read earlier would not
 * show the new state.
 */
const storedLesson = (started: Started) =>
  started.store.getState().entities.lesson['111'] as CourseLesson;

/**
 * The demo account whose graded quiz of lesson 111 is finished with these answers, by question:
 * the choice, the true-or-false, the gap, the short answer, the long answer.
 */
const finished = async (pick: (questions: CourseLesson['gradedQuiz']) => unknown[]) => {
  const started = await start();
  await signInDemo(started);
  await send(started.store, course.getCourse(1));
  // Read after the course has loaded, because pick needs the ids of the questions' answers.
  const graded = storedLesson(started).gradedQuiz;
  const values = pick(graded);
  // Pairs values with questions by position and fills the gaps with null. Two values for five
  // questions therefore give two answers and three nulls, the same shape the quiz screen sends for
  // blanks.
  const answers = Object.fromEntries(
    graded!.questions.map((question, at) => [String(question.id), values[at] ?? null]),
  );
  // Awaited to the end, so the stored lesson is already finished and scored when the result is
  // opened.
  await send(started.store, quiz.completeGradedQuiz(111, { answers } as never));
  return started;
};

const ROUTES = [
  { name: 'Lesson' },
  { name: 'Quiz', component: Quiz },
  { name: 'QuizResult', component: QuizResult },
  { name: 'RichTextEditor' },
];

/** The result opened straight from the lesson card of a finished quiz. */
const openResult = async (started: Started) => {
  const stack = await renderStack(started, ROUTES);
  // The lesson is read here, after the quiz was completed, and travels to the result in its
  // params.
  await stack.resetTo([
    { name: 'Lesson' },
    {
      name: 'QuizResult',
      key: 'lesson',
      params: { lesson: storedLesson(started), type: 'gradedQuiz', isGuest: false },
    },
  ]);
  await advance(500);
  return stack;
};

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await advance(200);
};
/**
 * The review has one dot per page, so the length of this list tells how many questions it shows.
 */
const dots = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('the result of a graded quiz', () => {
  // The first choice is wrong, "True" right; the gap and the written answers are left blank.
  const oneRight = (graded: CourseLesson['gradedQuiz']) => [
    graded!.questions[0].answers[0].id,
    graded!.questions[1].answers[0].id,
  ];

  // Covers both reviews from one result: first the four questions not answered right, then all
  // five.
  test('scores it, and reviews the wrong answers read-only and marked, then the whole quiz', async () => {
    const started = await finished(oneRight);
    const stack = await openResult(started);
    expect(screen.getByRole('heading', { name: 'REVIEW' })).toBeOnTheScreen();
    expect(screen.getByText('20%')).toBeOnTheScreen();
    expect(screen.getByText('You answered 1 out of 5 questions correctly.')).toBeOnTheScreen();

    await press(button('REVIEW WRONG ANSWERS'));
    expect(stack.focused()).toBe('Quiz');
    // Every question not answered right, in order: the choice and the three left blank.
    expect(dots()).toHaveLength(4);
    expect(screen.getByText('SELECT ONE')).toBeOnTheScreen();
    // In a review the mark is part of the accessible name, so finding the radio by this name
    // already proves how it is marked.
    const wrong = screen.getByRole('radio', {
      name: 'Criticise yourself for losing focus, wrong answer',
    });
    const right = screen.getByRole('radio', {
      name: 'Notice the drift and gently return to the breath, correct answer',
    });
    // The user's own pick stays checked even though it is wrong, and the right answer is marked
    // without being checked; both are disabled because a review takes no answers.
    expect(wrong.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(right.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    // The right answer carries its reason.
    expect(
      screen.getByText(
        /Notice the drift.*, Noticing is the practice; each return is one repetition\./,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'GRADE ME' })).toBeNull();

    // On the last page there is a way back but no "NEXT", and in a review no button to grade takes
    // its place.
    await press(screen.getByRole('tab', { name: 'Question 4 of 4' }));
    expect(button('PREVIOUS')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(screen.getByLabelText('Answer').props.editable).toBe(false);

    // Back from a review returns to the result, where the second review can be started.
    await press(button('Back'));
    await press(button('REVIEW WHOLE QUIZ'));
    expect(dots()).toHaveLength(5);
    // Question 2 was answered right, so it was absent from the first review and appears in this
    // one.
    await press(screen.getByRole('tab', { name: 'Question 2 of 5' }));
    expect(screen.getByRole('radio', { name: 'True, correct answer' })).toBeOnTheScreen();
    expect(
      screen.getByText('Each time you return, the returning becomes a little easier.'),
    ).toBeOnTheScreen();
  });

  // One wrong answer gives a review of one page, which has neither a previous nor a next question.
  // "False" is the wrong one here; the other four count as right, and 4 of 5 is 80%.
  test('a review of a single wrong answer has no buttons at all', async () => {
    const started = await finished((graded) => [
      graded!.questions[0].answers[1].id,
      graded!.questions[1].answers[1].id,
      'awareness',
      'the breath',
      'A walk in the morning.',
    ]);
    await openResult(started);
    expect(screen.getByText('80%')).toBeOnTheScreen();
    await press(button('REVIEW WRONG ANSWERS'));
    expect(dots()).toHaveLength(1);
    expect(screen.getByText('TRUE OR FALSE')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so it matches these exact labels and not a longer one
    // that contains them.
    expect(screen.queryByRole('button', { name: /^(PREVIOUS|NEXT|GRADE ME)$/ })).toBeNull();
  });

  test('"RESET QUIZ" reopens it empty, and back from it goes to the lesson', async () => {
    const started = await finished(oneRight);
    const stack = await openResult(started);
    // Pressed without the helper, whose 200 ms step might let the reset finish before the busy
    // state is checked.
    await fireEvent.press(button('RESET QUIZ'));
    // While the reset runs the button spins and takes no press.
    expect(button('RESET QUIZ').props.accessibilityState).toMatchObject({ busy: true });
    await untilReal(() => stack.focused() === 'Quiz', 'the emptied quiz');
    await advance(500);
    // Taken from the store after the reset, so the answer is looked up in the emptied quiz and not
    // in the finished one.
    const [choice] = storedLesson(started).gradedQuiz!.questions;
    expect(
      screen.getByRole('radio', { name: choice.answers[0].answer }).props.accessibilityState,
    ).toMatchObject({ checked: false });

    // Although the quiz was opened from the result, back skips it, since its score no longer
    // stands.
    await press(button('Back'));
    expect(stack.focused()).toBe('Lesson');
  });

  test('a quiz taken again after a reset comes back to the same result with the new score', async () => {
    const started = await finished(oneRight);
    const stack = await openResult(started);
    await fireEvent.press(button('RESET QUIZ'));
    await untilReal(() => stack.focused() === 'Quiz', 'the emptied quiz');
    await advance(500);
    const [choice] = storedLesson(started).gradedQuiz!.questions;
    // This time the choice is right and the rest stays blank. That is again 1 of 5, so the
    // expected 20% equals the first score but comes from a different question.
    await press(screen.getByRole('radio', { name: choice.answers[1].answer }));
    await press(screen.getByRole('tab', { name: 'Question 5 of 5' }));
    await press(button('GRADE ME'));
    // Four questions are blank, so the dialog comes up and has to be confirmed before anything is
    // sent.
    await press(button('GRADE ME ANYWAY'));
    await untilReal(() => stack.focused() === 'QuizResult', 'the result');
    // The quiz went back to the result already on the stack; a second one on top would show here
    // as an extra name.
    expect(stack.routeNames()).toEqual(['Lesson', 'QuizResult']);
    expect(screen.getByText('20%')).toBeOnTheScreen();

    // "CONTINUE" leaves the result, and with no quiz or older result left between, the lesson is
    // what remains.
    await press(button('CONTINUE'));
    expect(stack.routeNames()).toEqual(['Lesson']);
  });
});
