// What every change of the active screen reports: the two loggers, the event-analytics screen
// call and a navigation breadcrumb for crash reports. Only route names travel; params can hold
// anything the user typed.
import { crashReports } from '../platform/crashReports';
import { eventAnalytics } from '../platform/eventAnalytics';
import { AppAnalytics } from './appAnalytics';
import { productAnalytics } from './productAnalytics';

/** A route of the navigation tree, as the loggers see it. */
export type NavigationRoute = { name: string; key?: string; params?: object };

export type ScreenLogger = (current: NavigationRoute, previous: NavigationRoute | null) => void;

export type NavigationRecord = {
  category: 'nav';
  event: 'navigate';
  data: { currentScreen: string; prevScreen: string | null };
};

/** The navigation log: each record becomes a breadcrumb of the next crash report. */
export const logNavigation = ({ category, event, data }: NavigationRecord) => {
  crashReports.addBreadcrumb({ category, message: event, data });
};

const logNamedScreen = (current: NavigationRoute, previous: NavigationRoute | null) => {
  if (!current.name) return;
  eventAnalytics.screen(current.name);
  logNavigation({
    category: 'nav',
    event: 'navigate',
    data: { currentScreen: current.name, prevScreen: previous?.name ?? null },
  });
};

export const analyticsScreenLoggers: ScreenLogger[] = [
  (current) => productAnalytics.logScreen(current.name),
  (current) => AppAnalytics.logScreen(current.name),
  logNamedScreen,
];
