/*
 * Pins the domain's codes and the screen tables keyed by them, so that a changed number, label,
 * colour or picture fails here before it reaches a screen. The tests take codes from the store,
 * use them as keys into the lookup tables, and compare the results with values written out by
 * hand. Text ranks are also tried with keys the tables lack, which must give undefined. The last
 * group runs lesson records through the track menu builder to check which entries survive and in
 * what order.
 */
import { GRADE_COLORS } from '../theme/appTheme';
import Images from '../Images';
import {
  asRitualRank,
  CHAPTER_STATUS,
  COURSE_STATUS,
  FILE_TYPES,
  JOURNAL_TYPES,
  LESSON_STATUS,
  NOTES_SOURCE,
  NOTIFICATION_TYPES,
  QUIZ_QUESTION,
  QUIZ_QUESTION_STATUS,
  QUIZ_STATUS,
  RITUAL_SCORE,
  RITUAL_TIME,
  RITUALS_STATUS,
  ritualTimeOfHour,
} from '@/store/entities/codes';
import {
  GRADIENT_TIME_POSITIONS,
  RITUAL_SCORE_LABELS,
  RITUAL_THEMES_ASSETS,
  RITUAL_TIME_LABELS,
  RITUALS_STATUS_ASSETS_BLACK,
  RITUALS_STATUS_ASSETS_GREY,
  RITUALS_STATUS_ASSETS_WHITE,
  RITUALS_STATUS_TEXTS,
  RITUALS_STATUS_TITLES,
  lessonTracks,
} from './appConstants';

describe('quadrant of an hour', () => {
  // The rows sit on both edges of each quadrant, so a boundary moved by one hour fails. Night
  // wraps past midnight: 22 and 23 belong to it along with 0 to 5, and 6 starts the morning.
  test.each<[number, number, number]>([
    [6, RITUAL_TIME.MORNING, 0],
    [9, RITUAL_TIME.MORNING, 0],
    [10, RITUAL_TIME.DAY, 0.36],
    [16, RITUAL_TIME.DAY, 0.36],
    [17, RITUAL_TIME.EVENING, 0.7],
    [21, RITUAL_TIME.EVENING, 0.7],
    [22, RITUAL_TIME.NIGHT, 0.8],
    [23, RITUAL_TIME.NIGHT, 0.8],
    ...[0, 1, 2, 3, 4, 5].map((hour): [number, number, number] => [hour, RITUAL_TIME.NIGHT, 0.8]),
  ])('hour %i is quadrant %i, gradient position %f', (hour, quadrant, position) => {
    expect(ritualTimeOfHour(hour)).toBe(quadrant);
    // Chains the two lookups: hour 16 gives quadrant 2, which gives position 0.36.
    expect(GRADIENT_TIME_POSITIONS[ritualTimeOfHour(hour)]).toBe(position);
  });

  it('labels the DAY quadrant "Afternoon"', () => {
    expect(RITUAL_TIME_LABELS[RITUAL_TIME.DAY]).toBe('Afternoon');
  });
});

describe('grades', () => {
  // N/A has the code -1, a negative key, and must stay distinct from a score of 0 in both label
  // and colour.
  test.each([
    [RITUAL_SCORE.NA, 'N/A', 'rgba(255,255,255,0.3)'],
    [RITUAL_SCORE.ZERO, '0', '#c1272d'],
    [RITUAL_SCORE.THREE, '3', '#a74bdd'],
  ])('score %i shows %s in %s', (score, label, colour) => {
    expect(RITUAL_SCORE_LABELS[score]).toBe(label);
    expect(GRADE_COLORS[score]).toBe(colour);
  });
});

