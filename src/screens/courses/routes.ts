// The course area's routes: the group the main stack takes in, and the course screens the tree
// registers on its own routes. Each screen loads on demand; the course list, certificates and
// course reset join the settings' routes in the route registry.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { CourseParamList, RouteGroup } from '@/navigation/routeTypes';

// The quiz and its result travel as a pair: the result returns to the quiz by name.
export const quizRoutes = {
  QuizResult: lazyScreen(() => import('./QuizResult')),
  Quiz: lazyScreen(() => import('./Quiz')),
};

export const courseRoutes = {
  Chapters: lazyScreen(() => import('./Chapters')),
  DailyExercise: lazyScreen(() => import('./DailyExercise')),
  Lesson: lazyScreen(() => import('./Lesson')),
  NotesList: lazyScreen(() => import('./NotesList')),
  ...quizRoutes,
  Video: lazyScreen(() => import('./Video')),
  AudioLesson: lazyScreen(() => import('./AudioLesson')),
} satisfies RouteGroup<CourseParamList>;

export const RichTextEditor = lazyScreen(() => import('./RichTextEditor'));
export const DownloadVideoModal = lazyScreen(() => import('./DownloadVideoModal'));
