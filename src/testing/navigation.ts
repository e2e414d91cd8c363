// Reading the app's navigation state in tests: the focused branch, and the routes a navigator
// holds, named by the routes that lead to it from the root.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { act } from '@testing-library/react-native';

import { screenLoggers } from '@/app/handleState';
import { rootNavigation } from '@/navigation/rootNavigation';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; state?: AnyState };

const focusedRoute = (state: AnyState | undefined) =>
  state?.routes.length ? state.routes[state.index ?? state.routes.length - 1] : undefined;

const pathFrom = (state: AnyState | undefined): string[] => {
  const route = focusedRoute(state);
  return route ? [route.name, ...pathFrom(route.state)] : [];
};

/** Route names from the root switch down to the screen in focus. */
export const focusedPath = (): string[] => pathFrom(rootNavigation.getRootState());

/** The route names held by the navigator that `path` leads to (the root switch for []). */
export const routesAt = (path: string[]): string[] => {
  let state: AnyState | undefined = rootNavigation.getRootState();
  for (const name of path) {
    state = (state?.routes as AnyRoute[] | undefined)?.find((route) => route.name === name)?.state;
  }
  return state?.routes.map((route) => route.name) ?? [];
};

/**
 * Records the name of every screen that becomes active (cleared before each test) and runs each
 * test on the fake clock, on which the transitions are driven by animation frames.
 */
export const watchShownScreens = (): string[] => {
  const shown: string[] = [];
  beforeAll(() => {
    screenLoggers.push((current) => shown.push(current.name));
  });
  beforeEach(() => {
    shown.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return shown;
};

/** Moves the fake clock on, letting running transitions end. */
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Navigates as the screen in focus would: by name, found wherever the tree holds it. */
export const navigateByName = (name: string, params?: object) =>
  act(() => (rootNavigation.navigate as (name: string, params?: object) => void)(name, params));

type ScreenMark = { role: 'button' | 'heading' | 'progressbar'; name: string | RegExp };

// Something each built screen shows of its own; a screen still a placeholder shows its route name.
const BUILT_SCREENS: Readonly<Record<string, ScreenMark>> = Object.freeze({
  SignIn: { role: 'button', name: 'LOGIN' },
  ForcedSignIn: { role: 'button', name: 'LOGIN' },
  SignUp: { role: 'button', name: 'SIGN UP' },
  ResetPassword: { role: 'heading', name: 'Forgot your password?' },
  Benefits: { role: 'heading', name: 'ONLY if you Sign Up or Sign In will you be able to' },
  OnboardingWelcome: { role: 'heading', name: 'Welcome to the Quorvanta app' },
  OnboardingList: { role: 'heading', name: 'Digital courses' },
  TimePicker: { role: 'button', name: 'Choose' },
  Quote: { role: 'button', name: 'Reload' },
  LibraryCategories: { role: 'heading', name: 'LIBRARY' },
  AudioPlaylist: { role: 'heading', name: 'AUDIO PLAYLISTS' },
  VideoPlaylist: { role: 'heading', name: 'VIDEO PLAYLISTS' },
  // Opened without a playlist, as the route tests open every screen.
  SoundCloudPlaylist: { role: 'heading', name: 'AUDIO PLAYLIST' },
  YouTubePlaylist: { role: 'heading', name: 'VIDEO PLAYLIST' },
  YouTubeVideo: { role: 'heading', name: 'VIDEO' },
  YouTubeDescription: { role: 'heading', name: 'VIDEO DESCRIPTION' },
  CourseList: { role: 'heading', name: 'COURSES' },
  CertificatesList: { role: 'heading', name: 'CERTIFICATES' },
  ResetCourseList: { role: 'heading', name: 'RESET COURSE' },
  NotesList: { role: 'heading', name: 'CHAPTER NOTES' },
  // The editor's own texts are in its web page; opened by name alone it waits for its note.
  RichTextEditor: { role: 'button', name: 'Back' },
  // Opened without a lesson, as the route tests open every screen.
  Video: { role: 'button', name: 'Video settings' },
  DownloadVideo: { role: 'heading', name: 'VIDEO SETTINGS' },
  DailyExercise: { role: 'heading', name: 'Daily Exercise' },
  AudioLesson: { role: 'heading', name: 'AUDIO FOR LESSON' },
  // Both headers hold the pencil to the notes, whatever the course records hold.
  Chapters: { role: 'button', name: 'Notes' },
  Lesson: { role: 'button', name: 'Notes' },
  Journal: { role: 'heading', name: 'DAILY JOURNAL' },
  JournalInfo: { role: 'button', name: 'WATCH OVERVIEW' },
  JournalOnboardingVideo: { role: 'button', name: 'Play' },
  MainSettings: { role: 'button', name: 'LOG OUT' },
  Settings: { role: 'heading', name: 'SETTINGS' },
  UserSettings: { role: 'heading', name: 'USER INFORMATION' },
  PasswordSettings: { role: 'heading', name: 'CHANGE PASSWORD' },
  NotificationsSettings: { role: 'heading', name: 'NOTIFICATIONS' },
  Support: { role: 'heading', name: 'Technical Support' },
  Help: { role: 'heading', name: 'HELP' },
  FAQ: { role: 'heading', name: 'FAQ' },
  AboutQuorvanta: { role: 'heading', name: 'ABOUT QUORVANTA' },
  AboutOskel: { role: 'heading', name: 'ABOUT OSKEL ASHRAM' },
  TermsOfUse: { role: 'heading', name: 'TERMS OF USE' },
  PrivacyPolicy: { role: 'heading', name: 'PRIVACY POLICY' },
  RitualList: { role: 'heading', name: 'DAILY RITUALS' },
  PauseRituals: { role: 'heading', name: 'Are you sure you want to pause rituals?' },
  GradeRitual: { role: 'heading', name: 'Grade your completion of this ritual:' },
  ScoreCard: { role: 'button', name: 'PAST 4 WEEKS SCORECARD' },
  RitualInstruction: { role: 'heading', name: 'Welcome to your Daily Rituals.' },
  RitualsStatus: { role: 'heading', name: 'RITUALS STATUS' },
  UnableToComplete: {
    role: 'heading',
    name: 'Are you sure you want to mark  this ritual as unable to be completed?',
  },
  RitualsHistory: { role: 'heading', name: /^HISTORY FOR/ },
  RitualsStartPage: { role: 'heading', name: 'Start your Daily Rituals.' },
  RitualsOnboardingVideo: { role: 'button', name: 'Play' },
  CreateRitual: { role: 'button', name: 'VIEW SUGGESTIONS' },
  RitualWouldSetReminder: {
    role: 'heading',
    name: 'Would you like to set a reminder for this ritual?',
  },
  RitualSetReminder: { role: 'button', name: 'CHANGE TIME' },
  // Opened by name alone it has no slot to show, only its look-up.
  RitualsSuggestions: { role: 'progressbar', name: 'Loading suggestions' },
});

/** The role and name that find the screen of the route `name`. */
export const screenMark = (name: string): ScreenMark | { role: 'header'; name: string } =>
  BUILT_SCREENS[name] ?? { role: 'header', name };
