import dayjs from 'dayjs';

import { allCalls, send, signedInStore, serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import type { AppStore } from '../configureStore';

const { course, courses, quiz, journal, library, notes, rituals } = actionCreators.api;

type Row = Record<string, unknown>;
type Table = Record<string, Row>;
/**
 * Records lie in `entities` by table and then by id. `result` says what was asked for: a record
 * whose children are ids, a page with `results`, or, for a single chapter, the bare id in spite of
 * the type here.
 */
type Normalised = {
  entities: Record<string, Table>;
  result: Row & { results?: (number | string)[] };
  count?: unknown;
  next?: unknown;
  previous?: unknown;
};

const standin = serveStandin();
/**
 * The reads stand before the writes in this file, so they see the data before the writes change
 * it.
 */
let store: AppStore;
beforeAll(async () => {
  store = await signedInStore();
});

const today = () => dayjs().format('YYYY-MM-DD');

/** Keys that still read as snake_case, at any depth, with where they stand. */
const snakeKeys = (value: unknown, at = ''): string[] => {
  // Text, numbers and null end the descent; arrays are walked by index. For { a: { b_c: 1 } } the
  // key "a" passes, the inner call gets "a." as its place, and the result is ["a.b_c"].
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    ...(key.includes('_') ? [`${at}${key}`] : []),
    ...snakeKeys(inner, `${at}${key}.`),
  ]);
};

/**
 * A request that failed stops the test here, before its data is looked at. `D` is only a cast: the
 * shape has to be checked by the caller.
 */
const dataOf = async <D = Normalised>(action: { type: string }) => {
  const outcome = await send(store, action);
  expect(outcome.state).toMatchObject({ loaded: true, loading: false, errors: null });
  return outcome.state.data as D;
};

