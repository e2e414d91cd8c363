// Test double of the event-analytics service: records the set-up and every call.
import type { EventAnalytics, EventAnalyticsOptions } from '../eventAnalytics.types';

export const eventAnalyticsDouble = {
  setups: [] as { writeKey: string | undefined; options: EventAnalyticsOptions }[],
  screens: [] as string[],
  tracks: [] as { event: string; properties?: Record<string, string | number | boolean> }[],
  userId: null as string | null,
};

/**
 * Assigns fresh arrays instead of emptying the old ones, so a test must read them through
 * `eventAnalyticsDouble`: a reference taken before the reset keeps the earlier records.
 */
export const resetEventAnalytics = () => {
  eventAnalyticsDouble.setups = [];
  eventAnalyticsDouble.screens = [];
  eventAnalyticsDouble.tracks = [];
  eventAnalyticsDouble.userId = null;
};

export const eventAnalytics: EventAnalytics = {
  setup: (writeKey, options) => {
    eventAnalyticsDouble.setups.push({ writeKey, options });
  },
  screen: (name) => {
    eventAnalyticsDouble.screens.push(name);
  },
  // Without properties the entry still has the key, holding undefined.
  track: (event, properties) => {
    eventAnalyticsDouble.tracks.push({ event, properties });
  },
  identify: (userId) => {
    eventAnalyticsDouble.userId = userId;
  },
  // Forgets only the user, as at sign-out; recorded screens and tracks stay until
  // `resetEventAnalytics`.
  reset: () => {
    eventAnalyticsDouble.userId = null;
  },
};
