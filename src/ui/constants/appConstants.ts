// The labels and pictures the screens show for the domain's codes (store/entities/codes), and the
// menus built on them. Nothing else spells a code as a bare value.
import type { RitualRank, RitualScore, RitualTheme, RitualTime } from '@/store/entities/codes';
import Images from '../Images';
import type { ImageSource } from '../Images';

/** Freezes a lookup table without a prototype, so a key the table lacks (even "toString") gives undefined. */
function table<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}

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

/** Progress of the day-gradient animation that belongs to each quadrant. */
export const GRADIENT_TIME_POSITIONS = table({
  1: 0,
  2: 0.36,
  3: 0.7,
  4: 0.8,
} as const satisfies Record<RitualTime, number>);

export const RITUAL_SCORE_LABELS = table({
  [-1]: 'N/A',
  0: '0',
  1: '1',
  2: '2',
  3: '3',
} as const satisfies Record<RitualScore, string>);

export const RITUAL_THEMES_ASSETS = table({
  1: Images.awareness,
  2: Images.willpower,
  3: Images.concentration,
} satisfies Record<RitualTheme, ImageSource>);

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
