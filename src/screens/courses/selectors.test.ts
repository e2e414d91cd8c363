/*
 * Checks how course records in the store become lesson parts and chapter lists, and when a
 * computed list is reused. Small builders make records with neutral defaults, withRecords places
 * them in the id-keyed tables of a fresh state, and the selectors read that state. Two kinds of
 * comparison matter throughout: toEqual checks content, while toBe checks that the very same
 * object comes back, which is how both memoisation and the handing out of stored records are
 * proved.
 */
import { initialState, type State } from '@/testing/entities';
import type { Chapter, CourseLesson, LessonQuiz } from '@/store/entities/records';
import Images from '@/ui/Images';
import { lastCallMemo } from './lastCallMemo';
import { mapListOnEntities, selectChapters, selectLesson } from './selectors';

/**
 * Without a status the userQuiz key is left out altogether, which stands for a quiz never opened.
 * Of the statuses used below only 3 counts as completed; 1 and 2 still lead to the quiz.
 */
const quiz = (status?: number): LessonQuiz =>
  ({
    questions: [],
    recentScore: null,
    ...(status === undefined ? {} : { userQuiz: { status } }),
  }) as LessonQuiz;

/**
 * The defaults hold no media and no quizzes, so a plain lesson yields no parts and a case names
 * only what it is about. The given fields are spread last, so even an explicit undefined, as for
 * userLesson, replaces the default.
 */
const lesson = (id: number, fields: Partial<CourseLesson> = {}): CourseLesson => ({
  id,
  name: `lesson ${id}`,
  order: 1,
  originalOrder: 0,
  chapter: 1,
  mediaStreamUrl: null,
  mediaDownloadUrlHigh: null,
  mediaDownloadUrlMedium: null,
  mediaDownloadUrlLow: null,
  mediaId: null,
  audioToken: null,
  exercise: null,
  note: null,
  userLesson: { status: 2, mediaStarted: false },
  gradedQuiz: null,
  reflection: null,
  ...fields,
});

const chapter = (id: number, lessons: number[]): Chapter => ({
  id,
  name: `chapter ${id}`,
  order: id,
  originalOrder: id - 1,
  description: '',
  image: '',
  width: 640,
  height: 360,
  lessons,
  userChapter: { status: 2, daysUntilUnlock: null },
  shouldRemoveCache: false,
});

/**
 * Keys are text because the selectors look records up by String(id). Two records with the same id
 * would leave only the later one.
 */
const tableOf = <T extends { id: number }>(records: T[]) =>
  Object.fromEntries(records.map((record) => [String(record.id), record]));

/**
 * The course's chapter ids are given apart from the stored chapters, so a test can order them
 * differently or name a chapter the table lacks.
 */
const withRecords = (
  lessons: CourseLesson[],
  chapters: Chapter[] = [],
  courseChapters: number[] = [],
): State => {
  const state = initialState();
  return {
    ...state,
    entities: {
      ...state.entities,
      course: { id: 1, name: 'Tessarine', chapters: courseChapters } as State['entities']['course'],
      chapter: tableOf(chapters),
      lesson: tableOf(lessons),
    },
  };
};

/**
 * Keeps just the four fields the table below compares; the lesson, picture and guest flag have
 * their own test.
 */
const partsOf = (fields: Partial<CourseLesson>) =>
  selectLesson(withRecords([lesson(7, fields)]), 7).map(({ id, title, route, completed }) => ({
    id,
    title,
    route,
    completed,
  }));

