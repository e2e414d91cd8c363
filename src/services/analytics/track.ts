// What a screen reports: one call names the event as each analytics tool knows it, and each tool
// that has a name for it hears it. A tool left out hears nothing, so adding a tool to an event
// touches the event's one call, not the screen's logic.
import { AppAnalytics, type AppAnalyticsEventName } from './appAnalytics';
import type { AnalyticsEvent } from './analyticsEvents';
import { trackEvent, type EventAnalyticsEventName } from './eventAnalyticsEvents';
import { productAnalytics } from './productAnalytics';

export { analyticsEvents, type AnalyticsEvent } from './analyticsEvents';
export { AppAnalyticsEvents, type AppAnalyticsEventName } from './appAnalyticsEvents';
export { EventAnalyticsEvents, type EventAnalyticsEventName } from './eventAnalyticsEvents';

export type TrackedEvent = {
  /** The product-analytics (sign-up funnel) event. */
  product?: AnalyticsEvent | null;
  /** The app-analytics milestone; empty sends nothing. */
  app?: AppAnalyticsEventName | '' | null;
  /** The event-analytics event, with its properties. */
  event?: {
    name: EventAnalyticsEventName;
    properties?: Record<string, string | number | boolean>;
  } | null;
};

export function track({ product, app, event }: TrackedEvent): void {
  if (product) productAnalytics.logEvent(product);
  if (app) AppAnalytics.logEvent(app);
  if (event) trackEvent(event.name, event.properties);
}
