// The route registry: every screen and route group of the feature areas, gathered in one place
// so the navigator tree depends on nothing else (and no feature area depends on the tree).
import { DownloadVideoModal, RichTextEditor, courseRoutes } from '@/screens/courses/routes';
import { authNavigators } from '@/screens/entry/authNavigators';
import OnboardingRouter from '@/screens/entry/OnboardingRouter';
import {
  Dashboard,
  PromotionModal,
  authRoutes,
  onboardingRoutes,
  preonboardingAuthRoutes,
} from '@/screens/entry/routes';
import { journalRoutes } from '@/screens/journal/routes';
import { Quote, libraryRoutes } from '@/screens/library/routes';
import { ritualRoutes } from '@/screens/rituals/routes';
import { settingsRoutes as settingsOwnRoutes } from '@/screens/settings/routes';
import { lazyScreen } from './lazyScreen';
import type { RouteGroup, SettingsParamList } from './routeTypes';
import SplashScreen from './SplashScreen';

// The settings stack also holds pages of the course and rituals areas; they join it here, so no
// feature area reaches into another's files.
const settingsRoutes = {
  ...settingsOwnRoutes,
  CertificatesList: lazyScreen(() => import('@/screens/courses/CertificatesList')),
  CourseList: lazyScreen(() => import('@/screens/courses/CourseList')),
  ResetCourseList: lazyScreen(() => import('@/screens/courses/ResetCourseList')),
  RitualsStatus: lazyScreen(() => import('@/screens/rituals/RitualsStatus')),
} satisfies RouteGroup<SettingsParamList>;

// The time picker opens over a page the user is on, never as a first screen: its code loads then.
const TimePicker = lazyScreen(async () => ({
  default: (await import('@/ui/timePicker')).TimePickerScreen,
}));

export {
  SplashScreen,
  authNavigators,
  Dashboard,
  Quote,
  RichTextEditor,
  OnboardingRouter,
  TimePicker,
  DownloadVideoModal,
  PromotionModal,
  courseRoutes,
  journalRoutes,
  libraryRoutes,
  ritualRoutes,
  settingsRoutes,
};

// The route names inside the entry area's own stacks, so a navigation by name finds them before
// those stacks are mounted.
export { authRoutes, onboardingRoutes, preonboardingAuthRoutes };
