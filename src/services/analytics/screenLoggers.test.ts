/*
 * Drives `handleState` with pairs of navigation states and reads from the service doubles what
 * each change of screen reported: titles, events, screen calls and breadcrumbs. The last group
 * calls `AppAnalytics` directly instead. The doubles keep what they record between calls, so they
 * are reset before each test.
 */
import { handleState, type NavigationState } from '@/app/handleState';
import {
  appAnalyticsDouble,
  crashReportsDouble,
  eventAnalyticsDouble,
  productAnalyticsDouble,
  resetServiceDoubles,
} from '@/testing/serviceDoubles';
import { AppAnalytics, AppAnalyticsEvents } from './appAnalytics';

/**
 * The route sits one level down, inside 'Main', so the names expected below show that the nested
 * route is reported and not its parent.
 */
const at = (name: string, params?: object): NavigationState => ({
  index: 0,
  routes: [{ name: 'Main', state: { routes: [{ name, params }] } }],
});

/** Walks the routes in order, as the navigation container reports them. */
const visit = (...names: string[]) => {
  // Undefined for the first route, which is why its breadcrumb carries a null `prevScreen`.
  let previous: NavigationState | undefined;
  for (const name of names) {
    const current = at(name);
    handleState(previous, current);
    previous = current;
  }
};

beforeEach(resetServiceDoubles);

describe('app-analytics screen titles', () => {
  test.each([
    ['SignIn', 'Sign in'],
    ['ForcedSignIn', 'Sign in'],
    ['SignUp', 'Sign up'],
    ['Dashboard', 'Home screen'],
    ['Journal', 'Journal'],
    ['JournalInfo', 'Journal'],
    ['JournalOnboardingVideo', 'Journal'],
    ['Quote', 'Quotes'],
    ['LibraryCategories', 'Library'],
    ['AudioPlaylist', 'Library'],
    ['SoundCloudPlaylist', 'Library'],
    ['VideoPlaylist', 'Library'],
    ['YouTubePlaylist', 'Library'],
    ['YouTubeVideo', 'Library'],
    ['YouTubeDescription', 'Library'],
    ['RitualList', 'Rituals'],
    ['RitualInstruction', 'Rituals'],
    ['RitualWouldSetReminder', 'Rituals'],
    ['RitualSetReminder', 'Rituals'],
    ['RitualsStartPage', 'Rituals'],
    ['RitualsHistory', 'Rituals'],
    ['RitualsSuggestions', 'Rituals'],
    ['RitualsOnboardingVideo', 'Rituals'],
    ['RitualsStatus', 'Rituals'],
    ['CreateRitual', 'Rituals'],
    ['CourseList', 'Select course'],
    ['Chapters', 'Courses - chapters'],
    ['DailyExercise', 'Courses - daily exercise'],
    ['Lesson', 'Courses - lessons'],
    ['Quiz', 'Courses - quiz'],
  ])('%s is titled "%s"', (route, title) => {
    // 'Settings' has no title, so the title found afterwards can come only from the route under
    // test.
    visit('Settings', route);
    expect(appAnalyticsDouble.screenTitle).toBe(title);
  });

  test('a route without a title keeps the one before it', () => {
    // 'Chapters' sets a title, 'Lesson' replaces it and 'Settings' leaves it alone. No event is
    // expected, because titles go through `setScreenTitle`.
    visit('Chapters', 'Lesson', 'Settings');
    expect(appAnalyticsDouble.screenTitle).toBe('Courses - lessons');
    expect(appAnalyticsDouble.events).toEqual([]);
  });

  // The titles are in a Map, whose `get` sees only its own entries. A plain object indexed with
  // 'constructor' would return an inherited function, which is truthy and would pass for a title.
  test('a name inherited from objects is no route of the table', () => {
    visit('Dashboard', 'constructor', 'toString');
    expect(appAnalyticsDouble.screenTitle).toBe('Home screen');
  });
});

describe('onboarding routes', () => {
  // Each row gives the product events, then the app events. 'Benefits' is an event for the product
  // logger alone, and 'Dashboard' yields a title but no event.
  test.each([
    ['OnboardingWelcome', ['showWelcomeScreen'], ['welcomeScreen_displayed']],
    ['Benefits', ['showSkipRegistrationNotification'], []],
    ['Dashboard', [], []],
  ])('%s', (route, productEvents, appEvents) => {
    // 'SignIn' sends no event to either service, so the lists hold only what the second route
    // caused.
    visit('SignIn', route);
    expect(productAnalyticsDouble.events).toEqual(productEvents);
    expect(appAnalyticsDouble.events).toEqual(appEvents);
  });

  // `logScreen` returns right after logging the welcome event, before the title lookup, so the
  // title of 'SignIn' stays.
  test('the welcome page sets no title', () => {
    visit('SignIn', 'OnboardingWelcome');
    expect(appAnalyticsDouble.screenTitle).toBe('Sign in');
  });
});

describe('event analytics and the crash-report trail', () => {
  test('a new screen is one screen call and one breadcrumb with the two route names', () => {
    visit('Chapters', 'Lesson');
    expect(eventAnalyticsDouble.screens).toEqual(['Chapters', 'Lesson']);
    // The record's `event` arrives as the breadcrumb's `message`.
    expect(crashReportsDouble.breadcrumbs).toEqual([
      {
        category: 'nav',
        message: 'navigate',
        data: { currentScreen: 'Chapters', prevScreen: null },
      },
      {
        category: 'nav',
        message: 'navigate',
        data: { currentScreen: 'Lesson', prevScreen: 'Chapters' },
      },
    ]);
  });

  test('route params never reach the trail', () => {
    handleState(at('SignIn'), at('ResetPassword', { token: 'reset-secret', email: 'a@b.c' }));
    // Searching the serialized trail catches a param in whichever field it might turn up.
    expect(JSON.stringify(crashReportsDouble.breadcrumbs)).not.toMatch(/reset-secret|a@b\.c/);
  });

  // 'Lesson' is active in both states, so even its title is not set and stays at the null of the
  // reset.
  test('a change of params only logs nothing anywhere', () => {
    handleState(at('Lesson', { lessonId: 1 }), at('Lesson', { lessonId: 2 }));
    expect(eventAnalyticsDouble.screens).toEqual([]);
    expect(crashReportsDouble.breadcrumbs).toEqual([]);
    expect(productAnalyticsDouble.events).toEqual([]);
    expect(appAnalyticsDouble.screenTitle).toBeNull();
  });
});

describe('AppAnalytics.logEvent', () => {
  test.each(['' as const, null, undefined])('an empty name (%p) sends nothing', (name) => {
    AppAnalytics.logEvent(name);
    expect(appAnalyticsDouble.events).toEqual([]);
  });

  test('a name is sent as it is', () => {
    AppAnalytics.logEvent(AppAnalyticsEvents.completeQuiz);
    expect(appAnalyticsDouble.events).toEqual(['quiz_completed']);
  });
});
