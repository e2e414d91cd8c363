// Which funnel event a finished sign-up counts as, by the screen that opened the sign-up.
import { analyticsEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';

const FINISH_EVENTS: Readonly<Record<string, AnalyticsEvent>> = Object.freeze({
  ForcedSignIn: analyticsEvents.signUpFinish,
  Benefits: analyticsEvents.pressSignUpAfterNotificationFinish,
});

/** The event for `parentRoute`, or none for an opener that is not part of the funnel. */
export const signUpFinishEvent = (parentRoute: unknown): AnalyticsEvent | undefined =>
  typeof parentRoute === 'string' && Object.hasOwn(FINISH_EVENTS, parentRoute)
    ? FINISH_EVENTS[parentRoute]
    : undefined;
