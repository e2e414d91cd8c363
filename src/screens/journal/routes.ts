// The journal's routes in the main stack; placeholders until the journal screens are built.
import type { JournalParamList, RouteGroup } from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';

export const journalRoutes = {
  Journal: RoutePlaceholder,
  JournalInfo: RoutePlaceholder,
  JournalOnboardingVideo: RoutePlaceholder,
} satisfies RouteGroup<JournalParamList>;
