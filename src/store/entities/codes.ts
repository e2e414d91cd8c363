// The domain's wire codes, shared with the back end and push messages: the records keep them and
// the screens compare against them. Their labels and pictures are the kit's (ui/constants).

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

/** [first hour, end hour) of each quadrant on the 24-hour clock; the night pair wraps midnight. */
export const RITUALS_TIME_PERIODS = table({
  1: [6, 10],
  2: [10, 17],
  3: [17, 22],
  4: [22, 6],
} as const satisfies Record<RitualTime, readonly [number, number]>);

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

export const RITUAL_THEMES = table({ AWARENESS: 1, WILLPOWER: 2, CONCENTRATION: 3 } as const);
export type RitualTheme = (typeof RITUAL_THEMES)[keyof typeof RITUAL_THEMES];

/** The user's ritual level (`ritualRank`); the tables below are keyed by these text values. */
export const RITUALS_STATUS = table({
  NOVICE: 'Novice',
  GRASSHOPPER: 'Grasshopper',
  ASPIRANT: 'Aspirant',
  ACCOMPLISHED: 'Accomplished',
} as const);
export type RitualRank = (typeof RITUALS_STATUS)[keyof typeof RITUALS_STATUS];

const RANKS: ReadonlySet<string> = new Set(Object.values(RITUALS_STATUS));

/** Narrows a server-sent level to one of ours; empty, unknown or upper-case keys give undefined. */
export function asRitualRank(value: unknown): RitualRank | undefined {
  return typeof value === 'string' && RANKS.has(value) ? (value as RitualRank) : undefined;
}

export const NOTIFICATION_TYPES = table({
  RITUAL: 'ritual',
  CHAPTER: 'chapter',
  QUOTE: 'quote',
  MORNING_JOURNAL: 'morning_journal',
  EVENING_JOURNAL: 'evening_journal',
} as const);
