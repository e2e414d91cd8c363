// The app-analytics screen title of each route that has one. Routes not listed keep the title
// of the screen before them.

const titledRoutes: [title: string, routes: string[]][] = [
  ['Sign in', ['SignIn', 'ForcedSignIn']],
  ['Sign up', ['SignUp']],
  ['Home screen', ['Dashboard']],
  ['Journal', ['Journal', 'JournalInfo', 'JournalOnboardingVideo']],
  ['Quotes', ['Quote']],
  [
    'Library',
    [
      'LibraryCategories',
      'AudioPlaylist',
      'SoundCloudPlaylist',
      'VideoPlaylist',
      'YouTubePlaylist',
      'YouTubeVideo',
      'YouTubeDescription',
    ],
  ],
  [
    'Rituals',
    [
      'RitualList',
      'RitualInstruction',
      'RitualWouldSetReminder',
      'RitualSetReminder',
      'RitualsStartPage',
      'RitualsHistory',
      'RitualsSuggestions',
      'RitualsOnboardingVideo',
      'RitualsStatus',
      'CreateRitual',
    ],
  ],
  ['Select course', ['CourseList']],
  ['Courses - chapters', ['Chapters']],
  ['Courses - daily exercise', ['DailyExercise']],
  ['Courses - lessons', ['Lesson']],
  ['Courses - quiz', ['Quiz']],
];

/**
 * Turns the table round into one entry per route: 'Sign in' with its two routes becomes SignIn →
 * Sign in and ForcedSignIn → Sign in. A route listed under two titles would keep the later one, as
 * a Map overwrites repeated keys. `as const` makes each pair a tuple, which the Map constructor's
 * types need.
 */
export const screenTitles: ReadonlyMap<string, string> = new Map(
  titledRoutes.flatMap(([title, routes]) => routes.map((route) => [route, title] as const)),
);

/**
 * The match is exact and case-sensitive; on undefined, `AppAnalytics.logScreen` leaves the current
 * title as it is.
 */
export const screenTitleOf = (routeName: string): string | undefined => screenTitles.get(routeName);
