// How a user's course state moves: which chapters and lessons are open, what is completed,
// and how quiz answers are graded. Statuses are derived from what the user did (media
// started, quizzes completed, course started or reset) and the date, so every read sees the
// current picture; chapter unlock dates are recorded as they happen.
import { addDays, daysBetween } from './dates';
import type { ChapterDef, CourseDef, LessonDef, QuestionDef, QuizDef } from './data/courses';
import { COURSES } from './data/courses';
import type { Account, CourseProgress, LessonProgress, QuizProgress } from './store';

/**
 * Values of a course's `status`. This module itself sets just two of them: NOT_STARTED on a fresh
 * record and COMPLETED in `advance`.
 */
export const COURSE = {
  NOT_STARTED: 1,
  IN_PROGRESS: 2,
  PAUSED: 3,
  COMPLETED: 4,
  CANCELLED: 5,
} as const;
/**
 * These three states are shared by chapters, lessons and quizzes in the records below.
 */
export const LOCKED = 1;
export const OPEN = 2;
export const DONE = 3;
/**
 * gradeAnswer gives CORRECT, INCORRECT or SKIPPED, recordAnswer gives COMPLETED or SKIPPED, and
 * quizRecord reports NON_STARTED where nothing is stored for a question.
 */
export const QUESTION = {
  NON_STARTED: 1,
  COMPLETED: 2,
  CORRECT: 3,
  INCORRECT: 4,
  REVEALED: 5,
  SKIPPED: 6,
} as const;

/**
 * Creates and stores the record on first use, so even building a reply can add one to the account.
 * The object returned is the stored one: changing it changes the account.
 */
export function courseProgress(account: Account, courseId: number): CourseProgress {
  let p = account.courses.get(courseId);
  if (!p) {
    p = { status: COURSE.NOT_STARTED, chapters: new Map(), lessons: new Map() };
    account.courses.set(courseId, p);
  }
  return p;
}

/**
 * Creates on demand like courseProgress. Code that only reads uses `p.lessons.get` instead and
 * takes a missing entry as nothing done.
 */
export function lessonProgress(p: CourseProgress, lessonId: number): LessonProgress {
  let lp = p.lessons.get(lessonId);
  if (!lp) {
    lp = { mediaStarted: false };
    p.lessons.set(lessonId, lp);
  }
  return lp;
}

/** Daily-exercise lessons have no part the app reports, so they never hold a chapter back. */
const counts = (l: LessonDef) => !l.exercise;
const hasMedia = (l: LessonDef) => l.video || !!l.media_id;

/**
 * Each part the lesson has must be finished, and parts it lacks are passed over, so a lesson
 * without media or quizzes is done from the start. With a video and a graded quiz, starting the
 * video alone still gives false. An exercise lesson is judged by its media alone.
 */
export function lessonDone(l: LessonDef, lp: LessonProgress | undefined): boolean {
  if (!counts(l)) return !!lp?.mediaStarted;
  if (hasMedia(l) && !lp?.mediaStarted) return false;
  if (l.graded_quiz && !lp?.graded?.completed) return false;
  if (l.reflection && !lp?.reflection?.completed) return false;
  return true;
}

/**
 * Both are needed: the start date becomes the first chapter's unlock date, so a status without it
 * could open nothing.
 */
const started = (p: CourseProgress) => p.status !== COURSE.NOT_STARTED && !!p.startedOn;

/**
 * Brings completion and unlock dates up to `today`: a chapter completes when all its counted
 * lessons are done; the next one opens once that has happened and the drip period since
 * the chapter's own opening has passed. Completing any chapter opens the rituals.
 */
