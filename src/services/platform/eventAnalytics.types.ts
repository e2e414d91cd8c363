// What the app needs of the event-analytics service: start-up with its write key and options,
// screen calls, named events, and who the user is.

export type EventAnalyticsOptions = {
  recordScreenViews: boolean;
  trackAppLifecycleEvents: boolean;
  trackAttributionData: boolean;
  /** Seconds between uploads of the queued events (Android). */
  flushInterval?: number;
  collectDeviceId?: boolean;
  trackAdvertising?: boolean;
  trackDeepLinks?: boolean;
};

export type EventAnalytics = {
  /** Starts the service; an empty write key keeps it off. */
  setup: (writeKey: string | undefined, options: EventAnalyticsOptions) => void;
  /** The screen of that name is shown. */
  screen: (name: string) => void;
  /** A named event with its properties. */
  track: (event: string, properties?: Record<string, string | number | boolean>) => void;
  identify: (userId: string) => void;
  /** Forgets the user, so later events are anonymous. */
  reset: () => void;
};
