/*
 * Checks the media rules as plain functions, without a store or a screen. Most cases start from
 * `lesson`, which has a stream and three files, and replace just the fields under test. Tables
 * then pair inputs with the exact options, targets or page addresses expected, so order counts as
 * well as content.
 */
import { appConfig } from '@/config/appConfig';
import {
  audioLessonTitle,
  downloadChoices,
  exerciseChapterLine,
  exercisePlayerAddress,
  lessonPlayerAddress,
  notesTarget,
  shouldStartMedia,
  videoFormat,
  videoSettingsOptions,
  type MediaLesson,
} from './lessonMediaRules';

const STREAM = 'https://media.example/hls/111/index.m3u8';
const HIGH = 'https://media.example/mp4/111-high.mp4';
const MEDIUM = 'https://media.example/mp4/111-medium.mp4';
const LOW = 'https://media.example/mp4/111-low.mp4';
const FILE = 'file:///data/cache/11-111.mp4';

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default. `lesson({
 * mediaDownloadUrlMedium: undefined })` therefore has no medium file instead of falling back to
 * MEDIUM.
 */
const lesson = (tracks: Partial<MediaLesson> = {}): MediaLesson => ({
  id: 111,
  chapter: 11,
  mediaStreamUrl: STREAM,
  mediaDownloadUrlHigh: HIGH,
  mediaDownloadUrlMedium: MEDIUM,
  mediaDownloadUrlLow: LOW,
  ...tracks,
});

// The hint depends on the text "m3u8" standing anywhere in the address, not on the ending: the
// third address has it in a folder name and gives m3u8. An address without it, even an empty one,
// gives mp4.
test.each([
  [STREAM, 'm3u8'],
  ['https://media.example/play?format=m3u8', 'm3u8'],
  ['file:///data/cache/m3u8-lessons/11-111.mp4', 'm3u8'],
  [HIGH, 'mp4'],
  [FILE, 'mp4'],
  ['blob:http://127.0.0.1:8080/5c1d', 'mp4'],
  ['', 'mp4'],
])('the format hint of %j is %s', (address, hint) => {
  expect(videoFormat(address)).toBe(hint);
});

describe('the video settings', () => {
  // Reduces an option to the parts a user sees and turns a missing note into null, so each
  // expected row has three values.
  const shown = (options: ReturnType<typeof videoSettingsOptions>) =>
    options.map(({ label, note, active }) => [label, note ?? null, active]);

  // After the name, the columns are the lesson, the downloaded address, the address now playing
  // and the expected rows. An option is active when its address equals the current one: with LOW
  // playing, AUTOMATIC is false and LOW is true.
  test.each([
    [
      'every track, the stream playing',
      lesson(),
      null,
      STREAM,
      [
        ['AUTOMATIC', 'Adjusted for your connection.', true],
        ['HIGH', null, false],
        ['MEDIUM', null, false],
        ['LOW', null, false],
      ],
    ],
    [
      'the downloaded copy first, and playing',
      lesson({ mediaDownloadUrlMedium: null }),
      FILE,
      FILE,
      [
        ['DOWNLOADED', null, true],
        ['AUTOMATIC', 'Adjusted for your connection.', false],
        ['HIGH', null, false],
        ['LOW', null, false],
      ],
    ],
    [
      'empty and missing files are left out, in menu order',
      lesson({ mediaDownloadUrlHigh: '', mediaDownloadUrlMedium: undefined }),
      null,
      LOW,
      [
        ['AUTOMATIC', 'Adjusted for your connection.', false],
        ['LOW', null, true],
      ],
    ],
    [
      'a lesson without files: the stream alone',
      lesson({ mediaDownloadUrlHigh: null, mediaDownloadUrlMedium: '', mediaDownloadUrlLow: null }),
      null,
      STREAM,
      [['AUTOMATIC', 'Adjusted for your connection.', true]],
    ],
  ])('%s', (_case, opened, downloaded, current, expected) => {
    expect(shown(videoSettingsOptions(opened, downloaded, current))).toEqual(expected);
  });

  // `shown` leaves the addresses out, so they are checked here, in the same order as the labels.
  test('each option plays its own address', () => {
    expect(videoSettingsOptions(lesson(), FILE, STREAM).map((option) => option.address)).toEqual([
      FILE,
      STREAM,
      HIGH,
      MEDIUM,
      LOW,
    ]);
  });
});

