/*
 * Runs small snake_case answers through the schemas with the real `normalize` and checks both
 * halves of the output: the tables of records and the result that names them. The reducers read
 * tables by name and ids from `results`, so a changed table name, key or list order here changes
 * what they store. The last group also passes the output through `camelizeDeep`. Tests share no
 * mutable state, since the course fixture is built anew on each call.
 */
import { normalize } from 'normalizr';

import { camelizeDeep } from '../api/camelize';
import {
  chapterSchema,
  courseSchema,
  djangoPaginationSchema,
  journalSchema,
  notesSchema,
  ritualDaysSchema,
} from './schemas';

type Tables = Record<string, Record<string, Record<string, unknown>>>;

/**
 * `note` takes the three forms the tests need: null by default, a whole record, or a bare id.
 */
const lesson = (id: number, order: number, note: unknown = null) => ({
  id,
  order,
  name: `Lesson ${id}`,
  note,
});

/**
 * A function rather than a constant, so a test can compare an answer it has normalised with a
 * fresh, equal one.
 */
const courseAnswer = () => ({
  id: 1,
  name: 'Foundations',
  user_course: { status: 2 },
  chapters: [
    {
      id: 10,
      order: 0,
      user_chapter: { status: 3 },
      lessons: [
        lesson(11, 0, { id: 7, lesson: 11, html: '<p>a</p>' }),
        lesson(12, 1),
        lesson(13, 2, 5),
      ],
    },
    { id: 20, order: 1, lessons: [lesson(21, 0), lesson(22, 1), lesson(23, 2)] },
  ],
});

describe('course answers', () => {
  test('chapters and lessons count from 1, keep the answered order and name their chapter', () => {
    const { entities, result } = normalize(courseAnswer(), courseSchema);
    const { chapter, lesson: lessons } = entities as Tables;
    // The course itself is a plain object schema, not an entity: its own fields stay in the
    // result, and only `chapters` turns into ids.
    expect(result).toEqual({
      id: 1,
      name: 'Foundations',
      user_course: { status: 2 },
      chapters: [10, 20],
    });
    expect(chapter[10]).toMatchObject({ order: 1, original_order: 0, lessons: [11, 12, 13] });
    expect(chapter[20]).toMatchObject({ order: 2, original_order: 1, lessons: [21, 22, 23] });
    // Integer-like keys enumerate in ascending order, so these rows prove the values but not the
    // answered order; the `lessons` lists above prove that.
    expect(
      Object.values(lessons).map(({ id, order, original_order, chapter: owner }) => [
        id,
        order,
        original_order,
        owner,
      ]),
    ).toEqual([
      [11, 1, 0, 10],
      [12, 2, 1, 10],
      [13, 3, 2, 10],
      [21, 1, 0, 20],
      [22, 2, 1, 20],
      [23, 3, 2, 20],
    ]);
  });

  test('only a note given as a record is split out; null and a bare id stay as they are', () => {
    const { entities } = normalize(courseAnswer(), courseSchema);
    const { lesson: lessons, notes } = entities as Tables;
    expect(lessons[11].note).toBe(7);
    expect(lessons[12].note).toBeNull();
    expect(lessons[13].note).toBe(5);
    // Lesson 13's bare 5 adds no row, because the normaliser files objects only and passes other
    // values through.
    expect(notes).toEqual({ 7: { id: 7, lesson: 11, html: '<p>a</p>' } });
  });

  test('the answer is left untouched', () => {
    const answer = courseAnswer();
    // The normaliser writes ids over nested records in whatever `processStrategy` returns, so
    // `shiftOrder` has to return a copy even when there is no order to shift.
    normalize(answer, courseSchema);
    expect(answer).toEqual(courseAnswer());
  });

  test('a chapter answer has the chapter id as its result', () => {
    const answer = { id: 30, order: 2, lessons: [lesson(31, 0), lesson(32, 1)] };
    const { entities, result } = normalize(answer, chapterSchema);
    const { chapter, lesson: lessons } = entities as Tables;
    // Here the root is an entity, so the result is a bare id with no `results` list, and `idsOf`
    // would give null for it.
    expect(result).toBe(30);
    expect(chapter[30]).toMatchObject({ order: 3, original_order: 2, lessons: [31, 32] });
    expect(lessons[31]).toMatchObject({ chapter: 30, order: 1 });
    expect(lessons[32]).toMatchObject({ chapter: 30, order: 2 });
    // A table comes into being with its first record; with both notes null there is none, which is
    // why `tableOf` falls back to an empty table.
    expect(entities).not.toHaveProperty('notes');
  });
});

