// The daily rituals' routes in the main stack, with the ritual set-up routes at the end;
// placeholders until the ritual screens are built. No route carries options of its own.
import type { RitualParamList, RitualSettingsParamList, RouteGroup } from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';

export const ritualSettingsRoutes = {
  CreateRitual: RoutePlaceholder,
  RitualSetReminder: RoutePlaceholder,
  RitualWouldSetReminder: RoutePlaceholder,
  RitualsSuggestions: RoutePlaceholder,
} satisfies RouteGroup<RitualSettingsParamList>;

export const ritualRoutes = {
  GradeRitual: RoutePlaceholder,
  PauseRituals: RoutePlaceholder,
  RitualInstruction: RoutePlaceholder,
  RitualList: RoutePlaceholder,
  RitualsHistory: RoutePlaceholder,
  RitualsStartPage: RoutePlaceholder,
  ScoreCard: RoutePlaceholder,
  UnableToComplete: RoutePlaceholder,
  RitualsOnboardingVideo: RoutePlaceholder,
  ...ritualSettingsRoutes,
} satisfies RouteGroup<RitualParamList>;
