// The settings area's own routes in the main stack; the route registry adds the settings pages
// that other areas own (course list, certificates, course reset, ritual status). Every screen
// here loads on demand.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteGroup, SettingsParamList } from '@/navigation/routeTypes';

/** The settings pages that belong to other areas. */
export type ForeignSettingsRoute =
  'CertificatesList' | 'CourseList' | 'ResetCourseList' | 'RitualsStatus';

export const settingsRoutes = {
  AboutQuorvanta: lazyScreen(() => import('./AboutQuorvanta')),
  AboutOskel: lazyScreen(() => import('./AboutOskel')),
  FAQ: lazyScreen(() => import('./FAQ')),
  Help: lazyScreen(() => import('./Help')),
  MainSettings: lazyScreen(() => import('./MainSettings')),
  NotificationsSettings: lazyScreen(() => import('./NotificationsSettings')),
  PasswordSettings: lazyScreen(() => import('./PasswordSettings')),
  PrivacyPolicy: lazyScreen(() => import('./PrivacyPolicy')),
  Settings: lazyScreen(() => import('./Settings')),
  TermsOfUse: lazyScreen(() => import('./TermsOfUse')),
  UserSettings: lazyScreen(() => import('./UserSettings')),
  Support: lazyScreen(() => import('./Support')),
} satisfies RouteGroup<Omit<SettingsParamList, ForeignSettingsRoute>>;
