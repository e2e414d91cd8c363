// The app-analytics logger: course, ritual and journal milestones, and the current screen title.
import { appAnalyticsClient } from '../platform/appAnalytics';
import { AppAnalyticsEvents, type AppAnalyticsEventName } from './appAnalyticsEvents';
import { screenTitleOf } from './screenTitles';

export { AppAnalyticsEvents, type AppAnalyticsEventName } from './appAnalyticsEvents';

export const AppAnalytics = {
  /** An empty or absent name sends nothing. */
  logEvent: (eventName: AppAnalyticsEventName | '' | null | undefined) => {
    if (eventName) appAnalyticsClient.logEvent(eventName);
  },
  /** Called with the active route's name whenever it changes. */
  logScreen: (routeName: string) => {
    // The welcome page of onboarding is counted as an event, not as a titled screen.
    if (routeName === 'OnboardingWelcome') {
      appAnalyticsClient.logEvent(AppAnalyticsEvents.welcomeScreenDisplayed);
      return;
    }
    const title = screenTitleOf(routeName);
    if (title) appAnalyticsClient.setScreenTitle(title);
  },
};
