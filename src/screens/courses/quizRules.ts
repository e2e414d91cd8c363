// What the quiz pages and the quiz result decide: the form's fields and their first values, the
// body of the answers, the page records and the dot colours, the marks of an answer option, the
// score lines and buttons of the result, and where the quiz screens lead back to.
import type { CourseLesson, LessonQuiz, Question } from '@/store/entities/records';
import { QUIZ_QUESTION, QUIZ_QUESTION_STATUS, QUIZ_STATUS } from '@/store';
import { colors } from '@/ui/theme/appTheme';
import { quizColors } from '@/ui/theme/quizColors';
import { PART_ROUTE_KEY } from './partRoute';

export type QuizType = 'gradedQuiz' | 'reflection';
export type ReviseType = 'wrong' | 'whole' | 'reflection';

/** What the quiz screen is opened for. */
export type QuizMode = {
  type: QuizType;
  revise?: boolean;
  reviseType?: ReviseType;
  reset?: boolean;
};

/** A field holds the chosen answer's id, or the typed text; "" is not answered. */
export type FieldValue = number | string;
export type QuizValues = Record<string, FieldValue | null | undefined>;

export const QUIZ_TEXTS = Object.freeze({
  gradedTitle: 'GRADED QUIZ',
  reflectionTitle: 'REFLECTION QUIZ',
  gradeMe: 'GRADE ME',
  finish: 'FINISH',
  next: 'NEXT',
  previous: 'PREVIOUS',
  selectOne: 'SELECT ONE',
  trueOrFalse: 'TRUE OR FALSE',
  showExample: 'Show example answer',
  exampleTitle: 'Example Answer',
  okay: 'OKAY',
  blanksTitle: 'Quiz',
  blanksText: 'I have not answered all questions.',
  saveForLater: 'SAVE FOR LATER',
  gradeAnyway: 'GRADE ME ANYWAY',
  placeholder: 'Enter answer here',
} as const);

export const RESULT_TEXTS = Object.freeze({
  title: 'REVIEW',
  allSet: 'All Set!',
  reflectionDone: 'You completed the reflection quiz.',
  reviewWrong: 'REVIEW WRONG ANSWERS',
  reviewWhole: 'REVIEW WHOLE QUIZ',
  reviewReflection: 'REVIEW REFLECTION',
  resetQuiz: 'RESET QUIZ',
  resetReflection: 'RESET REFLECTION',
  continue: 'CONTINUE',
  notes: 'Notes',
} as const);

export const fieldName = (question: Pick<Question, 'id'>) => `question_${question.id}`;

export const quizOf = (lesson: CourseLesson | undefined, type: QuizType): LessonQuiz | null =>
  lesson?.[type] ?? null;

export const questionsOf = (lesson: CourseLesson | undefined, type: QuizType): Question[] =>
  quizOf(lesson, type)?.questions ?? [];

/** Choice and true-or-false questions take an answer's id; the other kinds take typed text. */
export const isPicked = (question: Pick<Question, 'quizType'>) =>
  question.quizType === QUIZ_QUESTION.CHOICE || question.quizType === QUIZ_QUESTION.BOOL;

const correctOf = (question: Question) =>
  (question.answers ?? []).find((answer) => answer.isCorrect);

const firstValue = (question: Question, mode: QuizMode): FieldValue => {
  const user = question.userQuizQuestion;
  if (mode.revise) {
    if (mode.type === 'reflection') return user?.answerText ?? '';
    // A typed question's field shows the accepted text, never the number of its answer record; a
    // written answer with no accepted text shows what the user wrote.
    const correct = correctOf(question);
    if (isPicked(question)) return correct?.id ?? '';
    return correct?.answer ?? user?.answerText ?? '';
  }
  if (mode.reset) return '';
  if (mode.type === 'reflection' || !isPicked(question)) return user?.answerText ?? '';
  return user?.answer ?? '';
};

/** The first value of every field of the quiz, by what the screen is opened for. */
export const initialValues = (questions: readonly Question[], mode: QuizMode): QuizValues =>
  Object.fromEntries(
    questions.map((question) => [fieldName(question), firstValue(question, mode)]),
  );

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Whether any question of the quiz has no answer yet. */
export const hasBlanks = (questions: readonly Question[], values: QuizValues) =>
  questions.some((question) => isBlank(values[fieldName(question)]));

/** The request body: every question by its id, with its answer or null. */
export const answerBody = (questions: readonly Question[], values: QuizValues) => ({
  answers: Object.fromEntries(
    questions.map((question) => {
      const value = values[fieldName(question)];
      return [String(question.id), isBlank(value) ? null : (value as FieldValue)];
    }),
  ),
});

export type QuizPage = {
  key: string;
  question: Question;
  nextKey: string | null;
  previousKey: string | null;
  /** The number under its dot. */
  order: number;
  first: boolean;
  last: boolean;
  isRevise: boolean;
  graded: boolean;
  finishTitle: string;
  /** Visited; only the first page at first. */
  active: boolean;
};

export const quizPages = (questions: readonly Question[], mode: QuizMode): QuizPage[] => {
  const graded = mode.type === 'gradedQuiz';
  return questions.map((question, at) => ({
    key: fieldName(question),
    question,
    nextKey: at + 1 < questions.length ? fieldName(questions[at + 1]) : null,
    previousKey: at > 0 ? fieldName(questions[at - 1]) : null,
    order: question.order + 1,
    first: at === 0,
    last: at === questions.length - 1,
    isRevise: Boolean(mode.revise),
    graded,
    finishTitle: graded ? QUIZ_TEXTS.gradeMe : QUIZ_TEXTS.finish,
    active: at === 0,
  }));
};

