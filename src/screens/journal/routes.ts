// The journal's routes in the main stack: the journal, its guidance and the overview video, each
// loaded when first shown.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { JournalParamList, RouteGroup } from '@/navigation/routeTypes';

export const journalRoutes = {
  Journal: lazyScreen(() => import('./Journal')),
  JournalInfo: lazyScreen(() => import('./JournalInfo')),
  JournalOnboardingVideo: lazyScreen(() => import('./JournalOnboardingVideo')),
} satisfies RouteGroup<JournalParamList>;
