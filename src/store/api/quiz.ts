// Quiz calls: the answers of a lesson's graded quiz and reflection, and their reset. `pk` names
// the lesson, for the lesson reducer and for the offline queue's entry.
import { createType } from '../marrowset';
import { idPath, type PathId } from './paths';
import { entityCall, madeNow, memberText, readsObject } from './requests';

/**
 * The two complete types take their serial key from the text of `pk`, so lesson 7 and lesson "7"
 * give the same key.
 */
export const quizTypes = {
  completeQuestion: createType({ type: 'quiz/question/complete', reducer: 'completeQuestion' }),
  skipQuestion: createType({ type: 'quiz/question/skip', reducer: 'skipQuestion' }),
  completeGradedQuiz: createType({
    type: 'quiz/graded/complete',
    reducer: 'completeGradedQuiz',
    serialKey: memberText('pk'),
    ...readsObject,
  }),
  completeReflectionQuiz: createType({
    type: 'quiz/reflection/complete',
    reducer: 'completeReflectionQuiz',
    serialKey: memberText('pk'),
    ...readsObject,
  }),
  resetGradedQuiz: createType({
    type: 'quiz/graded/reset',
    reducer: 'resetGradedQuiz',
    ...readsObject,
  }),
  resetReflectionQuiz: createType({
    type: 'quiz/reflection/reset',
    reducer: 'resetReflectionQuiz',
    ...readsObject,
  }),
} as const;

/** Question id (as text) → the chosen answer's id, the written answer, or null. */
export type QuizAnswers = { answers: Record<string, number | string | null> };

const t = quizTypes;

/**
 * Puts the lesson id both in the path and in `pk`. For lesson 7 and `reset_graded_quiz` the result
 * is a PATCH to `lessons/7/reset_graded_quiz/` with `pk` 7. An id that fails the path check leaves
 * the url null, yet `pk` still carries it as given.
 */
const lessonCall = (
  type: { request: string },
  lessonId: PathId,
  action: string,
  body?: QuizAnswers,
  members: object = {},
) =>
  entityCall.patch(
    type,
    idPath('lessons/', lessonId, `${action}/`),
    { body },
    { pk: lessonId, ...members },
  );

export const quizCreators = {
  // Addressed by the question's own id, so the action carries no `pk` and names no lesson.
  completeQuestion: (id: PathId, body: unknown) =>
    entityCall.patch(t.completeQuestion, idPath('quiz_questions/', id, 'answer/'), { body }),
  skipQuestion: (id: PathId) =>
    entityCall.patch(t.skipQuestion, idPath('quiz_questions/', id, 'skip/')),
  // `madeNow()` runs when the action is built, so sending that same action object again keeps its
  // first `madeAt` and its place among the lesson's writes.
  completeGradedQuiz: (lessonId: PathId, body: QuizAnswers) =>
    lessonCall(t.completeGradedQuiz, lessonId, 'complete_graded_quiz', body, madeNow()),
  completeReflectionQuiz: (lessonId: PathId, body: QuizAnswers) =>
    lessonCall(t.completeReflectionQuiz, lessonId, 'complete_reflection', body, madeNow()),
  // With no body given, the builder drops the `request` member altogether, so the action holds
  // just the type, url, method and `pk`.
  resetGradedQuiz: (lessonId: PathId) =>
    lessonCall(t.resetGradedQuiz, lessonId, 'reset_graded_quiz'),
  resetReflectionQuiz: (lessonId: PathId) =>
    lessonCall(t.resetReflectionQuiz, lessonId, 'reset_reflection'),
};
