/*
 * Pins down the quiz rules from filling in the form to leaving the result. One set of four
 * questions, graded wrong, right, right and skipped, runs through the form, page, mark and score
 * cases, so each rule meets a mixed quiz. Form values are keyed question_<id>, and the answer body
 * is built from those same keys. Mode objects (type, reset, revise, reviseType) select between
 * answering and the kinds of review. The last group works on bare route stacks and counts how many
 * screens to pop.
 */
import type { CourseLesson, Question } from '@/store/entities/records';
import { colors } from '@/ui/theme/appTheme';
import {
  answerBody,
  continuePops,
  hasBlanks,
  initialValues,
  optionMarks,
  pageButtons,
  quizPages,
  resetBackPops,
  reviewButtons,
  scoreLines,
  tabBarColours,
  visitPage,
  wrongAnswersLesson,
} from './quizRules';

/**
 * Question grades used in the fixtures. The cases below treat INCORRECT and SKIPPED alike: both
 * get a red dot and both stay in the wrong-answers review.
 */
const CORRECT = 3;
const INCORRECT = 4;
const SKIPPED = 6;

/**
 * Order is zero-based (id 1 has order 0), while page numbers start at 1. correctAnswer is the
 * first option marked correct, or null without one. Question 3 has two correct options, so its
 * correctAnswer is 30 although the user's answer is 31.
 */
const question = (
  id: number,
  quizType: number,
  user: Partial<Question['userQuizQuestion']> = {},
  answers: Question['answers'] = [],
): Question => ({
  id,
  order: id - 1,
  question: `Question ${id}`,
  quizType,
  answers,
  correctAnswer: answers.find((answer) => answer.isCorrect) ?? null,
  exampleAnswer: null,
  userQuizQuestion: { status: 1, answer: null, answerText: '', ...user },
});
/**
 * The text carries the id, so an expected 'Answer 30' can be traced to option 30.
 */
const option = (id: number, isCorrect = false) => ({
  id,
  answer: `Answer ${id}`,
  reason: isCorrect ? `Because ${id}` : '',
  isCorrect,
});

// A choice answered wrongly, a true-or-false answered rightly, a gap answered rightly, a long
// answer skipped.
const graded = [
  question(1, 1, { status: INCORRECT, answer: 10 }, [option(10), option(11, true)]),
  question(2, 2, { status: CORRECT, answer: 21 }, [option(20), option(21, true)]),
  question(3, 3, { status: CORRECT, answer: 31, answerText: 'The Breath' }, [
    option(30, true),
    option(31, true),
  ]),
  question(4, 5, { status: SKIPPED }),
];

/**
 * The overrides are spread last, so a row can replace the score or the status of the graded quiz;
 * the reflection stays the same. The cast is needed because just a few of the record's fields are
 * filled in.
 */
const lessonWith = (quiz: Partial<NonNullable<CourseLesson['gradedQuiz']>>) =>
  ({
    id: 111,
    chapter: 11,
    gradedQuiz: { questions: graded, recentScore: 50, userQuiz: { status: 3 }, ...quiz },
    reflection: {
      questions: [question(5, 5, { status: 2, answerText: 'mornings' })],
      recentScore: null,
      userQuiz: { status: 3 },
    },
  }) as unknown as CourseLesson;

describe('the answer form', () => {
  test.each([
    ['answering a graded quiz', { type: 'gradedQuiz' }, [10, 21, 'The Breath', '']],
    ['after a reset', { type: 'gradedQuiz', reset: true }, ['', '', '', '']],
    // Typed questions show the accepted text, never an answer's id.
    ['reviewing a graded quiz', { type: 'gradedQuiz', revise: true }, [11, 21, 'Answer 30', '']],
  ] as const)('%s starts from its own values', (_mode, mode, expected) => {
    // Object.values keeps insertion order here, so the expected values line up with the questions.
    // In review question 1 shows the right id 11 instead of the chosen 10, question 3 shows
    // 'Answer 30' instead of the typed 'The Breath', and question 4, without a correct answer,
    // stays ''.
    expect(Object.values(initialValues(graded, mode))).toEqual(expected);
  });

  test.each([
    ['answering', {}],
    ['in review', { revise: true, reviseType: 'reflection' as const }],
  ])('a reflection %s starts from what was written', (_mode, extra) => {
    const reflection = [question(5, 5, { answerText: 'mornings' }), question(6, 4)];
    // Both rows expect the same values: a reflection in review keeps the user's own text, as these
    // questions have no correct answer to show.
    expect(initialValues(reflection, { type: 'reflection', ...extra })).toEqual({
      question_5: 'mornings',
      question_6: '',
    });
  });

  test('the body sends ids and texts as given and blanks as null, by question id', () => {
    const values = {
      question_1: 11,
      question_2: '',
      question_3: 'awareness',
      question_4: undefined,
    };
    expect(hasBlanks(graded, values)).toBe(true);
    // The body's keys drop the question_ prefix, and both '' and undefined become null.
    expect(answerBody(graded, values)).toEqual({
      answers: { '1': 11, '2': null, '3': 'awareness', '4': null },
    });
    // Filling questions 2 and 4 removes the two blanks; 1 and 3 already had values.
    expect(hasBlanks(graded, { ...values, question_2: 20, question_4: 'x' })).toBe(false);
  });
});

