// The daily rituals' routes in the main stack, with the ritual set-up routes at the end. Screens
// not built yet stand as placeholders. No route carries options of its own.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RitualParamList, RitualSettingsParamList, RouteGroup } from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';

export const ritualSettingsRoutes = {
  CreateRitual: RoutePlaceholder,
  RitualSetReminder: RoutePlaceholder,
  RitualWouldSetReminder: RoutePlaceholder,
  RitualsSuggestions: RoutePlaceholder,
} satisfies RouteGroup<RitualSettingsParamList>;

export const ritualRoutes = {
  GradeRitual: lazyScreen(() => import('./GradeRitual')),
  PauseRituals: lazyScreen(() => import('./PauseRituals')),
  RitualInstruction: lazyScreen(() => import('./RitualInstruction')),
  RitualList: lazyScreen(() => import('./RitualList')),
  RitualsHistory: RoutePlaceholder,
  RitualsStartPage: RoutePlaceholder,
  ScoreCard: lazyScreen(() => import('./ScoreCard')),
  UnableToComplete: lazyScreen(() => import('./UnableToComplete')),
  RitualsOnboardingVideo: RoutePlaceholder,
  ...ritualSettingsRoutes,
} satisfies RouteGroup<RitualParamList>;