/** The pages after a move to `index`: a review keeps no visited marks, others never lose one. */
export const visitPage = (pages: QuizPage[], index: number, isRevise: boolean): QuizPage[] =>
  isRevise || pages[index]?.active !== false
    ? pages
    : pages.map((page, at) => (at === index ? { ...page, active: true } : page));

/** Which buttons a page's foot shows, and what the forward one says. */
export const pageButtons = (
  page: Pick<QuizPage, 'first' | 'last' | 'isRevise' | 'finishTitle'>,
) => {
  const forward = page.isRevise && page.last ? null : page.last ? 'finish' : 'next';
  return {
    previous: !page.first,
    forward,
    forwardTitle: forward === 'finish' ? page.finishTitle : QUIZ_TEXTS.next,
  } as const;
};

/** A question was answered right: its answer is the marked one, or the server graded it so. */
export const answeredRight = (question: Question) => {
  const user = question.userQuizQuestion;
  const correctId = question.correctAnswer?.id;
  if (correctId !== undefined && correctId !== null && correctId === user?.answer) return true;
  return user?.status === QUIZ_QUESTION_STATUS.CORRECT;
};

/** The looks of the dot strip over the pages. */
export const tabBarColours = (questions: readonly Question[], mode: QuizMode) => {
  if (!mode.revise) {
    return { quiz: mode.type === 'gradedQuiz', colorCircle4: colors.colorBrightBlue };
  }
  return {
    quiz: false,
    colorCircle4: colors.colorBrightBlue,
    colorCircle1: quizColors.transparent,
    colorCircle2: quizColors.reviewRing,
    colorCircle3: mode.reviseType === 'wrong' ? colors.wrongAnswer : quizColors.white,
    colorCircle3Array:
      mode.reviseType === 'whole'
        ? questions.map((question) =>
            answeredRight(question) ? colors.correctAnswer : colors.wrongAnswer,
          )
        : undefined,
  };
};

/** How one answer option of a choice or true-or-false question is drawn. */
export const optionMarks = (
  answer: { id: number },
  value: unknown,
  isRevise: boolean,
  user: Question['userQuizQuestion'] | undefined,
) => {
  const isWrong =
    isRevise && user?.status === QUIZ_QUESTION_STATUS.INCORRECT && answer.id === user.answer;
  const isCorrect = isRevise && value === answer.id;
  return { isWrong, isCorrect, selected: isRevise ? isWrong : value === answer.id };
};

/** "A" for the first option, "B" for the second, and so on. */
export const optionLetter = (index: number) => String.fromCharCode(65 + index);

/** The caption over a question. */
export const questionCaption = (question: Pick<Question, 'quizType'>) =>
  question.quizType === QUIZ_QUESTION.CHOICE
    ? QUIZ_TEXTS.selectOne
    : question.quizType === QUIZ_QUESTION.BOOL
      ? QUIZ_TEXTS.trueOrFalse
      : null;

// ---- the result ---------------------------------------------------------------------------

/** Whole numbers, halves upward. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The score and its sentence; a quiz without a score (after a reset) counts 0. */
export const scoreLines = (quiz: LessonQuiz | null) => {
  const score = typeof quiz?.recentScore === 'number' ? quiz.recentScore : 0;
  const total = quiz?.questions?.length ?? 0;
  const right = roundHalfUp((total * score) / 100);
  return {
    score: `${roundHalfUp(score)}%`,
    sentence: `You answered ${right} out of ${total} questions correctly.`,
  };
};

export type ResultButton = { title: string; reviseType: ReviseType };

/** The review buttons the result offers, in order. */
export const reviewButtons = (lesson: CourseLesson | undefined, type: QuizType): ResultButton[] => {
  const quiz = quizOf(lesson, type);
  const completed = quiz?.userQuiz?.status === QUIZ_STATUS.COMPLETED;
  if (!completed) return [];
  if (type === 'reflection') {
    return [{ title: RESULT_TEXTS.reviewReflection, reviseType: 'reflection' }];
  }
  const buttons: ResultButton[] = [];
  if (quiz?.recentScore !== 100) {
    buttons.push({ title: RESULT_TEXTS.reviewWrong, reviseType: 'wrong' });
  }
  buttons.push({ title: RESULT_TEXTS.reviewWhole, reviseType: 'whole' });
  return buttons;
};

/** The lesson handed to a review of wrong answers: its graded quiz keeps only those, in order. */
export const wrongAnswersLesson = (lesson: CourseLesson): CourseLesson => {
  const quiz = lesson.gradedQuiz;
  if (!quiz) return lesson;
  return {
    ...lesson,
    gradedQuiz: {
      ...quiz,
      questions: quiz.questions.filter(
        (question) => question.userQuizQuestion?.status !== QUIZ_QUESTION_STATUS.CORRECT,
      ),
    },
  };
};

// ---- ways back ----------------------------------------------------------------------------

type StackRoute = { key: string; name: string };

/**
 * How many routes to pop so that the route at `closing` and every one above it go, or null when
 * there is no such route.
 */
const popsClosing = (routes: readonly StackRoute[], index: number, closing: number) =>
  closing > 0 && closing <= index ? index - closing + 1 : null;

/** After a reset: the pops that close the route following the first lesson screen. */
export const resetBackPops = (routes: readonly StackRoute[], index: number) => {
  const lesson = routes.findIndex((route) => route.name === 'Lesson');
  return lesson === -1 ? null : popsClosing(routes, index, lesson + 1);
};

/** "CONTINUE": the pops that close the lesson part and everything opened from it. */
export const continuePops = (routes: readonly StackRoute[], index: number) => {
  const part = routes.findIndex((route) => route.key === PART_ROUTE_KEY);
  return part === -1 ? resetBackPops(routes, index) : popsClosing(routes, index, part);
};
