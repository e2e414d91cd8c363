// The course area's routes: the group the main stack takes in, and the course screens the tree
// registers on its own routes. Each stands as a placeholder until its screen is built.
import type { CourseParamList, RouteGroup } from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';

// The quiz and its result travel as a pair: the result returns to the quiz by name.
const quizRoutes = {
  QuizResult: RoutePlaceholder,
  Quiz: RoutePlaceholder,
};

export const courseRoutes = {
  Chapters: RoutePlaceholder,
  DailyExercise: RoutePlaceholder,
  Lesson: RoutePlaceholder,
  NotesList: RoutePlaceholder,
  ...quizRoutes,
  Video: RoutePlaceholder,
  AudioLesson: RoutePlaceholder,
} satisfies RouteGroup<CourseParamList>;

export const RichTextEditor = RoutePlaceholder;
export const DownloadVideoModal = RoutePlaceholder;
