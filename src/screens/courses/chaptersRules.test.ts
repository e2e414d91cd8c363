/*
 * Pins down the pure rules behind the chapters screens, with no store and no rendering: the
 * wording about unlocking, the page to open on, which pages build their rows, and the look and
 * destination of a lesson row. Most cases are tables of inputs beside the exact expected result,
 * chosen around the points where a rule changes its answer. The texts are compared whole, so a
 * change of wording has to be made here as well.
 */
import {
  chapterPages,
  dripNotice,
  initialPageIndex,
  isActivePage,
  lessonDestination,
  listRowLook,
  lockMessage,
  numberInWords,
  pageRowLook,
} from './chaptersRules';
import type { ChapterEntry } from './selectors';

const RULES =
  'In order for you to access the next chapter you must watch each video, complete all reflections and ' +
  'graded quizzes for each lesson in the current chapter and allow the five day drip feed period to pass ' +
  'in order for the next chapter to be unlocked.';

describe('the drip-feed notice', () => {
  // The number is spelled out and the plural used from 2 up; 1, 0 and a missing period all read as
  // 'every day'. The row for 105 fixes the form without 'and'.
  test.each([
    [5, 'Chapters are unlocked every five days.'],
    [21, 'Chapters are unlocked every twenty-one days.'],
    [105, 'Chapters are unlocked every one hundred five days.'],
    [1, 'Chapters are unlocked every day.'],
    [0, 'Chapters are unlocked every day.'],
    [undefined, 'Chapters are unlocked every day.'],
    [null, 'Chapters are unlocked every day.'],
  ])('a drip period of %p', (period, opening) => {
    // The fixed text after it always speaks of five days, whatever the period.
    expect(dripNotice(period)).toBe(`${opening} ${RULES}`);
  });

  // Parts that are zero are left out: 1005 is one thousand and a rest of 5, with no word for the
  // hundreds, and 21000 ends after 'thousand'. The hyphen joins tens and units only, as in
  // 'ninety-nine'.
  test.each([
    [12, 'twelve'],
    [40, 'forty'],
    [99, 'ninety-nine'],
    [121, 'one hundred twenty-one'],
    [1005, 'one thousand five'],
    [21000, 'twenty-one thousand'],
  ])('%p in words is "%s"', (value, words) => {
    expect(numberInWords(value)).toBe(words);
  });
});

describe('the message over a locked chapter', () => {
  // Has no full stop, because the cases below continue it in two ways: on into the drip feed
  // clause, or ended there with a new sentence after it.
  const RULE =
    'Each chapter is unlocked only after you have completed all of the videos, quizzes and reflections for ' +
    'the preceding chapter';
  // 0 and null must not be treated alike. 0 means the waiting is over and still gives a message,
  // without a count of days; null and undefined give no message at all.
  test.each([
    [3, `This chapter will be unlocked in 3 days. ${RULE} and the drip feed period has passed.`],
    [1, `This chapter will be unlocked in 1 day. ${RULE} and the drip feed period has passed.`],
    [0, `${RULE}. The drip feed period for previous chapter has passed.`],
    [null, null],
    [undefined, null],
  ])('%p days until it unlocks', (days, message) => {
    expect(lockMessage(days)).toBe(message);
  });
});

describe('the page the chapters open on', () => {
  const ids = [11, 12, 13];
  // The columns are the asked chapter, the current chapter and the expected index. In the rows for
  // 21 and '12a' the current chapter 12 sits at index 1, yet 0 is expected: an asked chapter that
  // cannot be found does not fall back to the current one.
  test.each([
    ['the asked chapter', 12, 11, 1],
    ['the asked chapter as numeric text', '12', 11, 1],
    ['the current chapter without an asked one', undefined, 13, 2],
    ['the first page for a chapter of another course', 21, 12, 0],
    ['the first page for text that is no number', '12a', 12, 0],
    ['the first page when nothing names a chapter', undefined, undefined, 0],
  ])('%s', (_case, asked, current, index) => {
    expect(initialPageIndex(ids, asked, current)).toBe(index);
  });
});

// The rows sit on both sides of each limit. Off Android a page two away still builds its rows (3
// and 7 beside 5) and one three away does not; on Android the limit is one, so 4 beside 5 builds
// and 3 does not.
test.each([
  // page, current, android, active
  [3, 5, false, true],
  [7, 5, false, true],
  [8, 5, false, false],
  [4, 5, true, true],
  [3, 5, true, false],
])('page %p beside page %p (android %p) builds its rows: %p', (page, current, android, active) => {
  expect(isActivePage(page, current, android)).toBe(active);
});

