// The four pages of the onboarding carousel, in order, with the icon scale of each at the four
// resting offsets of the pager and the events that count a page as shown.
import { AppAnalyticsEvents, type AppAnalyticsEventName } from '@/services/analytics/appAnalytics';
import { analyticsEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';
import Images from '@/ui/Images';
import type { ImageSource } from '@/ui/Images';

export type OnboardingPage = {
  key: number;
  title: string;
  text: string;
  icon: ImageSource;
  /** The icon's scale with the pager resting on pages 0, 1, 2 and 3. */
  scales: readonly [number, number, number, number];
  event: AnalyticsEvent;
  appEvent?: AppAnalyticsEventName;
};

export const ONBOARDING_PAGES: readonly OnboardingPage[] = Object.freeze([
  {
    key: 0,
    title: 'Digital courses',
    text: 'Simple, practical life-changing content delivered through high-quality video and audio designed for iOS and Android',
    icon: Images.onboardingCourse,
    scales: [1, 0.3, 0.3, 0.3],
    event: analyticsEvents.showDemoFirstScreen,
    appEvent: AppAnalyticsEvents.demoFirstScreenDisplayed,
  },
  {
    key: 1,
    title: 'Daily Rituals',
    text: 'Create your own practices & track your progress via our custom-built rituals feature designed to help you sustain change.',
    icon: Images.onboardingRitual,
    scales: [0.3, 1, 0.3, 0.3],
    event: analyticsEvents.showDemoSecondScreen,
  },
  {
    key: 2,
    title: 'Journal',
    text: 'Downloadable morning and nightly journal for your daily reflections, cultivating gratitude and selflessness.',
    icon: Images.onboardingJournal,
    scales: [0.3, 0.3, 1, 0.3],
    event: analyticsEvents.showDemoThirdScreen,
  },
  {
    key: 3,
    title: 'Library of content',
    text: 'Watch and listen to a vast collection of free content by Quorvanta including talks, interviews and more.',
    icon: Images.onboardingLibrary,
    scales: [0.3, 0.3, 0.3, 1],
    event: analyticsEvents.showDemoFourthScreen,
    appEvent: AppAnalyticsEvents.demoLastScreenDisplayed,
  },
]);
