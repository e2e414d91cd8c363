// The app-analytics events: the key used in the code, and the name that is sent.

export const AppAnalyticsEvents = Object.freeze({
  welcomeScreenDisplayed: 'welcomeScreen_displayed',
  demoFirstScreenDisplayed: 'demoFirstScreen_displayed',
  demoLastScreenDisplayed: 'demoLastScreen_displayed',
  homeScreenEmailConfirmationDisplayed: 'homeScreen_emailConfirmation_displayed',
  homeScreenDisplayedAfterConfirmation: 'homeScreen_displayed_afterConfirmation',
  homeScreenDisplayedAfterSignIn: 'homeScreen_displayed_afterSignIn',
  homeScreenSelectCourse: 'homeScreen_select_course',
  quoteViewed: 'quote_viewed',
  startCourse: 'start_course',
  mediaStarted: 'media_started',
  completeQuiz: 'quiz_completed',
  reflectionCompleted: 'reflection_completed',
  createRitual: 'ritual_created',
  createRitualDay: 'ritual_day_created',
  createJournal: 'journal_created',
} as const);

/**
 * Union of the sent names, not of the keys: 'quiz_completed' belongs to it and 'completeQuiz' does
 * not. It is derived from the object's values, so a new entry joins it without an edit here, and
 * `as const` keeps those values literal.
 */
export type AppAnalyticsEventName = (typeof AppAnalyticsEvents)[keyof typeof AppAnalyticsEvents];
