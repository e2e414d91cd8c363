// Route names and the params each route takes, per navigator of the tree. Screens type their
// navigation and their params from here; a route whose screen is not built yet takes any record.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  CourseLesson,
  LessonExercise,
  LibraryAudioPlaylist,
  LibraryVideoPlaylist,
  RecordId,
  Ritual,
  RitualTemplate,
} from '@/store/entities/records';

/** The navigate operation a screen hands on to a continuation (sign-in and sign-up success). */
export type NavigateOperation = (name: string, params?: object) => void;

export type LessonPartParams = {
  lesson: CourseLesson;
  isGuest?: boolean;
  /** The lesson part: "video", "gradedQuiz" or "reflection". */
  type: string;
};

export type QuizParams = LessonPartParams & { revise?: boolean; reset?: boolean };

/** A lesson's daily exercise as its opener hands it on. */
export type DailyExerciseParams = {
  /**
   * The lesson's `exercise`, with the track it plays: `mediaId` is the lesson's, or the
   * exercise's own `soundcloudTrackId` when the lesson has none; `audioToken` is the lesson's.
   */
  exercise: LessonExercise & { mediaId?: string | number | null; audioToken?: string | null };
  chapterId: RecordId;
  lessonId: RecordId;
  chapter: { order: number };
  isGuest?: boolean;
};

export type CourseParamList = {
  Chapters: { chapterId?: RecordId } | undefined;
  DailyExercise: DailyExerciseParams;
  Lesson: { id: RecordId; chapterId: RecordId; isGuest?: boolean };
  NotesList: { index?: number } | undefined;
  QuizResult: QuizParams;
  Quiz: QuizParams;
  Video: LessonPartParams;
  AudioLesson: LessonPartParams;
};

export type JournalParamList = {
  /** `tab` 0 shows the morning journal first, 1 the night journal. */
  Journal: { tab?: 0 | 1 } | undefined;
  JournalInfo: undefined;
  JournalOnboardingVideo: undefined;
};

export type LibraryParamList = {
  AudioPlaylist: undefined;
  LibraryCategories: undefined;
  SoundCloudPlaylist: LibraryAudioPlaylist;
  VideoPlaylist: undefined;
  YouTubePlaylist: LibraryVideoPlaylist;
  YouTubeVideo: { id: string };
  YouTubeDescription: { title: string; subtitle?: string; text: string };
};

/** The ritual form: "create" fills the slot of `ritual`, "edit" changes the ritual `id`. */
export type CreateRitualParams = {
  /** The slot's ritual as the list holds it; its theme and quarter of the day name the slot. */
  ritual: Partial<Ritual>;
  type: 'create' | 'edit';
  initialValues?: { name?: string; description?: string };
  id?: RecordId;
};

/** A new ritual's name and instructions, as the form hands them on. */
export type NewRitualItem = { name: string; description?: string };

export type RitualSettingsParamList = {
  CreateRitual: CreateRitualParams;
  /** Opened from the list's card menu (`type` "edit"), or as the last step of a creation. */
  RitualSetReminder:
    { ritual: Partial<Ritual>; type: 'edit' } | (CreateRitualParams & { item: NewRitualItem });
  RitualWouldSetReminder: CreateRitualParams & { item: NewRitualItem };
  RitualsSuggestions: CreateRitualParams & {
    /** The form held text when the suggestions were asked for. */
    hasValues: boolean;
    /** Writes the chosen template into the form. */
    onSelectRitual: (template: Pick<RitualTemplate, 'name' | 'description'>) => void;
  };
};

export type RitualParamList = {
  GradeRitual: object | undefined;
  PauseRituals: undefined;
  RitualInstruction: object | undefined;
  /**
   * The carousel moves to the card whose ritual `id` is `ritualId`, compared as text: a push
   * message's id and a stored id may differ in form after a restore.
   */
  RitualList: { ritualId?: RecordId } | undefined;
  /** The day shown, "YYYY-MM-DD" (navigation params are records, so the date is wrapped). */
  RitualsHistory: { date: string };
  /** The frame of the time-of-day gradient, 0 to 1. */
  RitualsStartPage: { gradientProgress: number };
  ScoreCard: undefined;
  UnableToComplete: object | undefined;
  RitualsOnboardingVideo: undefined;
} & RitualSettingsParamList;

