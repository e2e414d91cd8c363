// Courses, chapters, lessons and quizzes. Every answer is built from the course content and
// the user's progress at the moment of the call (see ../progress.ts).
import { Checker, asBody, fieldErrors, notFound, refused } from '../http';
import type { CourseDef } from '../data/courses';
import { COURSES, chapterById, courseById, lessonById, questionById } from '../data/courses';
import {
  COURSE,
  QUESTION,
  advance,
  chapterRecord,
  courseProgress,
  courseRecord,
  gradeAnswer,
  lessonIsOpen,
  lessonProgress,
  prerequisitesCompleted,
  quizReply,
  recordAnswer,
} from '../progress';
import type { QuizProgress } from '../store';
import type { AuthedCtx, Route } from './types';
import { authed, ok, paged } from './types';

/**
 * Serves course content combined with the account's progress, and records the work done on lessons
 * and quizzes. A request finds its item by the path id, calls advance so that statuses and locks
 * are right for today, then reads or changes the progress objects in place. Lesson work passes
 * through openLesson, which refuses locked lessons and hands over the live lesson progress.
 * Handlers that change progress which may unlock or complete something call advance again before
 * they answer.
 */
const thumbnails = (ctx: AuthedCtx) => ctx.query.get('thumbnail') !== '0';

/**
 * Finds the course of the path and advances it before returning it, so handlers can read its
 * status straight away.
 */
function course(ctx: AuthedCtx): CourseDef {
  const c = courseById(Number(ctx.params.id));
  if (!c) throw notFound();
  advance(ctx.account, c, ctx.today);
  return c;
}

function list(ctx: AuthedCtx, courses: CourseDef[]) {
  return paged(
    ctx,
    courses.map((c) => {
      advance(ctx.account, c, ctx.today);
      return courseRecord(ctx.account, c, ctx.today, ctx.media, {
        thumbnails: thumbnails(ctx),
        chapters: false,
      });
    }),
  );
}

/** The lesson of the path, which must be open to be worked on. */
function openLesson(ctx: AuthedCtx) {
  const found = lessonById(Number(ctx.params.id));
  if (!found) throw notFound();
  advance(ctx.account, found.course, ctx.today);
  const p = courseProgress(ctx.account, found.course.id);
  const chapterIndex = found.course.chapters.indexOf(found.chapter);
  // The lock test must follow advance, since progress may have moved on with the date since the
  // last call.
  if (!lessonIsOpen(ctx.account, found.course, chapterIndex, ctx.today)) {
    throw refused('This lesson is locked.');
  }
  // lp is the stored progress of the lesson, not a copy; callers save their work by changing it.
  return { ...found, progress: p, lp: lessonProgress(p, found.lesson.id) };
}

/**
 * Turns the answers object into a map with numeric keys, because JSON keys arrive as text.
 * Questions left out are simply absent from the map, while an id outside the quiz refuses the
 * whole request and is listed with any others.
 */
function answersOf(ctx: AuthedCtx, questionIds: number[]): Map<number, unknown> {
  const raw = ctx.body.answers;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw fieldErrors({ answers: ['Expected an object of answers keyed by question id.'] });
  }
  const out = new Map<number, unknown>();
  const unknown: string[] = [];
  for (const [key, value] of Object.entries(asBody(raw))) {
    // A key that is not a number becomes NaN, matches no question id and so ends up among the
    // unknown ones.
    const id = Number(key);
    if (!questionIds.includes(id)) unknown.push(key);
    else out.set(id, value);
  }
  if (unknown.length)
    throw fieldErrors({ answers: [`Unknown question ids: ${unknown.join(', ')}.`] });
  return out;
}

/**
 * Grades or records a whole quiz in one go. Everything is built in local values first, so an
 * invalid answer throws before the earlier result is replaced.
 */