describe('reads against the stand-in', () => {
  const monthBack = { date__gte: dayjs().subtract(30, 'day').format('YYYY-MM-DD') };
  // The third column is the expected shape: 'plain' has no entities, 'schema' has them, and
  // 'paged' has them along with the paging members.
  test.each([
    ['getCourse', () => course.getCourse(1), 'schema'],
    ['getChapter', () => course.getChapter(11), 'schema'],
    ['getCourses', () => courses.getCourses('demo@example.com'), 'plain'],
    ['getJournal', () => journal.getJournal({ ...monthBack, date__lte: today() }), 'paged'],
    ['getJournalTemplates', () => journal.getJournalTemplates(), 'plain'],
    ['getYoutubeVideos', () => library.getYoutubeVideos({ limit: 10000 }), 'plain'],
    ['getSoundcloudPlaylists', () => library.getSoundcloudPlaylists({ limit: 10000 }), 'plain'],
    ['getQuote', () => library.getQuote(), 'plain'],
    ['getNotes', () => notes.getNotes(1), 'paged'],
    ['getRituals', () => rituals.getRituals(), 'paged'],
    ['getRitualsCards', () => rituals.getRitualsCards(), 'paged'],
    ['getRitualDays', () => rituals.getRitualDays(), 'paged'],
    ['getRitualsGraph', () => rituals.getRitualsGraph({ days: 28 }), 'plain'],
    ['getRitualsStat', () => rituals.getRitualsStat({ days: 7 }), 'plain'],
    ['getRitualTemplates', () => rituals.getRitualTemplates({ theme: 1, time_block: 1 }), 'paged'],
  ] as const)(
    '%s ends loaded, camelCased, shaped as its schema says',
    async (_name, build, shape) => {
      const data = await dataOf<Normalised & Row>(build());
      // Comparing with an empty list makes a failure print the paths of the keys at fault. Table
      // names and ids in `entities` are keys too, so they are checked as well.
      expect(snakeKeys(data)).toEqual([]);
      if (shape === 'plain') {
        expect(data).not.toHaveProperty('entities');
        return;
      }
      // Both 'schema' and 'paged' answers reach this point; 'plain' ones have returned.
      expect(Object.keys(data.entities).length).toBeGreaterThan(0);
      if (shape === 'paged') {
        const { count, next, previous, results } = data.result;
        expect(results).toEqual(expect.any(Array));
        expect(count).toBeGreaterThan(0);
        // the paging members are also at the top of the payload, where the list screens read them
        expect({ count: data.count, next: data.next, previous: data.previous }).toEqual({
          count,
          next,
          previous,
        });
      }
    },
  );

  test('a course: orders from 1, lessons name their chapter, notes under their own id', async () => {
    const { entities, result } = await dataOf(course.getCourse(1));
    const chapterIds = result.chapters as number[];
    // With a single chapter the order check below would say nothing about counting up.
    expect(chapterIds.length).toBeGreaterThan(1);
    chapterIds.forEach((id, index) => {
      const chapter = entities.chapter[id];
      // `order` counts from 1 and `originalOrder` from 0: the third chapter has 3 and 2. Lessons
      // start again at 1 in each chapter.
      expect(chapter).toMatchObject({ order: index + 1, originalOrder: index });
      expect(chapter.thumbnail).toEqual(expect.any(String));
      (chapter.lessons as number[]).forEach((lessonId, position) => {
        expect(entities.lesson[lessonId]).toMatchObject({
          chapter: id,
          order: position + 1,
          originalOrder: position,
        });
      });
    });
    // The lesson holds its note's id, and the course files the note under that id. `getNotes`
    // differs: there the key is the lesson's id.
    const first = entities.lesson[111];
    expect(entities.notes[first.note as number]).toMatchObject({
      text: 'The breath is always here. Coming back is the practice.',
    });
  });

  test('a course asked for without thumbnails comes without them', async () => {
    const { entities, result } = await dataOf(course.getCourse(1, false));
    for (const id of result.chapters as number[]) {
      expect(entities.chapter[id]).not.toHaveProperty('thumbnail');
    }
  });

  test('a chapter is the result, and each of its lessons names it', async () => {
    const { entities, result } = await dataOf(course.getChapter(11));
    // A chapter asked for alone is normalised to its id; the record itself is in
    // `entities.chapter`.
    expect(result).toBe(11);
    expect(entities.chapter[11]).toMatchObject({ order: 1, originalOrder: 0 });
    expect(entities.chapter[11]).not.toHaveProperty('thumbnail');
    for (const lesson of Object.values(entities.lesson)) expect(lesson.chapter).toBe(11);
  });

  test('listed notes are filed under their lesson; a chapter narrows the list', async () => {
    const all = await dataOf(notes.getNotes(1));
    for (const [key, note] of Object.entries(all.entities.notes)) {
      // Object keys are strings, so the key is turned back into a number before it is compared.
      expect(note.lesson).toBe(Number(key));
    }
    expect(all.entities.notes[111]).toMatchObject({ text: expect.stringContaining('breath') });
    const chapter = await dataOf(notes.getNotes(1, 11));
    const keys = Object.keys(chapter.entities.notes);
    expect(keys.length).toBeGreaterThan(0);
    // A shorter list shows that the chapter narrowed it, since both requests are for course 1.
    expect(keys.length).toBeLessThan(Object.keys(all.entities.notes).length);
    expect(keys.every((key) => key.startsWith('11'))).toBe(true);
  });

  test('ritual cards of empty slots are keyed by "@" and their position', async () => {
    const { entities, result } = await dataOf(rituals.getRitualsCards());
    const cards = entities.djangoEntities;
    const results = result.results!;
    // Ids of filled slots may be numbers, which have no `startsWith`, hence the `String`.
    const empty = results.filter((id) => String(id).startsWith('@'));
    expect(empty.length).toBeGreaterThan(0);
    results.forEach((id, position) => {
      expect(cards[id].id).toBe(id);
      if (empty.includes(id)) expect(id).toBe(`@${position}`);
    });
  });

  test("ritual days carry their ritual by id, and the caller's limit wins", async () => {
    const data = await dataOf(rituals.getRitualDays({ limit: 5 }));
    const days = Object.values(data.entities.ritualDays);
    expect(days).toHaveLength(5);
    // `count` is the total on the server, not the length of the page, so it stays above the five
    // days received.
    expect(data.count).toBeGreaterThan(5);
    for (const day of days) expect(data.entities.rituals[day.ritual as number]).toBeDefined();
    const date = days[0].date as string;
    const oneDay = await dataOf(rituals.getRitualDays({ date }));
    expect(Object.values(oneDay.entities.ritualDays).every((day) => day.date === date)).toBe(true);
  });

  test('a guest gets the free list, a registered user every course', async () => {
    type List = { results: { id: number }[] };
    const full = await dataOf<List>(courses.getCourses('demo@example.com'));
    // No e-mail address stands for a guest.
    const free = await dataOf<List>(courses.getCourses(undefined));
    const fullIds = full.results.map(({ id }) => id);
    expect(free.results.length).toBeLessThan(fullIds.length);
    // `arrayContaining` ignores order and extra members: each free course must be among the full
    // list's ids.
    expect(fullIds).toEqual(expect.arrayContaining(free.results.map(({ id }) => id)));
  });

  test('the quote of the day, and a quote by its id', async () => {
    const daily = await dataOf<Row>(library.getQuote());
    expect(daily).toMatchObject({ text: expect.any(String), author: expect.any(String) });
    expect(daily).toHaveProperty('photo');
    const again = await dataOf<Row>(library.getQuote(daily.id as number));
    expect(again.text).toBe(daily.text);
  });
});

