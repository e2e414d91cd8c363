// The domain's code tables: wire codes shared with the back end and push messages, and the
// labels and pictures the screens show for them. Nothing else spells a code as a bare value.
import Images from '../Images';
import type { ImageSource } from '../Images';

/** Freezes a lookup table without a prototype, so a key the table lacks (even "toString") gives undefined. */
function table<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}

export const COURSE_STATUS = table({
  NOT_STARTED: 1,
  IN_PROGRESS: 2,
  PAUSED: 3,
  COMPLETED: 4,
  CANCELLED: 5,
} as const);

export const CHAPTER_STATUS = table({ LOCKED: 1, IN_PROGRESS: 2, COMPLETED: 3 } as const);

export const LESSON_STATUS = table({ LOCKED: 1, IN_PROGRESS: 2, COMPLETED: 3 } as const);

export const QUIZ_STATUS = table({ LOCKED: 1, IN_PROGRESS: 2, COMPLETED: 3 } as const);

export const QUIZ_QUESTION = table({
  CHOICE: 1,
  BOOL: 2,
  GAP: 3,
  SHORT_ANSWER: 4,
  LONG_ANSWER: 5,
} as const);

export const QUIZ_QUESTION_STATUS = table({
  NON_STARTED: 1,
  COMPLETED: 2,
  CORRECT: 3,
  INCORRECT: 4,
  REVEALED: 5,
  SKIPPED: 6,
} as const);

/** Journal kinds; the journal's tabs use the same numbers as text ("1", "2"). */
export const JOURNAL_TYPES = table({ MORNING: 1, NIGHT: 2 } as const);

/** Which notes an export covers; also the index of the choice in the source menu. 0 is a real value. */
export const NOTES_SOURCE = table({ CHAPTER: 0, ALL: 1 } as const);

/** Document export types by the index of the choice in the file-type menu; sent as `file_type`. */
export const FILE_TYPES = table({ 0: 'txt', 1: 'pdf' } as const);

export const RITUAL_TIME = table({ MORNING: 1, DAY: 2, EVENING: 3, NIGHT: 4 } as const);
export type RitualTime = (typeof RITUAL_TIME)[keyof typeof RITUAL_TIME];

export const RITUAL_TIME_LABELS = table({
  1: 'Morning',
  2: 'Afternoon',
  3: 'Evening',
  4: 'Night',
} as const satisfies Record<RitualTime, string>);

export const RITUAL_SUGGESTIONS_TITLES = table({
  1: 'IN THE MORNING',
  2: 'IN THE AFTERNOON',
  3: 'IN THE EVENING',
  4: 'AT NIGHT',
} as const satisfies Record<RitualTime, string>);

/** [first hour, end hour) of each quadrant on the 24-hour clock; the night pair wraps midnight. */
export const RITUALS_TIME_PERIODS = table({
  1: [6, 10],
  2: [10, 17],
  3: [17, 22],
  4: [22, 6],
} as const satisfies Record<RitualTime, readonly [number, number]>);

/** Progress of the day-gradient animation that belongs to each quadrant. */
export const GRADIENT_TIME_POSITIONS = table({
  1: 0,
  2: 0.36,
  3: 0.7,
  4: 0.8,
} as const satisfies Record<RitualTime, number>);

/**
 * The quadrant an hour (0-23) belongs to. Only the three daytime ranges are consulted; every
 * hour outside them is night, so the wrapping night pair never needs to be read.
 */
export function ritualTimeOfHour(hour: number): RitualTime {
  for (const time of [RITUAL_TIME.MORNING, RITUAL_TIME.DAY, RITUAL_TIME.EVENING] as const) {
    const [first, end] = RITUALS_TIME_PERIODS[time];
    if (first <= hour && hour < end) return time;
  }
  return RITUAL_TIME.NIGHT;
}

export const RITUAL_SCORE = table({ NA: -1, ZERO: 0, ONE: 1, TWO: 2, THREE: 3 } as const);
export type RitualScore = (typeof RITUAL_SCORE)[keyof typeof RITUAL_SCORE];

export const RITUAL_SCORE_LABELS = table({
  [-1]: 'N/A',
  0: '0',
  1: '1',
  2: '2',
  3: '3',
} as const satisfies Record<RitualScore, string>);