describe('notes', () => {
  test('a listed note is filed under its lesson, the same note inside a lesson under its own id', () => {
    const note = { id: 7, lesson: 12, html: '<p>x</p>', text: 'x' };
    const listed = normalize(
      { count: 1, next: null, previous: null, results: [note] },
      notesSchema,
    );
    expect(listed.entities).toEqual({ notes: { 12: note } });
    // The list holds the lesson's 12, not the note's 7, because `idAttribute` decides the table
    // key and the listed id alike.
    expect(listed.result).toEqual({ count: 1, next: null, previous: null, results: [12] });

    const nested = normalize(
      { id: 1, chapters: [{ id: 2, order: 0, lessons: [lesson(12, 0, note)] }] },
      courseSchema,
    );
    expect((nested.entities as Tables).notes).toEqual({ 7: note });
  });
});

describe('paged answers', () => {
  test('an item without an id is keyed by "@" and its position, and takes that as its id', () => {
    const answer = {
      count: 4,
      next: null,
      previous: null,
      results: [
        { id: 4, name: 'Walk' },
        { id: 9, name: 'Stretch' },
        { name: '', time_block: 3 },
        { id: 0, name: '', time_block: 4 },
      ],
    };
    const { entities, result } = normalize(answer, djangoPaginationSchema);
    expect(result).toEqual({ count: 4, next: null, previous: null, results: [4, 9, '@2', '@3'] });
    expect((entities as Tables).djangoEntities).toEqual({
      4: { id: 4, name: 'Walk' },
      9: { id: 9, name: 'Stretch' },
      '@2': { id: '@2', name: '', time_block: 3 },
      '@3': { id: '@3', name: '', time_block: 4 },
    });
  });

  test('ritual days put their nested ritual in a table of its own', () => {
    const ritual = { id: 3, name: 'Walk', time_block: 1 };
    const answer = {
      count: 2,
      next: null,
      previous: null,
      results: [
        { id: 100, ritual, score: 4, not_applicable: false, date: '2024-03-05' },
        { id: 101, ritual, not_applicable: true, date: '2024-03-06' },
      ],
    };
    const { entities, result } = normalize(answer, ritualDaysSchema);
    const { ritualDays, rituals } = entities as Tables;
    expect(result).toMatchObject({ results: [100, 101] });
    // The day keeps its other fields and swaps the ritual for its id; both days name ritual 3,
    // which is stored once.
    expect(ritualDays[100]).toEqual({ ...answer.results[0], ritual: 3 });
    expect(ritualDays[101].ritual).toBe(3);
    expect(rituals).toEqual({ 3: ritual });
  });

  test('journal entries are filed under their id', () => {
    const entry = { id: 5, journal_type: '1', date: '2024-03-05', answers: ['a'] };
    const { entities, result } = normalize(
      { count: 1, next: null, previous: null, results: [entry] },
      journalSchema,
    );
    expect(entities).toEqual({ journalEntries: { 5: entry } });
    expect(result).toMatchObject({ results: [5] });
  });

  test.each([
    ['notesSchema', notesSchema],
    ['journalSchema', journalSchema],
    ['djangoPaginationSchema', djangoPaginationSchema],
    ['ritualDaysSchema', ritualDaysSchema],
  ])('%s: an empty page yields no table and an empty list', (_name, schema) => {
    const page = { count: 0, next: null, previous: null, results: [] };
    // The empty list must survive: `idsOf` then gives `[]` rather than null, and `ritualDays`
    // clears the date instead of leaving its old list.
    expect(normalize(page, schema)).toEqual({ entities: {}, result: page });
  });
});

describe('camelised for the store', () => {
  test('field names change, table keys that are ids do not', () => {
    const cards = normalize(
      { count: 1, next: null, previous: null, results: [{ time_block: 2, reminder_time: null }] },
      djangoPaginationSchema,
    );
    expect(camelizeDeep(cards)).toEqual({
      entities: { djangoEntities: { '@0': { id: '@0', timeBlock: 2, reminderTime: null } } },
      result: { count: 1, next: null, previous: null, results: ['@0'] },
    });
    const course = camelizeDeep<{ entities: Tables }>(normalize(courseAnswer(), courseSchema));
    expect(Object.keys(course.entities.chapter)).toEqual(['10', '20']);
    expect(course.entities.chapter[10]).toMatchObject({
      originalOrder: 0,
      userChapter: { status: 3 },
    });
  });
});