function complete(ctx: AuthedCtx, kind: 'graded_quiz' | 'reflection') {
  const { lesson, course: c, lp } = openLesson(ctx);
  const quiz = lesson[kind];
  if (!quiz) throw notFound();
  const answers = answersOf(
    ctx,
    quiz.questions.map((q) => q.id),
  );
  const questions = new Map(
    quiz.questions.map((q) => {
      // A missing answer counts as null, so each question of the quiz gets a state even when the
      // app sends only some of them.
      const value = answers.get(q.id) ?? null;
      if (
        kind === 'graded_quiz' &&
        (q.quiz_type === 1 || q.quiz_type === 2) &&
        value !== null &&
        value !== ''
      ) {
        // Choice questions must name one of their own answer ids, and Number lets "12" match 12.
        // Null and empty text skip this test and go on to grading as unanswered.
        if (!q.answers.some((a) => a.id === Number(value))) {
          throw fieldErrors({ answers: [`${value} is not an answer of question ${q.id}.`] });
        }
      }
      return [q.id, kind === 'graded_quiz' ? gradeAnswer(q, value) : recordAnswer(q, value)];
    }),
  );
  // The score is a percentage with two decimals: 2 correct out of 3 gives Math.round(6666.67) /
  // 100 = 66.67. Reflections have no score and store null.
  const correct = [...questions.values()].filter((q) => q.status === QUESTION.CORRECT).length;
  const result: QuizProgress = {
    completed: true,
    recentScore:
      kind === 'graded_quiz' ? Math.round((correct / quiz.questions.length) * 10000) / 100 : null,
    questions,
  };
  if (kind === 'graded_quiz') lp.graded = result;
  else lp.reflection = result;
  // This must come after the result is stored, so that advance can take the finished quiz into
  // account.
  advance(ctx.account, c, ctx.today);
  return ok(quizReply(ctx.account, lesson.id, kind));
}

function reset(ctx: AuthedCtx, kind: 'graded_quiz' | 'reflection') {
  const { lesson, lp } = openLesson(ctx);
  if (!lesson[kind]) throw notFound();
  // The result is deleted, not emptied, so the lesson is again as if this quiz had never been
  // tried.
  if (kind === 'graded_quiz') delete lp.graded;
  else delete lp.reflection;
  return ok({ [kind]: quizReply(ctx.account, lesson.id, kind) });
}

