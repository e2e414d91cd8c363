// What the course screens draw, from the normalised course records of the store: the current
// course's chapters with their lessons, and the parts of one lesson.
import type { ImageSourcePropType } from 'react-native';

import type { AppNavigation } from '@/navigation/routeTypes';
import type { Chapter, CourseLesson, RecordId } from '@/store/entities/records';
import { QUIZ_STATUS, type RootState } from '@/store';
import Images from '@/ui/Images';
import { lastCallMemo } from './lastCallMemo';

export { lastCallMemo } from './lastCallMemo';
export { mapListOnEntities } from '@/store';

/** A lesson row of the chapter pages: it opens its routes without a navigation object of its own. */
export type ChapterLesson = CourseLesson & { navigateTo: AppNavigation['navigate'] };

export type ChapterEntry = Omit<Chapter, 'lessons'> & { lessons: ChapterLesson[] };

export type LessonPartId = 'video' | 'gradedQuiz' | 'reflection';

/** One card of the lesson screen: what it shows and the route it opens. */
export type LessonPart = {
  /** The stored lesson record itself, not a copy. */
  lesson: CourseLesson;
  isGuest: boolean | undefined;
  id: LessonPartId;
  title: 'Lesson Video' | 'Lesson Audio' | 'Graded Quiz' | 'Reflections';
  route: 'Video' | 'AudioLesson' | 'Quiz' | 'QuizResult';
  image: ImageSourcePropType;
  completed: boolean;
};

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

const buildChapters = (
  state: RootState,
  navigation: Pick<AppNavigation, 'navigate'>,
  // Only compared by the memo: a guest's chapter pages are drawn apart from a student's.
  _isGuest?: boolean,
): ChapterEntry[] => {
  const { course, chapter: chapters, lesson: lessons } = state.entities;
  const entries: ChapterEntry[] = [];
  // The chapter pages open only once the course has loaded; a record missing meanwhile (a course
  // answer still on its way) is left out rather than drawn empty.
  for (const chapterId of course.chapters ?? []) {
    const chapter = chapters[String(chapterId)];
    if (!isRecord(chapter)) continue;
    const rows: ChapterLesson[] = [];
    for (const lessonId of chapter.lessons ?? []) {
      const lesson = lessons[String(lessonId)];
      if (isRecord(lesson)) {
        rows.push({ ...(lesson as CourseLesson), navigateTo: navigation.navigate });
      }
    }
    entries.push({ ...chapter, lessons: rows });
  }
  return entries;
};

/** The current course's chapters in course order; the same list until the store or navigation changes. */
export const selectChapters = lastCallMemo(buildChapters);

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

const quizPart = (
  lesson: CourseLesson,
  isGuest: boolean | undefined,
  id: 'gradedQuiz' | 'reflection',
): LessonPart => {
  // A finished quiz opens its result; one not finished (or never opened) opens the quiz.
  const completed = lesson[id]?.userQuiz?.status === QUIZ_STATUS.COMPLETED;
  return {
    lesson,
    isGuest,
    id,
    title: id === 'gradedQuiz' ? 'Graded Quiz' : 'Reflections',
    route: completed ? 'QuizResult' : 'Quiz',
    image: id === 'gradedQuiz' ? Images.quiz : Images.reflection,
    completed,
  };
};

/** The parts of one lesson, in the order media, graded quiz, reflection; none for an unknown lesson. */
export const selectLesson = (
  state: RootState,
  lessonId: RecordId,
  isGuest?: boolean,
): LessonPart[] => {
  const stored = state.entities.lesson[String(lessonId)];
  if (!isRecord(stored)) return [];
  const lesson = stored as CourseLesson;
  const parts: LessonPart[] = [];
  const video = isSet(lesson.mediaStreamUrl);
  if (video || isSet(lesson.mediaId)) {
    parts.push({
      lesson,
      isGuest,
      id: 'video',
      title: video ? 'Lesson Video' : 'Lesson Audio',
      route: video ? 'Video' : 'AudioLesson',
      image: Images.lesson,
      completed: lesson.userLesson?.mediaStarted === true,
    });
  }
  if (lesson.gradedQuiz) parts.push(quizPart(lesson, isGuest, 'gradedQuiz'));
  if (lesson.reflection) parts.push(quizPart(lesson, isGuest, 'reflection'));
  return parts;
};
