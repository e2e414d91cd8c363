/*
 * Checks what course, chapter, quiz and media answers do to the stored course, chapters, lessons
 * and notes. Before the tests, a signed-in store fetches a course, works through chapter 11 and
 * fetches that chapter again, while `seen` keeps the answers met on the way. The tests apply
 * chosen answers with `after`, so that one can come first, twice or after another; `entitiesOf`
 * shows what the live store made of the whole run.
 */
import { after, answered, initialState, relabelled } from '@/testing/entities';
import { serveStandin, signedInStore } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { quizTypes, type QuizAnswers } from '../api/quiz';
import type { AppStore } from '../configureStore';
import type { SuccessAction } from '../marrowset';
import type { Chapter, CourseLesson, LessonQuiz, Question } from './records';
import type { Normalised } from './tables';

const { course: courseCalls, quiz } = actionCreators.api;

type CourseAnswer = Normalised<{ chapters: number[] }> & {
  entities: { chapter: Record<string, Chapter>; lesson: Record<string, CourseLesson> };
};
type ChapterAnswer = Normalised<number> & CourseAnswer;

serveStandin();
let store: AppStore;
const entitiesOf = () => store.getState().entities;

/** Answers that complete a quiz: the right choice where there is one, else some text. */
const answersTo = (questions: Question[]): QuizAnswers => ({
  answers: Object.fromEntries(
    questions.map((q) => [q.id, q.correctAnswer?.id ?? q.answers[0]?.answer ?? 'written']),
  ),
});

const seen = {} as {
  course: SuccessAction<CourseAnswer>;
  inProgress: SuccessAction<ChapterAnswer>;
  graded: SuccessAction<LessonQuiz>;
  completed: SuccessAction<ChapterAnswer>;
  completedAgain: SuccessAction<ChapterAnswer>;
  finishedCourse: SuccessAction<CourseAnswer>;
  /**
   * The lesson that `graded` belongs to. Each graded quiz overwrites both, so they remain a pair
   * and end up describing the last one.
   */
  gradedLesson: number;
  mediaStarted: SuccessAction;
};

/** Works through every lesson of a chapter with the app's own calls, in chapter order. */
const finishChapter = async (chapterId: number, lessons: Record<string, CourseLesson>) => {
  // `Object.values` lists whole-number keys by id, so the sort is what brings the lessons into
  // chapter order.
  for (const lesson of Object.values(lessons).sort((a, b) => a.order - b.order)) {
    const { id, mediaStreamUrl, mediaId, exercise, gradedQuiz, reflection } = lesson;
    // The three checks do not exclude each other: a lesson with media, a graded quiz and a
    // reflection gets three calls, in that order.
    if (mediaStreamUrl || mediaId || exercise) {
      seen.mediaStarted = await answered(store, courseCalls.startMedia(chapterId, id));
    }
    if (gradedQuiz) {
      // the lesson id as text, as a replayed write carries it
      seen.graded = await answered(
        store,
        quiz.completeGradedQuiz(String(id), answersTo(gradedQuiz.questions)),
      );
      seen.gradedLesson = id;
    }
    if (reflection) {
      await answered(store, quiz.completeReflectionQuiz(id, answersTo(reflection.questions)));
    }
  }
};

// Chapter 11 is fetched once before the work, at status 2, and twice after it, at status 3. That
// yields one answer for the step from 2 to 3 and another for 3 to 3. Course 3 brings chapter 31,
// which is already at 3 when first seen.
beforeAll(async () => {
  store = await signedInStore();
  seen.course = await answered(store, courseCalls.getCourse(1));
  seen.inProgress = await answered(store, courseCalls.getChapter(11));
  await finishChapter(11, seen.inProgress.payload.entities.lesson);
  seen.completed = await answered(store, courseCalls.getChapter(11));
  seen.completedAgain = await answered(store, courseCalls.getChapter(11));
  seen.finishedCourse = await answered(store, courseCalls.getCourse(3));
});