export const courseRoutes: Route[] = [
  authed('GET', 'courses/', (ctx) => list(ctx, COURSES)),
  authed('GET', 'courses/free_list/', (ctx) =>
    list(
      ctx,
      COURSES.filter((c) => c.free),
    ),
  ),

  authed('GET', 'courses/{id}/', (ctx) => {
    const c = course(ctx);
    return ok(
      courseRecord(ctx.account, c, ctx.today, ctx.media, {
        thumbnails: thumbnails(ctx),
        chapters: true,
      }),
    );
  }),

  authed('GET', 'chapters/{id}/', (ctx) => {
    const found = chapterById(Number(ctx.params.id));
    if (!found) throw notFound();
    advance(ctx.account, found.course, ctx.today);
    return ok(
      chapterRecord(ctx.account, found.course, found.index, ctx.today, ctx.media, {
        thumbnails: thumbnails(ctx),
      }),
    );
  }),

  authed('PATCH', 'courses/{id}/set_current/', (ctx) => {
    const c = course(ctx);
    const p = courseProgress(ctx.account, c.id);
    if (p.status === COURSE.NOT_STARTED) throw refused('Start this course before selecting it.');
    ctx.account.current_course = c.id;
    return ok({ current_course: c.id });
  }),

  // Starting a course (or resuming a paused one) makes it current and pauses the others.
  authed('PATCH', 'courses/{id}/start/', (ctx) => {
    const c = course(ctx);
    if (!prerequisitesCompleted(ctx.account, c)) {
      throw refused(
        `Complete the ${courseById(c.prerequisite!)!.name} course before starting ${c.name}.`,
      );
    }
    const p = courseProgress(ctx.account, c.id);
    // Only a first start sets the date. A paused or cancelled course resumes with its old
    // startedOn, and a completed one keeps its status, though it still becomes current below.
    if (p.status === COURSE.NOT_STARTED || !p.startedOn) {
      p.status = COURSE.IN_PROGRESS;
      p.startedOn = ctx.today;
    } else if (p.status === COURSE.PAUSED || p.status === COURSE.CANCELLED) {
      p.status = COURSE.IN_PROGRESS;
    }
    // At most one course stays in progress. If A is running and B is started, A becomes paused;
    // completed and unstarted courses are left as they are.
    for (const [id, other] of ctx.account.courses) {
      if (id !== c.id && other.status === COURSE.IN_PROGRESS) other.status = COURSE.PAUSED;
    }
    ctx.account.current_course = c.id;
    advance(ctx.account, c, ctx.today);
    return ok({ user_course: { status: p.status, prerequisites_completed: true } });
  }),

  // Puts videos, audio, quizzes and reflections back to their start; notes and rituals stay.
  authed('PATCH', 'courses/{id}/reset/', (ctx) => {
    const c = course(ctx);
    const p = courseProgress(ctx.account, c.id);
    if (![COURSE.IN_PROGRESS, COURSE.PAUSED, COURSE.COMPLETED].includes(p.status as 2 | 3 | 4)) {
      throw refused('Only a started course can be reset.');
    }
    // The course restarts today, so the old completion date has to go along with the chapter and
    // lesson progress. The advance that follows works out the chapters again from this empty
    // state.
    p.status = COURSE.IN_PROGRESS;
    p.startedOn = ctx.today;
    delete p.completedOn;
    p.chapters.clear();
    p.lessons.clear();
    advance(ctx.account, c, ctx.today);
    return ok({
      user_course: {
        status: p.status,
        prerequisites_completed: prerequisitesCompleted(ctx.account, c),
      },
    });
  }),

  authed('PATCH', 'lessons/{id}/start_media/', (ctx) => {
    const { course: c, lp, lesson } = openLesson(ctx);
    // Set on the live progress before advance runs, so that the step can count it.
    lp.mediaStarted = true;
    advance(ctx.account, c, ctx.today);
    return ok({ id: lesson.id, user_lesson: { media_started: true } });
  }),

  authed('PATCH', 'lessons/{id}/complete_graded_quiz/', (ctx) => complete(ctx, 'graded_quiz')),
  authed('PATCH', 'lessons/{id}/complete_reflection/', (ctx) => complete(ctx, 'reflection')),
  authed('PATCH', 'lessons/{id}/reset_graded_quiz/', (ctx) => reset(ctx, 'graded_quiz')),
  authed('PATCH', 'lessons/{id}/reset_reflection/', (ctx) => reset(ctx, 'reflection')),

  // Single-question calls: the app has them but sends its answers per quiz.
  authed('PATCH', 'quiz_questions/{id}/answer/', (ctx) => questionCall(ctx, 'answer')),
  authed('PATCH', 'quiz_questions/{id}/skip/', (ctx) => questionCall(ctx, 'skip')),
];

/**
 * Stores the state of one question and leaves the rest of the quiz alone; a second call for the
 * same question replaces its state.
 */
function questionCall(ctx: AuthedCtx, action: 'answer' | 'skip') {
  const found = questionById(Number(ctx.params.id));
  if (!found) throw notFound();
  // openLesson reads the lesson id from the path, which here holds a question id, so it is swapped
  // for the id of the question's lesson.
  ctx.params.id = String(found.lesson.id);
  const { lp } = openLesson(ctx);
  const key = found.kind === 'graded_quiz' ? 'graded' : 'reflection';
  // A quiz first touched by a single answer starts as not completed and without a score; an
  // existing result is kept and only extended.
  const qp: QuizProgress = lp[key] ?? { completed: false, recentScore: null, questions: new Map() };
  lp[key] = qp;
  let state;
  if (action === 'skip') state = { status: QUESTION.SKIPPED, answer: null, answer_text: '' };
  else {
    const c = new Checker();
    // A null answer falls back to answer_text, while 0 and empty text are kept as given. The field
    // error appears only when this leaves undefined.
    const value = ctx.body.answer ?? ctx.body.answer_text;
    if (value === undefined) c.add('answer', 'This field is required.');
    c.throwIfAny();
    state =
      found.kind === 'graded_quiz'
        ? gradeAnswer(found.question, value)
        : recordAnswer(found.question, value);
  }
  qp.questions.set(found.question.id, state);
  return ok({ id: found.question.id, user_quiz_question: state });
}
