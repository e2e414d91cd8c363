// What the app needs of the app-analytics service: events by name, the current screen title,
// and who the user is.

export type AppAnalyticsClient = {
  logEvent: (eventName: string) => void;
  setScreenTitle: (title: string) => void;
  /** The signed-in user's id, or null once nobody is. */
  setUserId: (id: string | null) => void;
};
