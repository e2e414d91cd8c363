// The daily rituals' routes in the main stack, with the ritual set-up routes at the end. No route
// carries options of its own.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RitualParamList, RitualSettingsParamList, RouteGroup } from '@/navigation/routeTypes';

/**
 * A group of its own, checked against its own param list and then spread into ritualRoutes;
 * satisfies makes that check without widening the entries' types.
 */
export const ritualSettingsRoutes = {
  CreateRitual: lazyScreen(() => import('./CreateRitual')),
  RitualSetReminder: lazyScreen(() => import('./RitualSetReminder')),
  RitualWouldSetReminder: lazyScreen(() => import('./RitualWouldSetReminder')),
  RitualsSuggestions: lazyScreen(() => import('./RitualsSuggestions')),
} satisfies RouteGroup<RitualSettingsParamList>;

/**
 * Each page is handed over as a function around a dynamic import, so its module is requested only
 * when that function is called, not when this table is built. The set-up routes are spread last,
 * so a name present in both would lead to the set-up page.
 */
export const ritualRoutes = {
  GradeRitual: lazyScreen(() => import('./GradeRitual')),
  PauseRituals: lazyScreen(() => import('./PauseRituals')),
  RitualInstruction: lazyScreen(() => import('./RitualInstruction')),
  RitualList: lazyScreen(() => import('./RitualList')),
  RitualsHistory: lazyScreen(() => import('./RitualsHistory')),
  RitualsStartPage: lazyScreen(() => import('./RitualsStartPage')),
  ScoreCard: lazyScreen(() => import('./ScoreCard')),
  UnableToComplete: lazyScreen(() => import('./UnableToComplete')),
  RitualsOnboardingVideo: lazyScreen(() => import('./RitualsOnboardingVideo')),
  ...ritualSettingsRoutes,
} satisfies RouteGroup<RitualParamList>;
