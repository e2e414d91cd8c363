// Test double of the event-analytics service: records the set-up and every call.
import type { EventAnalytics, EventAnalyticsOptions } from '../eventAnalytics.types';

export const eventAnalyticsDouble = {
  setups: [] as { writeKey: string | undefined; options: EventAnalyticsOptions }[],
  screens: [] as string[],
  events: [] as { event: string; properties: Readonly<Record<string, string | number>> }[],
  userId: null as string | null,
};

export const resetEventAnalytics = () => {
  eventAnalyticsDouble.setups = [];
  eventAnalyticsDouble.screens = [];
  eventAnalyticsDouble.events = [];
  eventAnalyticsDouble.userId = null;
};

export const eventAnalytics: EventAnalytics = {
  setup: (writeKey, options) => {
    eventAnalyticsDouble.setups.push({ writeKey, options });
  },
  screen: (name) => {
    eventAnalyticsDouble.screens.push(name);
  },
  track: (event, properties) => {
    eventAnalyticsDouble.events.push({ event, properties });
  },
  identify: (userId) => {
    eventAnalyticsDouble.userId = userId;
  },
  reset: () => {
    eventAnalyticsDouble.userId = null;
  },
};