// Each lesson here keeps its default stream, yet no expected list names it. This shows that the
// stream is dropped on purpose and not because it was absent.
test.each([
  [
    'all three files',
    lesson(),
    ['mediaDownloadUrlHigh', 'mediaDownloadUrlMedium', 'mediaDownloadUrlLow'],
  ],
  [
    'a missing and an empty one',
    lesson({ mediaDownloadUrlHigh: null, mediaDownloadUrlLow: '' }),
    ['mediaDownloadUrlMedium'],
  ],
  [
    'none: "CLOSE" stands alone',
    lesson({ mediaDownloadUrlHigh: null, mediaDownloadUrlMedium: null, mediaDownloadUrlLow: null }),
    [],
  ],
])('the download chooser offers %s, never the stream', (_case, opened, tracks) => {
  expect(downloadChoices(opened).map((choice) => choice.track)).toEqual(tracks);
});

// Only a flag that is exactly true holds the start back, so a null `userLesson` counts as not
// started.
test.each([
  ['a lesson not started yet', { userLesson: { mediaStarted: false } }, true],
  ['a lesson without progress', { userLesson: null }, true],
  ['a lesson already started', { userLesson: { mediaStarted: true } }, false],
])('opening %s sends the start: %s', (_case, progress, sends) => {
  expect(shouldStartMedia(lesson(progress))).toBe(sends);
});

// Guest status is tested first and needs no ids. An undefined guest is treated like false, and a
// missing lesson id gives no target at all. The `dailyExercise` param appears only when it is
// true.
test.each([
  [true, 111, 11, false, { name: 'Auth' }],
  [false, 111, 11, false, { name: 'RichTextEditor', params: { lessonId: 111, chapterId: 11 } }],
  [
    undefined,
    112,
    11,
    true,
    { name: 'RichTextEditor', params: { lessonId: 112, chapterId: 11, dailyExercise: true } },
  ],
  [false, undefined, 11, false, null],
])(
  'notes button: guest %p, lesson %p, chapter %p, daily exercise %p',
  (guest, lessonId, chapterId, daily, target) => {
    expect(notesTarget(guest, lessonId, chapterId, daily)).toEqual(target);
  },
);

test('the titles name the lesson and the chapter', () => {
  expect(audioLessonTitle(3)).toBe('AUDIO FOR LESSON 3');
  expect(exerciseChapterLine(2)).toBe('CHAPTER 2');
  // An unknown chapter gives null, so no line reading "CHAPTER undefined" can appear.
  expect(exerciseChapterLine(undefined)).toBeNull();
});

describe('the audio pages', () => {
  // The API address travels inside the page's `url` parameter with its colon percent-encoded.
  // `replace` with a string pattern changes the first colon only.
  const api = appConfig.audioApiPath.replace(':', '%3A');

  // The two kinds of page differ in their options: the exercise hides related tracks, while the
  // lesson shows them and adds `visual=true`. A null token leaves the token part out.
  test.each([
    [
      'the exercise, with the lesson token',
      exercisePlayerAddress({ mediaId: 'qv-track-112', audioToken: 's-Tq3kLm9' }),
      `/tracks/qv-track-112%3Fsecret_token%3s-Tq3kLm9&color=%23ab0045&auto_play=false&hide_related=true&show_comments=false&show_user=true&show_reposts=false&show_teaser=false`,
    ],
    [
      'the audio lesson without a token',
      lessonPlayerAddress({ mediaId: 'qv-track-221', audioToken: null }),
      `/tracks/qv-track-221&color=%23ab0045&auto_play=false&hide_related=false&show_comments=false&show_user=true&show_reposts=false&show_teaser=false&visual=true`,
    ],
  ])('%s', (_case, address, tail) => {
    // The whole string is compared, so the order of the parameters is part of what is checked.
    expect(address).toBe(`${appConfig.audioPlayerPath}?url=${api}${tail}`);
  });

  // An id holding "&" could bring in parameters of its own, here a second `auto_play`, so it gets
  // null just like a missing id.
  test.each([
    ['an exercise without a track', exercisePlayerAddress({ mediaId: null })],
    [
      'a lesson whose id would add to the query',
      lessonPlayerAddress({ mediaId: '1&auto_play=true' }),
    ],
  ])('%s has no page', (_case, address) => {
    expect(address).toBeNull();
  });
});
