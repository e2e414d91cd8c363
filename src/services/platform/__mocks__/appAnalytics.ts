// Test double of the app-analytics service: the events sent, the current screen title as the
// service keeps it, and the user.
import type { AppAnalyticsClient } from '../appAnalytics.types';

export const appAnalyticsDouble = {
  events: [] as string[],
  screenTitle: null as string | null,
  userId: null as string | null,
};

export const resetAppAnalytics = () => {
  appAnalyticsDouble.events = [];
  appAnalyticsDouble.screenTitle = null;
  appAnalyticsDouble.userId = null;
};

export const appAnalyticsClient: AppAnalyticsClient = {
  logEvent: (eventName) => {
    appAnalyticsDouble.events.push(eventName);
  },
  setScreenTitle: (title) => {
    appAnalyticsDouble.screenTitle = title;
  },
  setUserId: (id) => {
    appAnalyticsDouble.userId = id;
  },
};