describe('pages', () => {
  test('are chained in order, numbered from their order, and only the first is visited', () => {
    const pages = quizPages(graded, { type: 'gradedQuiz' });
    expect(pages.map((page) => [page.key, page.previousKey, page.nextKey, page.order])).toEqual([
      ['question_1', null, 'question_2', 1],
      ['question_2', 'question_1', 'question_3', 2],
      ['question_3', 'question_2', 'question_4', 3],
      ['question_4', 'question_3', null, 4],
    ]);
    expect(pages.map((page) => page.active)).toEqual([true, false, false, false]);
    // The second argument is a zero-based index. Visits add up: page 2 stays active after the
    // return to page 0.
    const visited = visitPage(visitPage(pages, 2, false), 0, false);
    expect(visited.map((page) => page.active)).toEqual([true, false, true, false]);
    // With true as the third argument the same array comes back; toBe checks identity, not equal
    // contents.
    expect(visitPage(pages, 2, true)).toBe(pages);
  });

  test.each([
    ['first of several', { first: true, last: false, isRevise: false }, false, 'next', 'NEXT'],
    ['middle', { first: false, last: false, isRevise: false }, true, 'next', 'NEXT'],
    ['last', { first: false, last: true, isRevise: false }, true, 'finish', 'GRADE ME'],
    ['last in review', { first: false, last: true, isRevise: true }, true, null, 'NEXT'],
    ['only page in review', { first: true, last: true, isRevise: true }, false, null, 'NEXT'],
  ] as const)('the %s page', (_page, flags, previous, forward, title) => {
    // On the last page in review forward is null while the title still reads 'NEXT'; the finish
    // title appears on the last page outside review.
    expect(pageButtons({ ...flags, finishTitle: 'GRADE ME' })).toEqual({
      previous,
      forward,
      forwardTitle: title,
    });
  });
});

describe('marks', () => {
  test('the whole review colours each dot by whether it was answered right', () => {
    const dots = tabBarColours(graded, { type: 'gradedQuiz', revise: true, reviseType: 'whole' });
    const { correctAnswer: green, wrongAnswer: red } = colors;
    // The gap was accepted under another of its texts: the server's grade counts.
    expect(dots.colorCircle3Array).toEqual([red, green, green, red]);
    expect(dots.colorCircle3).toBe('#fff');
    // The wrong-answers review has one red for its dots instead of a colour per question.
    expect(
      tabBarColours(graded, { type: 'gradedQuiz', revise: true, reviseType: 'wrong' }),
    ).toMatchObject({ colorCircle3: red, colorCircle3Array: undefined, quiz: false });
    expect(tabBarColours(graded, { type: 'gradedQuiz' })).toEqual({
      quiz: true,
      colorCircle4: colors.colorBrightBlue,
    });
  });

  test.each([
    ['the wrong choice in review', 10, true, { isWrong: true, isCorrect: false, selected: true }],
    ['the right answer in review', 11, true, { isWrong: false, isCorrect: true, selected: false }],
    ['the chosen answer', 10, false, { isWrong: false, isCorrect: false, selected: true }],
    ['another answer', 11, false, { isWrong: false, isCorrect: false, selected: false }],
  ])('%s', (_case, id, isRevise, marks) => {
    // In review the field holds the right answer (11); while answering, the choice (10).
    const value = isRevise ? 11 : 10;
    // The stored answer is 10. In review, selected and isWrong follow that stored answer and
    // isCorrect follows the field's 11; while answering, selected follows the field and neither
    // grade mark is set.
    expect(optionMarks({ id }, value, isRevise, graded[0].userQuizQuestion)).toEqual(marks);
  });
});