describe('selectLesson', () => {
  // The stream address is decided first: with '' and mediaId 99 the address counts as unset, so
  // the id alone makes an audio part.
  test.each([
    [
      'a stream and an audio id give the video part only',
      { mediaStreamUrl: 'https://media/7.m3u8', mediaId: 99 },
      [{ id: 'video', title: 'Lesson Video', route: 'Video', completed: false }],
    ],
    [
      'an audio id alone gives the audio part, still under the id "video"',
      { mediaId: '99', userLesson: { status: 2, mediaStarted: true } },
      [{ id: 'video', title: 'Lesson Audio', route: 'AudioLesson', completed: true }],
    ],
    [
      'an empty stream address counts as no stream',
      { mediaStreamUrl: '', mediaId: 99 },
      [{ id: 'video', title: 'Lesson Audio', route: 'AudioLesson', completed: false }],
    ],
    ['no media and no quizzes give no parts', {}, []],
    [
      'a started video without a user record is not completed',
      { mediaStreamUrl: 'https://media/7.mp4', userLesson: undefined },
      [{ id: 'video', title: 'Lesson Video', route: 'Video', completed: false }],
    ],
    [
      'a graded quiz in progress opens the quiz',
      { gradedQuiz: quiz(2) },
      [{ id: 'gradedQuiz', title: 'Graded Quiz', route: 'Quiz', completed: false }],
    ],
    [
      'a completed graded quiz opens its result',
      { gradedQuiz: quiz(3) },
      [{ id: 'gradedQuiz', title: 'Graded Quiz', route: 'QuizResult', completed: true }],
    ],
    [
      'a graded quiz never opened opens the quiz',
      { gradedQuiz: quiz() },
      [{ id: 'gradedQuiz', title: 'Graded Quiz', route: 'Quiz', completed: false }],
    ],
    [
      'all three parts come in the order media, graded quiz, reflection',
      { mediaId: 5, gradedQuiz: quiz(1), reflection: quiz(3) },
      [
        { id: 'video', title: 'Lesson Audio', route: 'AudioLesson', completed: false },
        { id: 'gradedQuiz', title: 'Graded Quiz', route: 'Quiz', completed: false },
        { id: 'reflection', title: 'Reflections', route: 'QuizResult', completed: true },
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(partsOf(fields as Partial<CourseLesson>)).toEqual(expected);
  });

  test('each part holds the stored lesson itself, its picture and the guest flag given', () => {
    const state = withRecords([lesson(7, { mediaStreamUrl: 'a.mp4', reflection: quiz(2) })]);
    // The id is passed as text here and as a number further down; both must find the record stored
    // under '7'.
    const parts = selectLesson(state, '7', true);
    expect(parts.map((part) => part.image)).toEqual([Images.lesson, Images.reflection]);
    for (const part of parts) {
      expect(part.lesson).toBe(state.entities.lesson['7']);
      expect(part.isGuest).toBe(true);
    }
    // An omitted guest flag stays undefined and is not turned into false.
    expect(selectLesson(state, 7)[0].isGuest).toBeUndefined();
  });

  test('a lesson not in the store has no parts', () => {
    expect(selectLesson(withRecords([]), 7)).toEqual([]);
  });
});

describe('selectChapters', () => {
  // One shared object, since the memo compares navigation by identity; a fresh one in each call
  // would always compute anew.
  const navigation = { navigate: jest.fn() };

  test('gives the course chapters in course order, their lessons as records that can navigate', () => {
    // Both orders run against the ids: the course lists 2 before 1, and chapter 1 lists 12 before
    // 11. A selector that walked the tables instead of the id lists would fail, and chapter 1 is
    // therefore found at index 1.
    const state = withRecords(
      [lesson(11), lesson(12), lesson(21)],
      [chapter(1, [12, 11]), chapter(2, [21])],
      [2, 1],
    );
    const chapters = selectChapters(state, navigation, false);
    expect(chapters.map((entry) => entry.id)).toEqual([2, 1]);
    expect(chapters[1].lessons.map((row) => row.id)).toEqual([12, 11]);
    expect(chapters[1].lessons[0]).toEqual({ ...lesson(12), navigateTo: navigation.navigate });
    // Copies: the stored records keep their lesson ids and gain nothing.
    expect(chapters[1]).not.toBe(state.entities.chapter['1']);
    expect(state.entities.chapter['1'].lessons).toEqual([12, 11]);
    expect(state.entities.lesson['12']).not.toHaveProperty('navigateTo');
  });

  test('leaves out chapters and lessons that are not stored yet', () => {
    // Lesson 12 and chapter 3 are named but not stored, so one chapter with one lesson remains,
    // without holes.
    const state = withRecords([lesson(11)], [chapter(1, [11, 12])], [1, 3]);
    const chapters = selectChapters(state, navigation);
    expect(chapters.map((entry) => entry.lessons.map((row) => row.id))).toEqual([[11]]);
  });

  test('the same state, navigation and guest flag give the very same list; any change a new one', () => {
    const state = withRecords([lesson(11)], [chapter(1, [11])], [1]);
    const first = selectChapters(state, navigation, false);
    expect(selectChapters(state, navigation, false)).toBe(first);
    // A shallow copy shares all its entities with the first state, yet counts as a change because
    // the state object itself is compared.
    const copy = { ...state };
    expect(selectChapters(copy, navigation, false)).not.toBe(first);
    // Both calls differ in the guest flag alone; were it not compared, the second would return the
    // first's list.
    expect(selectChapters(copy, navigation, true)).not.toBe(
      selectChapters(copy, navigation, false),
    );
    expect(selectChapters(copy, { navigate: jest.fn() }, false)).not.toBe(
      selectChapters(copy, navigation, false),
    );
  });
});

describe('lastCallMemo', () => {
  test('computes again only when the number of arguments or one of them changes', () => {
    // Returns a new object on each run, so an identical result proves that nothing was computed.
    const compute = jest.fn((...args: unknown[]) => ({ args }));
    const memo = lastCallMemo(compute);
    const record = {};
    const first = memo(record, 1);
    expect(memo(record, 1)).toBe(first);
    expect(compute).toHaveBeenCalledTimes(1);
    // Equal is not identical: a copy of the record counts as a new argument.
    expect(memo({}, 1)).not.toBe(first);
    // The call with {} took the only slot, so the earlier arguments have to be computed again.
    expect(memo(record, 1)).not.toBe(first);
    const again = memo(record, 1);
    // A trailing undefined makes three arguments instead of two, which is enough to miss.
    expect(memo(record, 1, undefined)).not.toBe(again);
    // NaN is not equal to itself under ===, so this holds only if the comparison treats NaN as the
    // same value.
    expect(memo(record, Number.NaN)).toBe(memo(record, Number.NaN));
    // The five runs are the first call, the copy, the return to record, the extra undefined and
    // the first NaN.
    expect(compute).toHaveBeenCalledTimes(5);
  });

  test('each wrapper keeps its own last call', () => {
    const one = lastCallMemo((value: object) => ({ value }));
    const two = lastCallMemo((value: object) => ({ value }));
    const a = {};
    const b = {};
    const fromOne = one(a);
    // If the wrappers shared a slot, this call would push out the result for a.
    two(b);
    expect(one(a)).toBe(fromOne);
  });
});

describe('mapListOnEntities', () => {
  const table = { '1': { id: 1 }, '2': { id: 2 } };

  test.each([
    ['an empty list', [], []],
    ['ids as numbers or text, in list order', [2, '1'], [table['2'], table['1']]],
    [
      'an id the table lacks keeps its place, empty',
      [1, 9, 2],
      [table['1'], undefined, table['2']],
    ],
  ])('%s', (_case, ids, expected) => {
    // Id 9 gives undefined in the middle and the length stays 3, unlike selectChapters, which
    // skips missing records.
    const mapped = mapListOnEntities(ids, table);
    expect(mapped).toEqual(expected);
    expect(mapped).toHaveLength(ids.length);
  });

  test('hands out the stored records themselves', () => {
    // toEqual would also accept a copy, so identity is checked here.
    expect(mapListOnEntities([1], table)[0]).toBe(table['1']);
  });
});
