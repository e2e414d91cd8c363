// The records of the store, as the screens read them (camelCase, after conversion). Reducers,
// selectors and screens share these types.

/** A record's id; tables key it by its text form, so 12 and "12" name the same record. */
export type RecordId = number | string;

/** A table of records keyed by the text form of their ids. */
export type Table<T> = Readonly<Record<string, T>>;

// ---- account ------------------------------------------------------------------------------

export type NotificationSettings = {
  courses: boolean;
  rituals: boolean;
  /** "HH:mm", or null when the reminder is off. */
  morningJournal: string | null;
  eveningJournal: string | null;
  quotes: string | null;
};

export type User = {
  id: number;
  /** Absent for a guest. */
  email?: string;
  firstName: string;
  lastName: string;
  activated: boolean;
  onboardingCompleted: boolean;
  currentCourse: number | null;
  currentChapter: number | null;
  ritualsPaused: boolean;
  ritualsUnlocked: boolean;
  /** One of the ritual levels ("Novice", "Grasshopper", ...). */
  ritualRank: string;
  settings: { notifications: NotificationSettings };
};

/** What the sign-in, sign-up, join, refresh and guest calls answer. */
export type TokenAnswer = {
  token: string;
  refreshToken: string;
  user: User;
  /** Only in the answer of a guest registration. */
  key?: string;
};

// ---- courses ------------------------------------------------------------------------------

export type UserCourse = {
  /** COURSE_STATUS: 1 not started, 2 in progress, 3 paused, 4 completed, 5 cancelled. */
  status: number;
  prerequisitesCompleted: boolean;
};

/** An item of the course list, as answered. */
export type Course = {
  id: number;
  name: string;
  description: string;
  image: string;
  /** Left out when the thumbnails were not asked for. */
  thumbnail?: string;
  selectText: string;
  certificateAvailable: boolean;
  certificateText: string;
  certificateTextIncompleted: string;
  dripPeriod: number;
  userCourse: UserCourse;
};

/** The current course: its chapters are ids into the chapter table, in course order. */
export type CurrentCourse = Course & { chapters: number[] };

export type UserChapter = {
  /** CHAPTER_STATUS: 1 locked, 2 in progress, 3 completed. */
  status: number;
  /** Days until a locked chapter opens; 0 when only the preceding chapter's work is missing. */
  daysUntilUnlock: number | null;
};

export type Chapter = {
  id: number;
  name: string;
  /** Counted from 1; the answered position is `originalOrder`. */
  order: number;
  originalOrder: number;
  description: string;
  image: string;
  thumbnail?: string;
  width: number;
  height: number;
  /** Lesson ids in chapter order. */
  lessons: number[];
  userChapter: UserChapter;
  /** The chapter turned completed with the answer that last carried it. */
  shouldRemoveCache: boolean;
};

export type UserLesson = {
  /** LESSON_STATUS: 1 locked, 2 in progress, 3 completed. */
  status: number;
  mediaStarted: boolean;
};

export type LessonExercise = {
  /** The audio track when the lesson has no `mediaId`. */
  soundcloudTrackId: number | string | null;
  /** HTML. */
  text: string;
};

export type Answer = {
  id: number;
  answer: string;
  reason: string;
  isCorrect: boolean;
};

export type UserQuizQuestion = {
  /** QUIZ_QUESTION_STATUS: 1 not started ... 6 skipped. */
  status: number;
  /** Id of the chosen Answer. */
  answer: number | null;
  answerText: string;
};

export type Question = {
  id: number;
  order: number;
  question: string;
  /** QUIZ_QUESTION: 1 choice, 2 true or false, 3 gap, 4 short answer, 5 long answer. */
  quizType: number;
  answers: Answer[];
  correctAnswer: { id: number } | null;
  exampleAnswer: string | null;
  userQuizQuestion: UserQuizQuestion;
};

export type UserQuiz = {
  /** QUIZ_STATUS: 1 locked, 2 in progress, 3 completed. */
  status: number;
};

export type LessonQuiz = {
  questions: Question[];
  /** Percentage 0-100 of the last graded attempt. */
  recentScore: number | null;
  userQuiz: UserQuiz;
};

