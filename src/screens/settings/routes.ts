// The settings' routes in the main stack, which also hold the course list, certificates and course
// reset of the course area and the ritual status page of the rituals area. Every screen here
// loads on demand.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteGroup, SettingsParamList } from '@/navigation/routeTypes';

export const settingsRoutes = {
  AboutQuorvanta: lazyScreen(() => import('./AboutQuorvanta')),
  AboutOskel: lazyScreen(() => import('./AboutOskel')),
  CertificatesList: lazyScreen(() => import('@/screens/courses/CertificatesList')),
  CourseList: lazyScreen(() => import('@/screens/courses/CourseList')),
  FAQ: lazyScreen(() => import('./FAQ')),
  Help: lazyScreen(() => import('./Help')),
  MainSettings: lazyScreen(() => import('./MainSettings')),
  NotificationsSettings: lazyScreen(() => import('./NotificationsSettings')),
  PasswordSettings: lazyScreen(() => import('./PasswordSettings')),
  PrivacyPolicy: lazyScreen(() => import('./PrivacyPolicy')),
  RitualsStatus: lazyScreen(() => import('@/screens/rituals/RitualsStatus')),
  Settings: lazyScreen(() => import('./Settings')),
  TermsOfUse: lazyScreen(() => import('./TermsOfUse')),
  UserSettings: lazyScreen(() => import('./UserSettings')),
  Support: lazyScreen(() => import('./Support')),
  ResetCourseList: lazyScreen(() => import('@/screens/courses/ResetCourseList')),
} satisfies RouteGroup<SettingsParamList>;