export type SettingsParamList = {
  AboutQuorvanta: undefined;
  AboutOskel: undefined;
  CertificatesList: undefined;
  CourseList: undefined;
  FAQ: undefined;
  Help: undefined;
  MainSettings: undefined;
  NotificationsSettings: undefined;
  PasswordSettings: undefined;
  PrivacyPolicy: undefined;
  /** `ritualRank`: the level shown as current, a `RITUALS_STATUS` value. */
  RitualsStatus: { ritualRank?: string } | undefined;
  Settings: undefined;
  TermsOfUse: undefined;
  UserSettings: undefined;
  Support: undefined;
  ResetCourseList: undefined;
};

export type MainStackParamList = {
  /** `withoutSignup`: a guest who arrives with it is not sent to the benefits screen. */
  Dashboard: { withoutSignup?: boolean } | undefined;
  /** Without `quoteId`, a random quote. */
  Quote: { quoteId?: RecordId } | undefined;
  RichTextEditor: { lessonId: RecordId; chapterId: RecordId; dailyExercise?: boolean };
} & CourseParamList &
  JournalParamList &
  LibraryParamList &
  RitualParamList &
  SettingsParamList;

export type AuthParamList = {
  SignIn: { onSuccessCallback?: (navigate: NavigateOperation) => void } | undefined;
  SignUp: {
    parentRoute: 'ForcedSignIn' | 'Benefits';
    onSuccessCallback?: (navigate: NavigateOperation) => void;
  };
  ResetPassword: undefined;
  /** `shouldRegister`: opened from the forced sign-in, where going on makes a guest account. */
  Benefits: { shouldRegister?: boolean } | undefined;
};

export type PreonboardingAuthParamList = AuthParamList & {
  /** `shouldRegister` may be passed along; the screen does not read it. */
  ForcedSignIn: { shouldRegister?: boolean } | undefined;
};

export type OnboardingParamList = {
  OnboardingWelcome: { withoutSignup?: boolean } | undefined;
  OnboardingList: undefined;
};

export type ModalStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  PromotionModal: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  DownloadVideo: { lesson: CourseLesson; selectTrack: (track: string) => void };
};

export type WrappedModalParamList = {
  ModalNavigator: NavigatorScreenParams<ModalStackParamList> | undefined;
  TimePicker: { onSubmit: (time: Date) => void; initialTime?: Date; noMinimumDate?: boolean };
};

export type SwitchParamList = {
  SplashScreen: undefined;
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  WrappedModal: NavigatorScreenParams<WrappedModalParamList> | undefined;
  Auth: NavigatorScreenParams<PreonboardingAuthParamList> | undefined;
};

/**
 * Every route of the tree. A route name is found from any screen, whatever navigator holds it, so
 * a screen may navigate to any of these. `Auth` is the modal stack from inside the main stack and
 * the forced sign-in stack from the root.
 */
export type AppParamList = Omit<SwitchParamList, 'Auth'> &
  WrappedModalParamList &
  Omit<ModalStackParamList, 'Auth'> &
  MainStackParamList &
  PreonboardingAuthParamList &
  OnboardingParamList & {
    Auth: SwitchParamList['Auth'] | ModalStackParamList['Auth'];
  };

export type AppRouteName = keyof AppParamList;

/** The props of the screen of a route. */
export type AppScreenProps<Name extends AppRouteName> = StackScreenProps<AppParamList, Name>;

/** The navigation object of a screen, for components that take it from their screen. */
export type AppNavigation<Name extends AppRouteName = AppRouteName> = StackNavigationProp<
  AppParamList,
  Name
>;

/** The screen of a route: one that reads its route and navigation, or one that needs neither. */
export type RouteScreen<Name extends AppRouteName> =
  ComponentType<AppScreenProps<Name>> | ComponentType<object>;

/** A route group: route name to screen, merged into a stack unchanged. */
export type RouteGroup<ParamList extends object> = {
  readonly [Name in keyof ParamList]-?: RouteScreen<Name & AppRouteName>;
};

declare global {
  // The navigation library types `useNavigation()` from this global interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