export type CourseLesson = {
  id: number;
  name: string;
  /** Counted from 1; the answered position is `originalOrder`. */
  order: number;
  originalOrder: number;
  /** The chapter that holds the lesson. */
  chapter: number;
  mediaStreamUrl: string | null;
  mediaDownloadUrlHigh: string | null;
  mediaDownloadUrlMedium: string | null;
  mediaDownloadUrlLow: string | null;
  mediaId: string | number | null;
  audioToken: string | null;
  exercise: LessonExercise | null;
  /** Id of the lesson's note in the note table. */
  note: number | null;
  userLesson: UserLesson;
  gradedQuiz: LessonQuiz | null;
  reflection: LessonQuiz | null;
};

// ---- journal and notes --------------------------------------------------------------------

export type JournalEntry = {
  /** A temporary id until the server has answered the create. */
  id: RecordId;
  /** "YYYY-MM-DD". */
  date: string;
  /** JOURNAL_TYPES as text: "1" morning, "2" night. */
  journalType: string;
  /** The answer lines in template order. */
  answers: string[];
};

/** Date → journal type ("1" | "2") → id (or temporary id) of that date's entry. */
export type JournalCalendar = Table<{ journalEntries: Table<RecordId> }>;

export type JournalQuestion = {
  question: string;
  /** How many answer lines belong to the question. */
  count: number;
  /** Where the question's lines start in an entry's `answers`. */
  offset: number;
};

export type JournalTemplates = {
  morning?: readonly JournalQuestion[];
  night?: readonly JournalQuestion[];
};

export type Note = {
  id: number;
  lesson: number;
  html: string;
  text: string;
  modifiedAt: string | null;
};

// ---- library ------------------------------------------------------------------------------

export type LibraryVideo = {
  id: number;
  title: string;
  description: string;
  externalId: string;
  thumbnails: { high: { url: string; width?: number; height?: number } };
};

export type LibraryVideoPlaylist = {
  id: number;
  title: string;
  description: string;
  thumbnail: string;
  videos: LibraryVideo[];
};

export type LibraryAudioPlaylist = {
  id: number;
  title: string;
  description: string;
  thumbnail: string;
  trackCount: number;
  externalId: string;
};

export type Library = {
  videos: readonly LibraryVideoPlaylist[];
  audios: readonly LibraryAudioPlaylist[];
};

// ---- rituals ------------------------------------------------------------------------------

export type RitualTheme = {
  /** RITUAL_THEMES: 1 awareness, 2 willpower, 3 concentration. */
  id: number;
  name: string;
  locked?: boolean;
  order: number;
};

export type Ritual = {
  /** An empty card slot has no ritual and is keyed "@" and its position. */
  id: RecordId;
  name: string;
  description: string;
  theme: RitualTheme;
  /** RITUAL_TIME: 1 morning, 2 afternoon, 3 evening, 4 night. */
  timeBlock: number;
  created: boolean;
  paused: boolean;
  /** "HH:mm" on the 24-hour clock, or null for none. */
  reminderTime: string | null;
};

export type RitualDay = {
  /** A temporary id until the server has answered the create. */
  id: RecordId;
  /** The graded ritual's id. */
  ritual: RecordId;
  /** RITUAL_SCORE -1 to 3; empty for a grade of not applicable. */
  score?: number | null;
  notApplicable: boolean;
  /** "YYYY-MM-DD". */
  date: string;
  name?: string;
  theme?: RitualTheme;
};

/** The days of one date: their ids, and ritual id → that ritual's day id. */
export type RitualDaysOfDate = { list: readonly RecordId[]; map: Table<RecordId> };

export type RitualTemplate = { id: number; name: string; description: string };

export type RitualGraphSeries = {
  id: number;
  /** The theme's name. */
  name: string;
  /** One point per day (per week on long periods). */
  data: { score: number | null }[];
  startDate: string;
  averageScore: number | null;
};

export type RitualStatSeries = {
  id: number;
  name: string;
  data: { score: number; days: number; percent: number }[];
};

/** Time block → one series per theme. */
export type RitualGraph = Table<RitualGraphSeries[]>;
export type RitualStat = Table<RitualStatSeries[]>;