// Note edits are throttled; they are tested on their own, where the throttle's windows can be
// stopped when the file ends.
describe('writes against the stand-in', () => {
  type Ids = { ritual: number; day: number; entry: number; graded: string[]; reflection: string[] };
  // Empty until `beforeAll` below has run, so the test table may read it only inside its
  // functions.
  const ids = {} as Ids;
  beforeAll(async () => {
    const cards = await dataOf(rituals.getRituals());
    ids.ritual = cards.result.results![0] as number;
    const days = await dataOf(rituals.getRitualDays({ limit: 1 }));
    ids.day = days.result.results![0] as number;
    const entries = await dataOf(journal.getJournal({}));
    ids.entry = entries.result.results![0] as number;
    const { entities } = await dataOf(course.getCourse(1));
    // Answers are keyed by question id, and object keys are strings, hence the `String`.
    const questionsOf = (quizRecord: unknown) =>
      (quizRecord as { questions: { id: number }[] }).questions.map(({ id }) => String(id));
    ids.graded = questionsOf(entities.lesson[111].gradedQuiz);
    ids.reflection = questionsOf(entities.lesson[111].reflection);
  });

  // Turns ['5', '6'] into { 5: null, 6: null }: each question is named, with no answer given.
  const allNull = (questionIds: string[]) =>
    Object.fromEntries(questionIds.map((id) => [id, null]));
  const grade = { score: 2, not_applicable: false as const };

  // The rows run in order on the same records: both quizzes are completed before they are reset,
  // and rituals are paused before they are resumed.
  test.each([
    ['startMedia', () => course.startMedia(11, 111)],
    ['setCurrentCourse', () => courses.setCurrentCourse(1)],
    ['startCourseRequest', () => courses.startCourseRequest(1)],
    ['completeGradedQuiz', () => quiz.completeGradedQuiz(111, { answers: allNull(ids.graded) })],
    [
      'completeReflectionQuiz',
      () => quiz.completeReflectionQuiz(111, { answers: allNull(ids.reflection) }),
    ],
    ['resetGradedQuiz', () => quiz.resetGradedQuiz(111)],
    ['resetReflectionQuiz', () => quiz.resetReflectionQuiz(111)],
    [
      'postJournal',
      () => journal.postJournal({ journal_type: '2', date: today(), answers: ['x'] }, 'r-1'),
    ],
    [
      'patchJournal',
      () =>
        journal.patchJournal(ids.entry, {
          id: ids.entry,
          journal_type: '1',
          date: '2024-01-01',
          answers: ['changed'],
        }),
    ],
    ['patchRitual', () => rituals.patchRitual(ids.ritual, { reminder_time: '06:45' })],
    ['pauseRitual', () => rituals.pauseRitual(ids.ritual)],
    ['resumeRitual', () => rituals.resumeRitual(ids.ritual)],
    [
      'postRitualDays',
      () => rituals.postRitualDays({ ...grade, ritual: ids.ritual, date: today() }),
    ],
    ['patchRitualDays', () => rituals.patchRitualDays(ids.day, { not_applicable: true })],
    ['pauseRituals', () => rituals.pauseRituals()],
    ['resumeRituals', () => rituals.resumeRituals()],
  ])('%s is accepted, with its body as built', async (_name, build) => {
    // The action is kept so that its body can be compared with the one received.
    const action = build();
    const outcome = await send(store, action);
    expect(outcome.state).toMatchObject({ loaded: true, errors: null });
    // Actions such as `pauseRitual` may have no `request` or no `body` in it; both cases give
    // undefined, which is compared as null below.
    const body = action.request && 'body' in action.request ? action.request.body : undefined;
    const received = await standin.control.lastBody(action.url!, action.method);
    // Keys must arrive as they were built, such as `journal_type`: camelCasing concerns answers.
    expect(received).toEqual(body ?? null);
  });

  test("resetCourse patches the course's reset address and resolves with the success", async () => {
    const before = await standin.control.calls('courses/1/reset/', 'PATCH');
    // Dispatching this one gives a promise of the final action, so the test awaits it directly
    // instead of going through `send`.
    const final = await store.dispatch(course.resetCourse({ id: 1 }));
    expect(final).toMatchObject({ type: course.resetCourse.success, meta: { status: 200 } });
    expect(final.error).toBeUndefined();
    expect(await standin.control.calls('courses/1/reset/', 'PATCH')).toBe(before + 1);
  });
});