export function advance(account: Account, course: CourseDef, today: string): void {
  const p = courseProgress(account, course.id);
  if (!started(p)) return;
  // Course order matters: a completion recorded for one chapter can open the next within the same
  // pass.
  course.chapters.forEach((ch, i) => {
    let cp = p.chapters.get(ch.id);
    if (!cp) p.chapters.set(ch.id, (cp = {}));
    if (!cp.unlockedOn) {
      if (i === 0) cp.unlockedOn = p.startedOn;
      else {
        const prev = p.chapters.get(course.chapters[i - 1].id);
        if (prev?.unlockedOn && prev.completedOn) {
          // The later of the two dates wins. With a drip of 7 and the previous chapter opened on
          // 2024-03-01, completing it on the 3rd opens this one on the 8th, and completing it on
          // the 10th opens it on the 10th. Dates are compared as strings, which needs the
          // year-month-day form.
          const dripEnds = addDays(prev.unlockedOn, course.drip_period);
          const opens = dripEnds > prev.completedOn ? dripEnds : prev.completedOn;
          // Records the day the chapter became due, not the day of this call, so a late visit does
          // not push the following drip periods back.
          if (opens <= today) cp.unlockedOn = opens;
        }
      }
    }
    // `every` holds for an empty list, so a chapter with nothing but exercise lessons completes in
    // the same pass that opens it. A completion date, once set, is not moved by later passes.
    if (
      cp.unlockedOn &&
      !cp.completedOn &&
      ch.lessons.filter(counts).every((l) => lessonDone(l, p.lessons.get(l.id)))
    ) {
      cp.completedOn = today;
    }
  });
  const all = course.chapters.every((ch) => p.chapters.get(ch.id)?.completedOn);
  // The status check keeps the first completion date when later passes find all chapters still
  // complete.
  if (all && p.status !== COURSE.COMPLETED) {
    p.status = COURSE.COMPLETED;
    p.completedOn = today;
  }
  // The flag is only ever raised here; nothing in this function takes it back.
  if ([...p.chapters.values()].some((c) => c.completedOn)) account.rituals_unlocked = true;
}

export function advanceAll(account: Account, today: string): void {
  // Checked with `has` first, because `advance` goes through courseProgress and would create a
  // record for a course the user never touched.
  for (const course of COURSES) if (account.courses.has(course.id)) advance(account, course, today);
}

/**
 * Reads the recorded dates and changes nothing, so `advance` must have run for `today` before a
 * chapter that has just become due shows as open.
 */
function chapterState(course: CourseDef, p: CourseProgress, index: number, today: string) {
  const ch = course.chapters[index];
  const cp = p.chapters.get(ch.id);
  if (started(p) && cp?.unlockedOn) {
    return { status: cp.completedOn ? DONE : OPEN, days_until_unlock: null };
  }
  let days: number | null = null;
  const prev = index > 0 ? p.chapters.get(course.chapters[index - 1].id) : undefined;
  if (started(p) && prev?.unlockedOn) {
    // With a drip of 7 and four days gone since the previous chapter opened, 3 remain. Zero means
    // the wait is over but the previous chapter is not completed; null means the course has not
    // started or the previous chapter is itself locked.
    days = Math.max(0, course.drip_period - daysBetween(prev.unlockedOn, today));
  }
  return { status: LOCKED, days_until_unlock: days };
}

/**
 * A prerequisite the user has no record for counts as not completed, and null means there is none
 * to meet.
 */
export function prerequisitesCompleted(account: Account, course: CourseDef): boolean {
  return (
    course.prerequisite === null ||
    account.courses.get(course.prerequisite)?.status === COURSE.COMPLETED
  );
}

/** The id of the furthest open chapter of the user's current course. */
export function currentChapter(account: Account, today: string): number | null {
  const course = COURSES.find((c) => c.id === account.current_course);
  if (!course) return null;
  const p = courseProgress(account, course.id);
  // The first chapter is the answer even while it is locked, as in a course not yet started. Each
  // open chapter then overwrites the id, so the last open one wins.
  let id = course.chapters[0]?.id ?? null;
  course.chapters.forEach((ch, i) => {
    if (chapterState(course, p, i, today).status !== LOCKED) id = ch.id;
  });
  return id;
}

// ---- serialising ------------------------------------------------------------------------

export interface Media {
  /**
   * The caller decides what the addresses look like; the records pass a bare name and put the
   * result in the reply as it is.
   */
  image(name: string): string;
  thumbnail(name: string): string;
  video(quality: 'high' | 'medium' | 'low'): string;
  stream(): string;
}

export interface Shape {
  /** false when the app asked for ?thumbnail=0: the inline thumbnails are left out. */
  thumbnails: boolean;
}

/**
 * Joins a quiz's definition with the user's answers. Questions without a stored answer still get a
 * full `user_quiz_question`, so the reply has the same shape before and after answering.
 */
