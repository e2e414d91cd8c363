// The course records: the current course, the course list, and the chapter and lesson tables
// that course and chapter answers fill and that quiz and media answers update.
import { CHAPTER_STATUS } from '@/store/entities/codes';
import { courseTypes } from '../api/course';
import { coursesTypes } from '../api/courses';
import { quizTypes } from '../api/quiz';
import { deepMerge } from './deepMerge';
import type {
  Chapter,
  Course,
  CourseLesson,
  CurrentCourse,
  LessonQuiz,
  RecordId,
  Table,
} from './records';
import {
  hasKey,
  isPlain,
  mergeMember,
  payloadOf,
  requestOf,
  tableOf,
  type EntityAction,
  type Normalised,
} from './tables';

export type CourseState = Partial<CurrentCourse>;
export type CoursesState = readonly Course[];
export type ChapterTable = Table<Chapter>;
/** A lesson whose media was started before any answer carried it holds only `userLesson`. */
export type LessonTable = Table<Partial<CourseLesson>>;

export const initialCourse: CourseState = {};
export const initialCourses: CoursesState = [];
export const initialChapters: ChapterTable = {};
export const initialLessons: LessonTable = {};

export const course = (state = initialCourse, action: EntityAction): CourseState => {
  if (action.type !== courseTypes.getCourse.success) return state;
  const { result } = payloadOf<Normalised<CurrentCourse>>(action) ?? {};
  if (isPlain(result)) return result;
  return Object.keys(state).length ? initialCourse : state;
};

export const courses = (state = initialCourses, action: EntityAction): CoursesState => {
  if (action.type !== coursesTypes.getCourses.success) return state;
  const results = payloadOf<{ results?: Course[] }>(action)?.results;
  if (Array.isArray(results)) return results;
  return state.length ? initialCourses : state;
};

/**
 * The video clean-up removes a chapter's downloads once, in the answer where the chapter turned
 * completed; every later answer that carries the chapter clears the flag again.
 */
const withRemoveCacheFlag = (stored: Chapter | undefined, arriving: Chapter): Chapter => ({
  ...arriving,
  shouldRemoveCache:
    arriving.userChapter?.status === CHAPTER_STATUS.COMPLETED &&
    stored?.userChapter?.status !== CHAPTER_STATUS.COMPLETED,
});

const mergeChapters = (state: ChapterTable, payload: Normalised, ids: readonly unknown[]) => {
  const answered = tableOf<Chapter>(payload, 'chapter');
  let next = state;
  for (const id of ids) {
    if (!hasKey(id)) continue;
    const arriving = answered[String(id)];
    if (!isPlain(arriving)) continue;
    next = mergeMember(next, id, withRemoveCacheFlag(state[String(id)], arriving));
  }
  return next;
};

export const chapter = (state = initialChapters, action: EntityAction): ChapterTable => {
  if (action.type === courseTypes.getCourse.success) {
    const payload = payloadOf<Normalised<{ chapters?: RecordId[] }>>(action);
    const ids = payload?.result?.chapters;
    return payload && Array.isArray(ids) ? mergeChapters(state, payload, ids) : state;
  }
  if (action.type === courseTypes.getChapter.success) {
    const payload = payloadOf<Normalised<RecordId>>(action);
    return payload && hasKey(payload.result)
      ? mergeChapters(state, payload, [payload.result])
      : state;
  }
  return state;
};

type QuizAnswer = Partial<LessonQuiz> | null;
type QuizChange = { gradedQuiz: QuizAnswer } | { reflection: QuizAnswer } | null;

/** Which member of the lesson a quiz answer updates, and where in the answer its quiz stands. */
const quizAnswers: Readonly<Record<string, (payload: unknown) => QuizChange>> = {
  [quizTypes.completeGradedQuiz.success]: (payload) => ({ gradedQuiz: payload as QuizAnswer }),
  [quizTypes.completeReflectionQuiz.success]: (payload) => ({ reflection: payload as QuizAnswer }),
  [quizTypes.resetGradedQuiz.success]: (payload) =>
    isPlain(payload) && 'gradedQuiz' in payload
      ? { gradedQuiz: payload.gradedQuiz as QuizAnswer }
      : null,
  [quizTypes.resetReflectionQuiz.success]: (payload) =>
    isPlain(payload) && 'reflection' in payload
      ? { reflection: payload.reflection as QuizAnswer }
      : null,
};

const mediaStarted = { userLesson: { mediaStarted: true } };

export const lesson = (state = initialLessons, action: EntityAction): LessonTable => {
  const { type } = action;
  if (type === courseTypes.getCourse.success || type === courseTypes.getChapter.success) {
    return deepMerge(state, tableOf(payloadOf<Normalised>(action), 'lesson'));
  }
  // `pk` names the lesson; a replayed write carries it as text, which keys the same record.
  const quizAnswer = quizAnswers[type];
  if (quizAnswer) {
    const { pk } = requestOf(action);
    const change = quizAnswer(action.payload);
    return change && hasKey(pk) ? mergeMember(state, pk, change) : state;
  }
  if (type === courseTypes.startMedia.success) {
    const { pk } = requestOf(action);
    return hasKey(pk) ? mergeMember(state, pk, mediaStarted) : state;
  }
  return state;
};