describe('ids that are not whole numbers', () => {
  // Holds an "@", dashes and a slash; put into an address as it stands, the slash would add a path
  // segment.
  const temporary = '@cache_2024-03-05/3';
  test.each([
    ['getCourse', () => course.getCourse(temporary)],
    ['getQuote', () => library.getQuote('../users/me')],
    ['patchRitualDays', () => rituals.patchRitualDays(temporary, { not_applicable: true })],
    ['completeGradedQuiz', () => quiz.completeGradedQuiz(temporary, { answers: {} })],
  ])('%s fails without a call', async (_name, build) => {
    // Counts calls to every address, so a request that went to a wrong one would be noticed too.
    const before = await allCalls(standin.control);
    const outcome = await send(store, build());
    expect(outcome.state).toMatchObject({ loaded: false, loading: false, data: null });
    // The error is made on the phone, and the request still ends: `loading` is false again, so a
    // screen waiting on it is released.
    expect(outcome.state.errors).toBeInstanceOf(Error);
    expect(await allCalls(standin.control)).toBe(before);
  });

  test('resetCourse of a temporary id fails with status 0 without a call', async () => {
    const before = await allCalls(standin.control);
    const final = await store.dispatch(course.resetCourse({ id: temporary }));
    // The promise resolves with the failure action instead of rejecting, so callers have to look
    // at `type` or `error`. Status 0 stands for no answer from a server.
    expect(final).toMatchObject({
      type: course.resetCourse.failure,
      error: true,
      meta: { status: 0 },
    });
    expect(await allCalls(standin.control)).toBe(before);
  });
});
