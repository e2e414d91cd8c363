// The browser build sends no app analytics: the SDK's browser side needs a web SDK this app
// does not ship.
import type { AppAnalyticsClient } from './appAnalytics.types';

export const appAnalyticsClient: AppAnalyticsClient = {
  logEvent: () => {},
  setScreenTitle: () => {},
  setUserId: () => {},
};