export const RITUAL_THEMES = table({ AWARENESS: 1, WILLPOWER: 2, CONCENTRATION: 3 } as const);
export type RitualTheme = (typeof RITUAL_THEMES)[keyof typeof RITUAL_THEMES];

export const RITUAL_THEMES_ASSETS = table({
  1: Images.awareness,
  2: Images.willpower,
  3: Images.concentration,
} satisfies Record<RitualTheme, ImageSource>);

/** The user's ritual level (`ritualRank`); the tables below are keyed by these text values. */
export const RITUALS_STATUS = table({
  NOVICE: 'Novice',
  GRASSHOPPER: 'Grasshopper',
  ASPIRANT: 'Aspirant',
  ACCOMPLISHED: 'Accomplished',
} as const);
export type RitualRank = (typeof RITUALS_STATUS)[keyof typeof RITUALS_STATUS];

export const RITUALS_STATUS_TITLES = table({
  Novice: 'NOVICE',
  Grasshopper: 'GRASSHOPPER',
  Aspirant: 'ASPIRANT',
  Accomplished: 'ACCOMPLISHED',
} as const satisfies Record<RitualRank, string>);

export const RITUALS_STATUS_TEXTS = table({
  Novice: 'You have rated your performance of rituals in the past month at 70% or below.',
  Grasshopper: 'You have rated your performance of rituals in the past month between 71 - 80%.',
  Aspirant: 'You have rated your performance of rituals in the past month between 81% and 90%.',
  Accomplished: 'You have rated your performance of rituals in the past month at 91% or above.',
} as const satisfies Record<RitualRank, string>);

export const RITUALS_STATUS_ASSETS_GREY = table({
  Novice: Images.ritualStatusNoviceGrey,
  Grasshopper: Images.ritualStatusGrassHopperGrey,
  Aspirant: Images.ritualStatusAspirantGrey,
  Accomplished: Images.ritualStatusAccomplishedGrey,
} satisfies Record<RitualRank, ImageSource>);

export const RITUALS_STATUS_ASSETS_WHITE = table({
  Novice: Images.ritualStatusNoviceWhite,
  Grasshopper: Images.ritualStatusGrassHopperWhite,
  Aspirant: Images.ritualStatusAspirantWhite,
  Accomplished: Images.ritualStatusAccomplishedWhite,
} satisfies Record<RitualRank, ImageSource>);

export const RITUALS_STATUS_ASSETS_BLACK = table({
  Novice: Images.ritualStatusNoviceBlack,
  Grasshopper: Images.ritualStatusGrassHopperBlack,
  Aspirant: Images.ritualStatusAspirantBlack,
  Accomplished: Images.ritualStatusAccomplishedBlack,
} satisfies Record<RitualRank, ImageSource>);

/** Narrows a server-sent level to one of ours; empty, unknown or upper-case keys give undefined. */
export function asRitualRank(value: unknown): RitualRank | undefined {
  return typeof value === 'string' && Object.hasOwn(RITUALS_STATUS_TITLES, value)
    ? (value as RitualRank)
    : undefined;
}

export const NOTIFICATION_TYPES = table({
  RITUAL: 'ritual',
  CHAPTER: 'chapter',
  QUOTE: 'quote',
  MORNING_JOURNAL: 'morning_journal',
  EVENING_JOURNAL: 'evening_journal',
} as const);

/** The lesson fields that hold its video addresses, in menu order. */
export const TRACKS = Object.freeze([
  'mediaStreamUrl',
  'mediaDownloadUrlHigh',
  'mediaDownloadUrlMedium',
  'mediaDownloadUrlLow',
] as const);
export type Track = (typeof TRACKS)[number];

export const TRACK_NAMES = table({
  mediaStreamUrl: 'AUTOMATIC',
  mediaDownloadUrlHigh: 'HIGH',
  mediaDownloadUrlMedium: 'MEDIUM',
  mediaDownloadUrlLow: 'LOW',
} as const satisfies Record<Track, string>);

export type LessonTrack = { track: Track; name: string; url: string };

/** The tracks a lesson actually has (a non-empty address), in menu order. */
export function lessonTracks(lesson: Partial<Record<Track, string | null>>): LessonTrack[] {
  return TRACKS.flatMap((track) => {
    const url = lesson[track];
    return typeof url === 'string' && url !== '' ? [{ track, name: TRACK_NAMES[track], url }] : [];
  });
}
