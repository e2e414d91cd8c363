// The product-analytics logger: the sign-up funnel's events, and the two routes that count as
// steps of it. The client starts when this module loads, before the first event.
import { appConfig } from '@/config/appConfig';
import { productAnalyticsClient } from '../platform/productAnalytics';
import { analyticsEvents, type AnalyticsEvent } from './analyticsEvents';

productAnalyticsClient.init(appConfig.productAnalyticsKey);

const routeEvents: ReadonlyMap<string, AnalyticsEvent> = new Map([
  ['OnboardingWelcome', analyticsEvents.showWelcomeScreen],
  ['Benefits', analyticsEvents.showSkipRegistrationNotification],
]);

export const productAnalytics = {
  logEvent: (event: AnalyticsEvent) => {
    productAnalyticsClient.track(event);
  },
  /** Called with the active route's name whenever it changes. */
  logScreen: (routeName: string) => {
    const event = routeEvents.get(routeName);
    if (event) productAnalyticsClient.track(event);
  },
};
