// The settings' routes in the main stack, which also hold the course list, certificates and course
// reset of the course area and the ritual status page; placeholders until those are built.
import type { RouteGroup, SettingsParamList } from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';

export const settingsRoutes = {
  AboutQuorvanta: RoutePlaceholder,
  AboutOskel: RoutePlaceholder,
  CertificatesList: RoutePlaceholder,
  CourseList: RoutePlaceholder,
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
  ResetCourseList: RoutePlaceholder,
} satisfies RouteGroup<SettingsParamList>;