describe('the result', () => {
  test.each([
    [66.67, 3, '67%', 'You answered 2 out of 3 questions correctly.'],
    [50, 3, '50%', 'You answered 2 out of 3 questions correctly.'],
    [100, 4, '100%', 'You answered 4 out of 4 questions correctly.'],
    [null, 3, '0%', 'You answered 0 out of 3 questions correctly.'],
    [undefined, 2, '0%', 'You answered 0 out of 2 questions correctly.'],
  ])('a score of %s over %s questions reads %s', (recentScore, count, score, sentence) => {
    const quiz = { questions: graded.slice(0, count), recentScore, userQuiz: { status: 3 } };
    // The count of right answers is worked back from the percentage and rounded: 66.67% of 3 is
    // about 2, and 50% of 3 is 1.5, which becomes 2. A null or undefined score counts as 0.
    expect(scoreLines(quiz as never)).toEqual({ score, sentence });
  });

  test.each([
    ['a graded quiz under 100', 'gradedQuiz', {}, ['REVIEW WRONG ANSWERS', 'REVIEW WHOLE QUIZ']],
    ['a graded quiz at 100', 'gradedQuiz', { recentScore: 100 }, ['REVIEW WHOLE QUIZ']],
    ['an unfinished graded quiz', 'gradedQuiz', { userQuiz: { status: 2 } }, []],
    ['a finished reflection', 'reflection', {}, ['REVIEW REFLECTION']],
  ] as const)('%s', (_case, type, quiz, titles) => {
    // A score of 100 drops the wrong-answers button, and status 2 leaves no buttons at all.
    expect(reviewButtons(lessonWith(quiz), type).map((button) => button.title)).toEqual(titles);
  });

  test('the wrong-answers review keeps every question not answered right, in order', () => {
    const lesson = lessonWith({});
    const copy = wrongAnswersLesson(lesson);
    expect(copy.gradedQuiz?.questions.map((q) => q.id)).toEqual([1, 4]);
    // The reflection is shared by reference, while the lesson passed in must keep its four
    // questions, so the filtering may not edit it in place.
    expect(copy.reflection).toBe(lesson.reflection);
    expect(lesson.gradedQuiz?.questions).toHaveLength(4);
  });
});

describe('ways back', () => {
  const stack = (...names: string[]) =>
    names.map((name) => {
      // 'Quiz:lesson' gives the route the key 'lesson'; a name without a colon gets a key of its
      // own, such as 'Quiz-key'.
      const [routeName, key = `${routeName}-key`] = name.split(':');
      return { name: routeName, key };
    });

  test.each([
    ['a result opened from the lesson card', ['Chapters', 'Lesson', 'QuizResult:lesson'], 1],
    ['a result reached through the quiz', ['Chapters', 'Lesson', 'Quiz:lesson', 'QuizResult'], 2],
    ['a result after a reset and a new completion', ['Lesson', 'Quiz:lesson', 'QuizResult'], 2],
    ['a stack without the lesson part key', ['Lesson', 'QuizResult'], 1],
    ['a stack without a lesson', ['Home', 'QuizResult'], null],
  ])('"CONTINUE" from %s', (_case, names, pops) => {
    const routes = stack(...names);
    // The pops lead back to the Lesson route: with Lesson at index 1 and the result at index 3,
    // that is 2. Without a Lesson route the answer is null.
    expect(continuePops(routes, routes.length - 1)).toBe(pops);
  });

  test.each([
    [
      'the reset quiz over the result',
      ['Chapters', 'Lesson', 'Quiz:lesson', 'QuizResult', 'Quiz'],
      3,
    ],
    ['the reset quiz over a result from the card', ['Lesson', 'QuizResult:lesson', 'Quiz'], 2],
    ['no lesson in the stack', ['Home', 'QuizResult', 'Quiz'], null],
  ])('back after a reset from %s', (_case, names, pops) => {
    const routes = stack(...names);
    // The reset quiz adds one more screen to leave: from index 4 down to Lesson at index 1 takes 3
    // pops.
    expect(resetBackPops(routes, routes.length - 1)).toBe(pops);
  });
});