describe('course answers in the store', () => {
  test('the course answer gives the current course, its chapters, lessons and notes', () => {
    const state = after([seen.course]).entities;
    const { result, entities } = seen.course.payload;
    expect(state.course).toEqual(result);
    // Both sides get the same text sort, so only the set of ids is compared. The spread copies the
    // list first, because `sort` would reorder the answer that other tests use.
    expect(Object.keys(state.chapter).map(Number).sort()).toEqual([...result!.chapters].sort());
    expect(state.lesson).toEqual(entities.lesson);
    // The answer calls this table `notes`, the state `note`.
    expect(state.note).toEqual(entities.notes);
    expect(Object.values(state.chapter).map((c) => c.shouldRemoveCache)).not.toContain(true);
  });

  test('a chapter answer merges into the stored chapter: missing members stay, equal lists stay put', () => {
    const state = after([seen.course, seen.inProgress]).entities;
    const answered11 = seen.inProgress.payload.entities.chapter[11];
    // the chapter call asks for no thumbnails; the course answer's stays
    expect(answered11).not.toHaveProperty('thumbnail');
    expect(state.chapter[11].thumbnail).toBe(seen.course.payload.entities.chapter[11].thumbnail);
    // The two sides come from separate runs, so they can be one object only if the course answer's
    // list is stored uncopied and the equal list in the chapter answer does not replace it.
    expect(state.chapter[11].lessons).toBe(after([seen.course]).entities.chapter[11].lessons);
  });

  test('an equal answer again keeps the unchanged parts of each lesson the same objects', () => {
    const first = after([seen.completed]).entities.lesson;
    const again = after([seen.completed, seen.completedAgain]).entities.lesson;
    for (const id of seen.completed.payload.entities.chapter[11].lessons) {
      // `first` and `again` start from the same answer, so the second one, though equal, must not
      // have put its own `userLesson` in place.
      expect(again[id].userLesson).toBe(first[id].userLesson);
    }
  });

  test('the live store flagged chapter 11 when it turned completed, and cleared it after', () => {
    expect(seen.inProgress.payload.entities.chapter[11].userChapter.status).toBe(2);
    expect(seen.completed.payload.entities.chapter[11].userChapter.status).toBe(3);
    // The first fetch after the work raised the flag (2 to 3); the second found 3 already stored
    // and lowered it.
    expect(entitiesOf().chapter[11]).toMatchObject({
      userChapter: { status: 3 },
      shouldRemoveCache: false,
    });
    // Chapter 31 came in one answer only, so nothing has lowered its flag yet.
    expect(entitiesOf().chapter[31].shouldRemoveCache).toBe(true);
  });

  // The flag is true when an answer brings status 3 for a chapter not stored at 3 before, and
  // false when 3 was already stored. An answer without the chapter leaves the flag as it is.
  // Functions delay reading `seen` until `beforeAll` has filled it.
  test.each([
    ['2 → 3', () => [seen.inProgress, seen.completed], 11, true],
    ['3 → 3', () => [seen.completed, seen.completedAgain], 11, false],
    ['first seen at 3', () => [seen.completed], 11, true],
    ['first seen at 3 in a course answer', () => [seen.finishedCourse], 31, true],
    ['3 → 3 in course answers', () => [seen.finishedCourse, seen.finishedCourse], 31, false],
    [
      'stays after an answer that does not carry the chapter',
      () => [seen.completed, seen.finishedCourse],
      11,
      true,
    ],
  ])('shouldRemoveCache %s', (_case, answers, id, flag) => {
    expect(after(answers()).entities.chapter[id].shouldRemoveCache).toBe(flag);
  });
});

describe('lesson answers', () => {
  test('a graded quiz answer lands in its lesson, whose `pk` came as text', () => {
    const id = seen.gradedLesson;
    // Proves that the id really travelled as text; otherwise the test would not show that a text
    // `pk` finds the lesson.
    expect(seen.graded.action.pk).toBe(String(id));
    const state = after([seen.inProgress, seen.graded]).entities.lesson[id];
    expect(state.gradedQuiz).toEqual(seen.graded.payload);
    // the rest of the lesson is untouched, to the same objects
    const stored = after([seen.inProgress]).entities.lesson[id];
    expect(state.userLesson).toBe(stored.userLesson);
    expect(entitiesOf().lesson[id].gradedQuiz?.userQuiz).toEqual({ status: 3 });
  });

  test('a reset answer merges the quiz it carries', () => {
    const id = seen.gradedLesson;
    // A completed quiz answers with the quiz itself, a reset with the quiz under `gradedQuiz`. The
    // null score must overwrite the stored one and not pass for a missing member, while the
    // questions stay.
    const reset = relabelled(
      { ...seen.graded, payload: { gradedQuiz: { recentScore: null, userQuiz: { status: 2 } } } },
      quizTypes.resetGradedQuiz.success,
    );
    const { gradedQuiz } = after([seen.inProgress, seen.graded, reset]).entities.lesson[id];
    expect(gradedQuiz).toEqual({
      ...seen.graded.payload,
      recentScore: null,
      userQuiz: { status: 2 },
    });
  });

  test.each([
    ['a stored lesson', () => after([seen.inProgress])],
    ['a lesson not in the table', initialState],
  ])('media started on %s marks it', (_case, from) => {
    const id = Number(seen.mediaStarted.action.pk);
    const before = from().entities.lesson[id];
    // The mark must be absent beforehand, or the test would pass without the answer doing
    // anything. `inProgress` was fetched before any media was started.
    expect(before?.userLesson?.mediaStarted).not.toBe(true);
    const lesson = after([seen.mediaStarted], from()).entities.lesson[id];
    // For a lesson not in the table `before` is undefined and spreads to nothing, so the expected
    // entry is just `userLesson` with `mediaStarted: true`.
    expect(lesson).toEqual({
      ...before,
      userLesson: { ...before?.userLesson, mediaStarted: true },
    });
  });
});
