// Reports every change of the active screen to the screen loggers.
import {
  analyticsScreenLoggers,
  type NavigationRoute,
  type ScreenLogger,
} from '@/services/analytics/screenLoggers';

export type { NavigationRoute, ScreenLogger };
export type NavigationState = {
  index?: number;
  routes: (NavigationRoute & { state?: NavigationState })[];
};

/** The route that is shown: the active leaf of the navigation tree. */
export const getActiveRoute = (state: NavigationState | undefined): NavigationRoute | null => {
  if (!state?.routes?.length) return null;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? getActiveRoute(route.state) : route;
};

/** Product analytics, app analytics, event analytics and the crash-report trail; tests add theirs. */
export const screenLoggers: ScreenLogger[] = [...analyticsScreenLoggers];

export const handleState = (
  previousState: NavigationState | undefined,
  currentState: NavigationState | undefined,
): void => {
  const current = getActiveRoute(currentState);
  const previous = getActiveRoute(previousState);
  if (!current || current.name === previous?.name) return;
  for (const log of screenLoggers) log(current, previous);
};
