// The navigate operation a screen hands to the continuation its opener gave it.
import type { AppNavigation, NavigateOperation } from '@/navigation/routeTypes';

export const navigateOperation =
  (navigation: Pick<AppNavigation, 'navigate'>): NavigateOperation =>
  (name, params) =>
    (navigation.navigate as (name: string, params?: object) => void)(name, params);