describe('the icon of a lesson row', () => {
  // Without a status the whole userLesson record is absent, which is the case of a lesson with no
  // progress stored, not a record with an empty status.
  const withStatus = (status?: number) => ({
    userLesson: status === undefined ? undefined : { status, mediaStarted: false },
  });
  // Status 1 is where the two looks part: an open page shows it as playable, while the drop-down
  // shows a lock. A missing record is treated like status 1 in both.
  test.each([
    // status, page unlocked, page locked, drop-down
    [
      1,
      { icon: 'play', disabled: false },
      'lock',
      { icon: 'lock', locked: true, completed: false },
    ],
    [
      2,
      { icon: 'play', disabled: false },
      'lock',
      { icon: 'play', locked: false, completed: false },
    ],
    [
      3,
      { icon: 'tick', disabled: false },
      'lock',
      { icon: 'tick', locked: false, completed: true },
    ],
    [
      undefined,
      { icon: 'play', disabled: false },
      'lock',
      { icon: 'lock', locked: true, completed: false },
    ],
  ])('lesson status %p', (status, onOpenPage, onLockedPage, inList) => {
    const lesson = withStatus(status) as Parameters<typeof pageRowLook>[1];
    expect(pageRowLook(false, lesson)).toEqual(onOpenPage);
    // A locked page overrides the lesson: even a completed one, status 3, shows the lock and
    // cannot be pressed.
    expect(pageRowLook(true, lesson)).toEqual({ icon: onLockedPage, disabled: true });
    expect(listRowLook(lesson)).toEqual(inList);
  });
});

describe('where a lesson row leads', () => {
  const lesson = {
    id: 112,
    chapter: 11,
    mediaId: null,
    audioToken: 's-token',
    exercise: { soundcloudTrackId: 'track-112', text: '<p>Breathe.</p>' },
  };

  // An empty media id counts as none, so the choice cannot be a mere check for null.
  test.each([
    ['the exercise track when the lesson has no media', null, 'track-112'],
    ['the exercise track when the media id is empty', '', 'track-112'],
    ['the lesson media when it has one', 'lesson-media', 'lesson-media'],
  ])('a daily exercise plays %s', (_case, mediaId, played) => {
    // The track is chosen into mediaId while soundcloudTrackId is passed on unchanged. The token
    // comes from the lesson, not from its exercise, and the 2 given as second argument returns as
    // the chapter's order.
    expect(lessonDestination({ ...lesson, mediaId }, 2, true)).toEqual({
      route: 'DailyExercise',
      params: {
        isGuest: true,
        exercise: {
          soundcloudTrackId: 'track-112',
          text: '<p>Breathe.</p>',
          mediaId: played,
          audioToken: 's-token',
        },
        chapterId: 11,
        lessonId: 112,
        chapter: { order: 2 },
      },
    });
  });

  test('any other lesson opens its parts', () => {
    // The media id is still null here, so it is the missing exercise alone that changes the route.
    expect(lessonDestination({ ...lesson, exercise: null }, 2, false)).toEqual({
      route: 'Lesson',
      params: { isGuest: false, id: 112, chapterId: 11 },
    });
  });
});

test('a page takes its lock from the chapter status alone, and keeps the days as sent', () => {
  // The order is derived from the id, so 11, 12 and 13 become 1, 2 and 3. The cast allows leaving
  // out fields, among them the thumbnail.
  const chapter = (id: number, status: number, daysUntilUnlock: number | null) =>
    ({
      id,
      name: `Chapter ${id}`,
      order: id - 10,
      image: `/img/${id}.jpg`,
      width: 640,
      height: 360,
      lessons: [],
      userChapter: { status, daysUntilUnlock },
    }) as unknown as ChapterEntry;
  // Chapter 13 is the telling one: it has 4 days left but status 2, and stays open. Of the three
  // only chapter 12, with status 1, is locked.
  const pages = chapterPages([chapter(11, 3, null), chapter(12, 1, 3), chapter(13, 2, 4)], true);
  expect(pages.map(({ key, locked, daysUntilUnlock }) => [key, locked, daysUntilUnlock])).toEqual([
    ['11', false, null],
    ['12', true, 3],
    ['13', false, 4],
  ]);
  // The thumbnail absent from the chapter becomes empty text instead of undefined, and isGuest is
  // the second argument carried onto the page.
  expect(pages[1]).toMatchObject({
    chapterId: 12,
    title: 'Chapter 12',
    order: 2,
    image: { source: '/img/12.jpg', thumbnail: '', width: 640, height: 360 },
    isGuest: true,
  });
});