describe('wire codes', () => {
  // These travel in records, request bodies and push messages; the server owns them.
  test.each([
    [
      'COURSE_STATUS',
      COURSE_STATUS,
      { NOT_STARTED: 1, IN_PROGRESS: 2, PAUSED: 3, COMPLETED: 4, CANCELLED: 5 },
    ],
    ['CHAPTER_STATUS', CHAPTER_STATUS, { LOCKED: 1, IN_PROGRESS: 2, COMPLETED: 3 }],
    ['LESSON_STATUS', LESSON_STATUS, { LOCKED: 1, IN_PROGRESS: 2, COMPLETED: 3 }],
    ['QUIZ_STATUS', QUIZ_STATUS, { LOCKED: 1, IN_PROGRESS: 2, COMPLETED: 3 }],
    [
      'QUIZ_QUESTION',
      QUIZ_QUESTION,
      { CHOICE: 1, BOOL: 2, GAP: 3, SHORT_ANSWER: 4, LONG_ANSWER: 5 },
    ],
    [
      'QUIZ_QUESTION_STATUS',
      QUIZ_QUESTION_STATUS,
      { NON_STARTED: 1, COMPLETED: 2, CORRECT: 3, INCORRECT: 4, REVEALED: 5, SKIPPED: 6 },
    ],
    ['JOURNAL_TYPES', JOURNAL_TYPES, { MORNING: 1, NIGHT: 2 }],
    ['NOTES_SOURCE', NOTES_SOURCE, { CHAPTER: 0, ALL: 1 }],
    ['FILE_TYPES', FILE_TYPES, { 0: 'txt', 1: 'pdf' }],
    ['RITUAL_TIME', RITUAL_TIME, { MORNING: 1, DAY: 2, EVENING: 3, NIGHT: 4 }],
    ['RITUAL_SCORE', RITUAL_SCORE, { NA: -1, ZERO: 0, ONE: 1, TWO: 2, THREE: 3 }],
    [
      'NOTIFICATION_TYPES',
      NOTIFICATION_TYPES,
      {
        RITUAL: 'ritual',
        CHAPTER: 'chapter',
        QUOTE: 'quote',
        MORNING_JOURNAL: 'morning_journal',
        EVENING_JOURNAL: 'evening_journal',
      },
    ],
  ])('%s', (_name, table, expected) => {
    // The spread compares the entries alone, and a code added to a table fails as surely as one
    // renumbered.
    expect({ ...table }).toEqual(expected);
    // Checked on the table itself, since the spread copy above is never frozen.
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('gives the file type of each menu index', () => {
    expect([0, 1].map((index) => FILE_TYPES[index as 0 | 1])).toEqual(['txt', 'pdf']);
  });

  // Code 0 is falsy, so a plain truthiness test would treat the chapter source like undefined; the
  // comparison has to be strict.
  it('takes notes source 0 for the chapter, not for a missing value', () => {
    const covers = (source: number | undefined) =>
      source === NOTES_SOURCE.CHAPTER ? 'chapter' : source === NOTES_SOURCE.ALL ? 'all' : 'none';
    expect([0, 1, undefined].map(covers)).toEqual(['chapter', 'all', 'none']);
  });
});

describe('ritual levels are keyed by their text value', () => {
  test.each(['Novice', 'Grasshopper', 'Aspirant', 'Accomplished'] as const)('%s', (rank) => {
    expect(asRitualRank(rank)).toBe(rank);
    expect(RITUALS_STATUS_TITLES[rank]).toBe(rank.toUpperCase());
    expect(RITUALS_STATUS_TEXTS[rank]).toMatch(/^You have rated your performance of rituals/);
    // The picture names capitalise the H, unlike the rank: Grasshopper maps to
    // ritualStatusGrassHopperGrey.
    const badge = rank === 'Grasshopper' ? 'GrassHopper' : rank;
    expect(RITUALS_STATUS_ASSETS_GREY[rank]).toBe(Images[`ritualStatus${badge}Grey`]);
    expect(RITUALS_STATUS_ASSETS_WHITE[rank]).toBe(Images[`ritualStatus${badge}White`]);
    expect(RITUALS_STATUS_ASSETS_BLACK[rank]).toBe(Images[`ritualStatus${badge}Black`]);
  });

  // Matching is case-sensitive, and "toString" and "constructor" are names an ordinary object
  // inherits.
  test.each(['NOVICE', 'novice', '', 'Master', 'toString', 'constructor', null, undefined, 3])(
    '%p finds no title, text or badge',
    (rank) => {
      expect(asRitualRank(rank)).toBeUndefined();
      // A property key is turned into text anyway, so null is looked up as "null" and 3 as "3".
      // With an ordinary prototype, "toString" would find a function here.
      const lookup = (table: object) => (table as Record<string, unknown>)[String(rank)];
      for (const table of [
        RITUALS_STATUS_TITLES,
        RITUALS_STATUS_TEXTS,
        RITUALS_STATUS_ASSETS_GREY,
        RITUALS_STATUS_ASSETS_WHITE,
        RITUALS_STATUS_ASSETS_BLACK,
      ]) {
        expect(lookup(table)).toBeUndefined();
      }
    },
  );

  it('texts hold the thresholds exactly as the server words them', () => {
    expect(RITUALS_STATUS_TEXTS[RITUALS_STATUS.GRASSHOPPER]).toBe(
      'You have rated your performance of rituals in the past month between 71 - 80%.',
    );
  });

  it('maps ritual themes to their pictures', () => {
    expect([1, 2, 3].map((id) => RITUAL_THEMES_ASSETS[id as 1 | 2 | 3])).toEqual([
      Images.awareness,
      Images.willpower,
      Images.concentration,
    ]);
  });
});

describe('tracks of a lesson', () => {
  const full = {
    mediaStreamUrl: 'https://video.example/stream.m3u8',
    mediaDownloadUrlHigh: 'https://video.example/high.mp4',
    mediaDownloadUrlMedium: 'https://video.example/medium.mp4',
    mediaDownloadUrlLow: 'https://video.example/low.mp4',
  };

  // Undefined, an empty string, null and an absent field all count as no track, and the remaining
  // entries keep their order.
  test.each([
    ['every field', full, ['AUTOMATIC', 'HIGH', 'MEDIUM', 'LOW']],
    ['no low track', { ...full, mediaDownloadUrlLow: undefined }, ['AUTOMATIC', 'HIGH', 'MEDIUM']],
    ['an empty low track', { ...full, mediaDownloadUrlLow: '' }, ['AUTOMATIC', 'HIGH', 'MEDIUM']],
    ['no stream', { ...full, mediaStreamUrl: null }, ['HIGH', 'MEDIUM', 'LOW']],
    ['nothing', {}, []],
  ])('%s', (_case, lesson, names) => {
    expect(lessonTracks(lesson).map((track) => track.name)).toEqual(names);
  });

  it('keeps menu order whatever the order of the record', () => {
    // Rebuilds the record as low, high, medium, stream, so output that followed the record's own
    // key order would fail.
    const { mediaDownloadUrlLow, mediaStreamUrl, ...rest } = full;
    const tracks = lessonTracks({ mediaDownloadUrlLow, ...rest, mediaStreamUrl });
    expect(tracks.map((track) => track.track)).toEqual([
      'mediaStreamUrl',
      'mediaDownloadUrlHigh',
      'mediaDownloadUrlMedium',
      'mediaDownloadUrlLow',
    ]);
    // Low comes last in the menu though first in the record, and its address must have moved with
    // it.
    expect(tracks[3].url).toBe(mediaDownloadUrlLow);
  });
});
