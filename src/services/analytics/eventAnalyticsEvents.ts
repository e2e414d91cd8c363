// Named events of the event-analytics service. Screens record them through `trackEvent`; the
// service itself stays behind its port.
import { eventAnalytics } from '../platform/eventAnalytics';

export const EventAnalyticsEvents = Object.freeze({
  /** A journal editor was opened; `type` is "morning" or "night". */
  wroteJournal: 'wrote_journal',
} as const);

export type EventAnalyticsEventName =
  (typeof EventAnalyticsEvents)[keyof typeof EventAnalyticsEvents];

export const trackEvent = (
  event: EventAnalyticsEventName,
  properties?: Record<string, string | number | boolean>,
) => eventAnalytics.track(event, properties);
