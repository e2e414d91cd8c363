// The product-analytics events: each key is also the name that is sent.

const names = [
  'launchFirstTime',
  'sessionStart',
  'logIn',
  'signUpStart',
  'signUpFinish',
  'showWelcomeScreen',
  'showDemoFirstScreen',
  'showDemoSecondScreen',
  'showDemoThirdScreen',
  'showDemoFourthScreen',
  'demoFinish',
  'showEmailConfirmation',
  'showMainScreen',
  'skipRegistration',
  'showSkipRegistrationNotification',
  'pressSignUpAfterNotification',
  'pressSignUpAfterNotificationFinish',
  'pressSignInAfterNotification',
  'pressSkipRegistrationAfterNotification',
  'pressForgotPassword',
  'pressResetPassword',
  'pressOkayResetPassword',
  'pressCourses',
  'pressQuotes',
  'pressJournal',
  'pressRituals',
  'pressLibrary',
] as const;

/**
 * Union of the literal names. It depends on the array being `as const`: without that it would
 * widen to string and accept any text as an event.
 */
export type AnalyticsEvent = (typeof names)[number];

/**
 * Object.fromEntries loses the tie between a key and its value, so the cast restores it:
 * `analyticsEvents.logIn` has the type 'logIn'.
 */
export const analyticsEvents = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [Name in AnalyticsEvent]: Name },
);