function quizRecord(quiz: QuizDef, qp: QuizProgress | undefined, lessonOpen: boolean) {
  return {
    id: quiz.id,
    questions: quiz.questions.map((q, order) => {
      // Only the first correct answer is named here, though each entry in `answers` carries its
      // own `is_correct`.
      const correct = q.answers.find((a) => a.is_correct);
      const up = qp?.questions.get(q.id);
      return {
        id: q.id,
        order,
        question: q.question,
        quiz_type: q.quiz_type,
        answers: q.answers.map((a) => ({
          id: a.id,
          answer: a.answer,
          reason: a.reason,
          is_correct: a.is_correct,
        })),
        correct_answer: correct ? { id: correct.id } : null,
        example_answer: q.example_answer,
        user_quiz_question: up
          ? { status: up.status, answer: up.answer, answer_text: up.answer_text }
          : { status: QUESTION.NON_STARTED, answer: null, answer_text: '' },
      };
    }),
    recent_score: qp?.recentScore ?? null,
    user_quiz: { status: qp?.completed ? DONE : lessonOpen ? OPEN : LOCKED },
  };
}

function lessonRecord(
  account: Account,
  course: CourseDef,
  chapter: ChapterDef,
  index: number,
  chapterOpen: boolean,
  media: Media,
) {
  const p = courseProgress(account, course.id);
  const l = chapter.lessons[index];
  const lp = p.lessons.get(l.id);
  const done = lessonDone(l, lp);
  // Exercise lessons are left out, so the lesson after one waits for the nearest counted lesson
  // before it. In the order A, exercise, B, lesson B opens once A is done.
  const before = chapter.lessons.slice(0, index).filter(counts);
  const reachable =
    before.length === 0 ||
    lessonDone(before[before.length - 1], p.lessons.get(before[before.length - 1].id));
  // The order of the tests decides: a locked chapter hides even finished lessons, and a finished
  // lesson stays DONE whatever comes before it. Exercise lessons are open as soon as the chapter
  // is.
  const status = !chapterOpen ? LOCKED : done ? DONE : reachable || !counts(l) ? OPEN : LOCKED;
  const note = account.notes.get(l.id);
  return {
    id: l.id,
    name: l.name,
    order: index,
    media_stream_url: l.video ? media.stream() : null,
    media_download_url_high: l.video ? media.video('high') : null,
    media_download_url_medium: l.video ? media.video('medium') : null,
    media_download_url_low: l.video ? media.video('low') : null,
    poster: l.video ? media.image('lesson-poster') : null,
    media_id: l.media_id,
    audio_token: l.audio_token,
    exercise: l.exercise ? { ...l.exercise } : null,
    // A note always exists and carries its lesson's id, so the notes list and the lessons agree.
    note: {
      id: l.id,
      lesson: l.id,
      html: note?.html ?? '',
      text: note?.text ?? '',
      modified_at: note?.modified_at ?? null,
    },
    user_lesson: { status, media_started: !!lp?.mediaStarted },
    graded_quiz: l.graded_quiz ? quizRecord(l.graded_quiz, lp?.graded, status !== LOCKED) : null,
    reflection: l.reflection ? quizRecord(l.reflection, lp?.reflection, status !== LOCKED) : null,
  };
}

export function chapterRecord(
  account: Account,
  course: CourseDef,
  index: number,
  today: string,
  media: Media,
  shape: Shape,
) {
  const ch = course.chapters[index];
  const p = courseProgress(account, course.id);
  // Worked out once and handed to each lesson, so the chapter and its lessons cannot disagree
  // about being open.
  const state = chapterState(course, p, index, today);
  const open = state.status !== LOCKED;
  return {
    id: ch.id,
    name: ch.name,
    order: index,
    description: ch.description,
    image: media.image(`chapter-${ch.id}`),
    ...(shape.thumbnails ? { thumbnail: media.thumbnail(`chapter-${ch.id}`) } : {}),
    width: 640,
    height: 360,
    user_chapter: state,
    lessons: ch.lessons.map((_, i) => lessonRecord(account, course, ch, i, open, media)),
  };
}

