// The settings' routes in the main stack, which also hold the course list, certificates and course
// reset of the course area and the ritual status page; placeholders until those are built.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteGroup, SettingsParamList } from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';

export const settingsRoutes = {
  AboutQuorvanta: RoutePlaceholder,
  AboutOskel: RoutePlaceholder,
  CertificatesList: lazyScreen(() => import('@/screens/courses/CertificatesList')),
  CourseList: lazyScreen(() => import('@/screens/courses/CourseList')),
  FAQ: RoutePlaceholder,
  Help: RoutePlaceholder,
  MainSettings: RoutePlaceholder,
  NotificationsSettings: RoutePlaceholder,
  PasswordSettings: RoutePlaceholder,
  PrivacyPolicy: RoutePlaceholder,
  RitualsStatus: RoutePlaceholder,
  Settings: RoutePlaceholder,
  TermsOfUse: RoutePlaceholder,
  UserSettings: RoutePlaceholder,
  Support: RoutePlaceholder,
  ResetCourseList: lazyScreen(() => import('@/screens/courses/ResetCourseList')),
} satisfies RouteGroup<SettingsParamList>;