export function courseRecord(
  account: Account,
  course: CourseDef,
  today: string,
  media: Media,
  shape: Shape & { chapters: boolean },
) {
  const p = courseProgress(account, course.id);
  // The name is lower-cased and each run of spaces becomes one hyphen: "Deep Rest" would give
  // course-deep-rest. Renaming a course therefore changes the image it asks for.
  const image = `course-${course.name.toLowerCase().replace(/\s+/g, '-')}`;
  return {
    id: course.id,
    name: course.name,
    description: course.description,
    image: media.image(image),
    ...(shape.thumbnails ? { thumbnail: media.thumbnail(image) } : {}),
    select_text: course.select_text,
    certificate_available: course.certificate_available,
    certificate_text: course.certificate_text,
    certificate_text_incompleted: course.certificate_text_incompleted,
    drip_period: course.drip_period,
    prerequisite: course.prerequisite,
    user_course: {
      status: p.status,
      prerequisites_completed: prerequisitesCompleted(account, course),
    },
    ...(shape.chapters
      ? {
          chapters: course.chapters.map((_, i) =>
            chapterRecord(account, course, i, today, media, shape),
          ),
        }
      : {}),
  };
}

/**
 * Finds the lesson by id across all courses. Null stands both for an unknown lesson and for one
 * without this kind of quiz. The quiz is reported as open or done, never locked, because `true` is
 * passed for the lesson's state.
 */
export function quizReply(account: Account, lessonId: number, kind: 'graded_quiz' | 'reflection') {
  for (const course of COURSES) {
    for (const ch of course.chapters) {
      const l = ch.lessons.find((x) => x.id === lessonId);
      if (!l) continue;
      const lp = courseProgress(account, course.id).lessons.get(l.id);
      const quiz = l[kind];
      if (!quiz) return null;
      return quizRecord(quiz, kind === 'graded_quiz' ? lp?.graded : lp?.reflection, true);
    }
  }
  return null;
}

/** Whether the lesson can be worked on right now (its chapter is open). */
export function lessonIsOpen(
  account: Account,
  course: CourseDef,
  chapterIndex: number,
  today: string,
): boolean {
  return (
    chapterState(course, courseProgress(account, course.id), chapterIndex, today).status !== LOCKED
  );
}

// ---- grading -----------------------------------------------------------------------------

const normalise = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Grades one answer of a graded quiz: an answer id for kinds 1-2, a text for kinds 3-5. */
export function gradeAnswer(q: QuestionDef, value: unknown) {
  // Must come before the id lookup, since Number turns both null and an empty string into 0, which
  // would then be looked up as an answer id.
  if (value === null || value === undefined || value === '') {
    return { status: QUESTION.SKIPPED, answer: null, answer_text: '' };
  }
  if (q.quiz_type === 1 || q.quiz_type === 2) {
    // The id may arrive as a number or as its digits in a string. An id that matches no answer is
    // graded INCORRECT and stored as null.
    const chosen = q.answers.find((a) => a.id === Number(value));
    return {
      status: chosen?.is_correct ? QUESTION.CORRECT : QUESTION.INCORRECT,
      answer: chosen ? chosen.id : null,
      answer_text: '',
    };
  }
  const text = String(value);
  if (q.answers.length === 0) {
    // A written answer without a key counts as correct once it says something.
    return {
      status: text.trim() ? QUESTION.CORRECT : QUESTION.SKIPPED,
      answer: null,
      answer_text: text,
    };
  }
  // Case, punctuation and extra spaces do not count: "Don't  know!" and "dont know" both become
  // "dont know". A match with any correct answer is enough, and its id is stored beside the text
  // as typed.
  const match = q.answers.find((a) => a.is_correct && normalise(a.answer) === normalise(text));
  return {
    status: match ? QUESTION.CORRECT : QUESTION.INCORRECT,
    answer: match ? match.id : null,
    answer_text: text,
  };
}

/**
 * Nothing is compared with a key here; what matters is whether something was written. Text of
 * spaces alone is SKIPPED but kept as it came.
 */
export function recordAnswer(q: QuestionDef, value: unknown) {
  const text = value === null || value === undefined ? '' : String(value);
  return {
    status: text.trim() ? QUESTION.COMPLETED : QUESTION.SKIPPED,
    answer: null,
    answer_text: text,
  };
}
