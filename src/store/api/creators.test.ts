/*
 * Checks the plain actions that the API creators build, without a store or a network. Each table
 * row pairs a creator call with the type, method, address and further members its action must
 * hold, and one strict comparison covers them all. Further groups check that an id which is not a
 * whole number leaves the address null, and that the tree of creators and the tree of types agree
 * name by name. The last tables read the settings that the types were registered with.
 */
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { typeRegistry } from '../marrowset';
import { chapterSchema, courseSchema, djangoPaginationSchema } from '../entities/schemas';

const { course, courses, quiz, journal, library, notes, rituals } = actionCreators.api;
const types = actionTypes.api;

/**
 * Serves as the argument and as the expected body in the journal rows, so a creator that renamed
 * or dropped a field would fail against it.
 */
const entry = { journal_type: '1', date: '2024-03-05', answers: ['a', 'b'] };
const newRitual = {
  name: 'Walk',
  description: 'Ten minutes outside.',
  theme: 1,
  time_block: 2,
  reminder_time: '07:30',
};
/**
 * What the ritual lists ask for when the caller names no page. getRitualDays lays the caller's
 * parameters over these: with limit 7 the offset stays 0 and 50 gives way to 7.
 */
const firstPage = { offset: 0, limit: 50 };
// A user's write of a record carries the time it was made, which orders it among the record's.
const made = { madeAt: expect.any(Number) };

/**
 * One expected action, column by column. Of the type only `request` is needed, as that string is
 * the action's own type. The `request` column is undefined where the action must have no such
 * member, and `members` holds what lies beside it, such as pk or tempId.
 */
type Row = [
  name: string,
  action: object,
  type: { request: string },
  method: string,
  url: string,
  request: object | undefined,
  members: object,
];

describe('entity call creators', () => {
  // The creators run while this table is built, before the first test starts, so one that throws
  // takes the whole file down and not just its row. madeAt is set at that moment too, which is why
  // the rows match it as any number.
  test.each<Row>([
    ['getCourse', course.getCourse(4), types.course.getCourse, 'get', 'courses/4/', undefined, {}],
    [
      'getCourse without thumbnails',
      course.getCourse(4, false),
      types.course.getCourse,
      'get',
      'courses/4/',
      { params: { thumbnail: 0 } },
      {},
    ],
    [
      'getCourse with thumbnails',
      course.getCourse('4', true),
      types.course.getCourse,
      'get',
      'courses/4/',
      undefined,
      {},
    ],
    [
      'getChapter',
      course.getChapter(11),
      types.course.getChapter,
      'get',
      'chapters/11/',
      { params: { thumbnail: 0 } },
      {},
    ],
    [
      'startMedia',
      course.startMedia(11, 111),
      types.course.startMedia,
      'patch',
      'lessons/111/start_media/',
      undefined,
      { pk: 111, chapterPk: 11 },
    ],
    [
      'getCourses for a registered user',
      courses.getCourses('a@b.c'),
      types.courses.getCourses,
      'get',
      'courses/',
      undefined,
      {},
    ],
    [
      'getCourses for a guest',
      courses.getCourses(undefined),
      types.courses.getCourses,
      'get',
      'courses/free_list/',
      undefined,
      {},
    ],
    [
      'setCurrentCourse',
      courses.setCurrentCourse(2),
      types.courses.setCurrentCourse,
      'patch',
      'courses/2/set_current/',
      undefined,
      {},
    ],
    [
      'startCourseRequest',
      courses.startCourseRequest(2),
      types.courses.startCourseRequest,
      'patch',
      'courses/2/start/',
      undefined,
      {},
    ],
    [
      'completeQuestion',
      quiz.completeQuestion(5, { answer: 9 }),
      types.quiz.completeQuestion,
      'patch',
      'quiz_questions/5/answer/',
      { body: { answer: 9 } },
      {},
    ],
    [
      'skipQuestion',
      quiz.skipQuestion(5),
      types.quiz.skipQuestion,
      'patch',
      'quiz_questions/5/skip/',
      undefined,
      {},
    ],
    [
      'completeGradedQuiz',
      quiz.completeGradedQuiz(111, { answers: { '5': 9, '6': null } }),
      types.quiz.completeGradedQuiz,
      'patch',
      'lessons/111/complete_graded_quiz/',
      { body: { answers: { '5': 9, '6': null } } },
      { pk: 111, ...made },
    ],
    [
      'completeReflectionQuiz replayed with a text key',
      quiz.completeReflectionQuiz('111', { answers: { '7': 'calm' } }),
      types.quiz.completeReflectionQuiz,
      'patch',
      'lessons/111/complete_reflection/',
      { body: { answers: { '7': 'calm' } } },
      { pk: '111', ...made },
    ],
    [
      'resetGradedQuiz',
      quiz.resetGradedQuiz(111),
      types.quiz.resetGradedQuiz,
      'patch',
      'lessons/111/reset_graded_quiz/',
      undefined,
      { pk: 111 },
    ],
    [
      'resetReflectionQuiz',
      quiz.resetReflectionQuiz(111),
      types.quiz.resetReflectionQuiz,
      'patch',
      'lessons/111/reset_reflection/',
      undefined,
      { pk: 111 },
    ],
    [
      'getJournal',
      journal.getJournal({ date__gte: '2024-03-01', date__lte: '2024-03-31' }),
      types.journal.getJournal,
      'get',
      'journals/',
      { params: { date__gte: '2024-03-01', date__lte: '2024-03-31' } },
      {},
    ],
    [
      'postJournal',
      journal.postJournal(entry, 'save-3'),
      types.journal.postJournal,
      'post',
      'journals/',
      { body: entry },
      { requestId: 'save-3', ...made },
    ],
    [
      'patchJournal',
      journal.patchJournal(8, { id: 8, ...entry }),
      types.journal.patchJournal,
      'patch',
      'journals/8/',
      { body: { id: 8, ...entry } },
      { pk: 8, ...made },
    ],
    [
      'getJournalTemplates',
      journal.getJournalTemplates(),
      types.journal.getJournalTemplates,
      'get',
      'journals/questions/',
      undefined,
      {},
    ],
    [
      'getYoutubeVideos',
      library.getYoutubeVideos({ limit: 10000 }),
      types.library.getYoutubeVideos,
      'get',
      'youtube_playlists/',
      { params: { limit: 10000 } },
      {},
    ],
    [
      'getSoundcloudPlaylists',
      library.getSoundcloudPlaylists({ limit: 10000 }),
      types.library.getSoundcloudPlaylists,
      'get',
      'soundcloud_playlists/',
      { params: { limit: 10000 } },
      {},
    ],
    [
      'getQuote of the day',
      library.getQuote(),
      types.library.getQuote,
      'get',
      'quotes/random/',
      undefined,
      {},
    ],
    [
      'getQuote by id',
      library.getQuote(17),
      types.library.getQuote,
      'get',
      'quotes/17/',
      undefined,
      {},
    ],
    [
      'getNotes of a course',
      notes.getNotes(1),
      types.notes.getNotes,
      'get',
      'lesson_notes/',
      { params: { course: 1 } },
      {},
    ],
    [
      'getNotes of a chapter',
      notes.getNotes(1, 11),
      types.notes.getNotes,
      'get',
      'lesson_notes/',
      { params: { course: 1, chapter: 11 } },
      {},
    ],
    [
      'patchNotes',
      notes.patchNotes(111, { html: '<p>x</p>', text: 'x' }),
      types.notes.patchNotes,
      'patch',
      'lesson_notes/111/',
      { body: { html: '<p>x</p>', text: 'x' } },
      { pk: 111, ...made },
    ],
    [
      'getRituals',
      rituals.getRituals(),
      types.rituals.getRituals,
      'get',
      'rituals/',
      { params: firstPage },
      {},
    ],
    [
      'postRitual',
      rituals.postRitual(newRitual),
      types.rituals.postRitual,
      'post',
      'rituals/',
      { body: newRitual },
      {},
    ],
    [
      'pauseRitual',
      rituals.pauseRitual(3),
      types.rituals.pauseRitual,
      'patch',
      'rituals/3/pause/',
      undefined,
      {},
    ],
    [
      'resumeRitual',
      rituals.resumeRitual(3),
      types.rituals.resumeRitual,
      'patch',
      'rituals/3/resume/',
      undefined,
      {},
    ],
    [
      'patchRitual',
      rituals.patchRitual(3, { reminder_time: null }),
      types.rituals.patchRitual,
      'patch',
      'rituals/3/',
      { body: { reminder_time: null } },
      {},
    ],
    [
      'deleteRitual',
      rituals.deleteRitual(3),
      types.rituals.deleteRitual,
      'delete',
      'rituals/3/',
      undefined,
      { id: 3 },
    ],
    [
      'getRitualsCards',
      rituals.getRitualsCards(),
      types.rituals.getRitualCards,
      'get',
      'rituals/cards/',
      { params: firstPage },
      {},
    ],
    [
      'getRitualDays of a date',
      rituals.getRitualDays({ date: '2024-03-05' }),
      types.rituals.getRitualDays,
      'get',
      'ritual_days/',
      { params: { offset: 0, limit: 50, date: '2024-03-05' } },
      {},
    ],
    [
      "getRitualDays with the caller's limit",
      rituals.getRitualDays({ date: '2024-03-05', limit: 7 }),
      types.rituals.getRitualDays,
      'get',
      'ritual_days/',
      { params: { offset: 0, limit: 7, date: '2024-03-05' } },
      {},
    ],
    [
      'patchRitualDays with a score',
      rituals.patchRitualDays(40, { score: 2, not_applicable: false }),
      types.rituals.patchRitualDays,
      'patch',
      'ritual_days/40/',
      { body: { score: 2, not_applicable: false } },
      { id: 40, ...made },
    ],
    [
      'patchRitualDays not applicable',
      rituals.patchRitualDays(40, { not_applicable: true }),
      types.rituals.patchRitualDays,
      'patch',
      'ritual_days/40/',
      { body: { not_applicable: true } },
      { id: 40, ...made },
    ],
    [
      'postRitualDays',
      rituals.postRitualDays({ score: 3, ritual: 3, not_applicable: false, date: '2024-03-05' }),
      types.rituals.postRitualDays,
      'post',
      'ritual_days/',
      { body: { score: 3, ritual: 3, not_applicable: false, date: '2024-03-05' } },
      { tempId: '@cache_2024-03-05/3', ...made },
    ],
    [
      'getRitualsGraph',
      rituals.getRitualsGraph({ days: 28 }),
      types.rituals.getRitualsGraph,
      'get',
      'rituals/graph_v2/',
      { params: { days: 28 } },
      {},
    ],
    [
      'getRitualsStat',
      rituals.getRitualsStat({ days: 7 }),
      types.rituals.getRitualsStat,
      'get',
      'rituals/stat/',
      { params: { days: 7 } },
      {},
    ],
    [
      'getRitualTemplates',
      rituals.getRitualTemplates({ theme: 2, time_block: 4 }),
      types.rituals.getRitualTemplates,
      'get',
      'ritual_templates/',
      { params: { theme: 2, time_block: 4 } },
      { theme: 2, timeBlock: 4 },
    ],
    [
      'pauseRituals',
      rituals.pauseRituals(),
      types.rituals.pauseRituals,
      'patch',
      'rituals/global_pause/',
      undefined,
      {},
    ],
    [
      'resumeRituals',
      rituals.resumeRituals(),
      types.rituals.resumeRituals,
      'patch',
      'rituals/global_resume/',
      undefined,
      {},
    ],
  ])('%s', (_name, action, type, method, url, request, members) => {
    // Strict equality tells an absent member from one set to undefined, so `request` is spread in
    // only where the row has one. The action of getCourse(4) must be exactly type, method and url;
    // an extra request: undefined would fail here, though toEqual would let it pass.
    expect(action).toStrictEqual({
      type: type.request,
      method,
      url,
      ...(request === undefined ? {} : { request }),
      ...members,
    });
  });

  // These actions carry neither method nor address. For selectCourse(2) only the request type and
  // courseId 2 remain, and a url slipping in would fail the strict comparison.
  test.each([
    ['selectCourse', courses.selectCourse(2), types.courses.selectCourse, { courseId: 2 }],
    ['startCourse', courses.startCourse(2), types.courses.startCourse, { courseId: 2 }],
    [
      'saveJournal',
      journal.saveJournal({ id: 8, ...entry }),
      types.journal.saveJournal,
      { body: { id: 8, ...entry } },
    ],
  ])('%s is handed to its task with only what the task reads', (_name, action, type, members) => {
    expect(action).toStrictEqual({ type: type.request, ...members });
  });

  // The body is compared strictly because score: undefined would still be a member of it; the
  // creator has to leave the key out when the caller gives no score.
  test('a not-applicable grade carries no score at all', () => {
    const action = rituals.postRitualDays({ ritual: 3, not_applicable: true, date: '2024-03-05' });
    expect(action.request?.body).toStrictEqual({
      ritual: 3,
      not_applicable: true,
      date: '2024-03-05',
    });
  });

  test('a grade given after midnight for the day before keeps that day in its temporary id', () => {
    // Date counts months from 0, so 2 is March, and reads these parts as local time. The clock has
    // to be set before the creator is called, or the test would prove nothing about midnight.
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 0, 5) });
    try {
      const action = rituals.postRitualDays({
        score: 1,
        ritual: 12,
        not_applicable: false,
        date: '2024-03-05',
      });
      expect(action.tempId).toBe('@cache_2024-03-05/12');
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would go on with
      // the faked clock.
      jest.useRealTimers();
    }
  });
});

// The creators answer a bad id with a null url instead of throwing, so the action is still built
// and whoever handles it has to expect the null. The id is checked before it becomes part of a
// path, where a slash, a question mark or dots would change which address is meant.
describe('ids in paths', () => {
  // Has the form of the id that postRitualDays gives to a new grade. Its slash would split it into
  // two path segments.
  const temporary = '@cache_2024-03-05/3';
  // Each call is wrapped in a function so that it runs inside its own test, and one that throws
  // fails alone. The rows spread the bad forms over the creators: null, undefined, empty,
  // negative, fractional, with a space, a query or percent escapes. startMedia has a good chapter
  // id and a bad lesson id, because only the lesson id goes into its address.
  test.each([
    ['getCourse', () => course.getCourse(temporary)],
    ['getChapter', () => course.getChapter('11/../12')],
    ['startMedia', () => course.startMedia(11, temporary)],
    ['setCurrentCourse', () => courses.setCurrentCourse(-2)],
    ['startCourseRequest', () => courses.startCourseRequest(1.5)],
    ['completeQuestion', () => quiz.completeQuestion('5?x=1', {})],
    ['skipQuestion', () => quiz.skipQuestion('')],
    ['completeGradedQuiz', () => quiz.completeGradedQuiz(temporary, { answers: {} })],
    ['completeReflectionQuiz', () => quiz.completeReflectionQuiz(null, { answers: {} })],
    ['resetGradedQuiz', () => quiz.resetGradedQuiz('random')],
    ['resetReflectionQuiz', () => quiz.resetReflectionQuiz(undefined)],
    ['patchJournal', () => journal.patchJournal(temporary, entry)],
    ['getQuote', () => library.getQuote('../users/me')],
    ['patchNotes', () => notes.patchNotes('1 2', { html: '', text: '' })],
    ['pauseRitual', () => rituals.pauseRitual('3/pause')],
    ['resumeRitual', () => rituals.resumeRitual('x')],
    ['patchRitual', () => rituals.patchRitual(temporary, {})],
    ['deleteRitual', () => rituals.deleteRitual('%2e%2e')],
    ['patchRitualDays', () => rituals.patchRitualDays(temporary, { not_applicable: true })],
  ])('%s with an id that is not a whole number builds no address', (_name, build) => {
    expect(build().url).toBeNull();
  });

  // Ids may be numbers or digits in a text, and both lead to the same address: '40' gives what 40
  // gives in the table of creators.
  test('a numeric text id goes in as it stands', () => {
    expect(rituals.patchRitualDays('40', { not_applicable: true }).url).toBe('ritual_days/40/');
  });
});

describe('the two trees', () => {
  // Arrays are compared position by position, so a group added to one tree alone, or at a
  // different place, fails here.
  test('list the same groups in the same order', () => {
    expect(Object.keys(actionCreators.api)).toEqual(Object.keys(actionTypes.api));
  });

  // The creator names differ from the type names in one place; the thunk has no type member.
  const creatorNameOf: Record<string, string> = { getRitualCards: 'getRitualsCards' };
  // The groups are listed by hand, so a new one is not covered until it is added. Only resetCourse
  // is filtered out below: a group with another thunk, as the device calls have in
  // getDeviceUsageInfo, would need an exception of its own.
  test.each(['course', 'courses', 'quiz', 'journal', 'library', 'notes', 'rituals'] as const)(
    'the %s group has one creator per type member',
    (group) => {
      // Type names are turned into creator names, and a name without an entry in the map is used
      // unchanged: getRitualCards becomes getRitualsCards, getRituals stays. Order counts as well,
      // so a new creator has to stand where its type stands.
      const typeNames = Object.keys(types[group]).map((name) => creatorNameOf[name] ?? name);
      const creatorNames = Object.keys(actionCreators.api[group]).filter(
        (name) => name !== 'resetCourse',
      );
      expect(creatorNames).toEqual(typeNames);
    },
  );

  // The registry is asked by reducer name and not by the action's type string: 'getChapter' has to
  // lead to 'course/chapter/get'. Renaming a reducer therefore breaks the lookup even if the type
  // string stays.
  test.each([
    ['getCourse', 'course/get', courseSchema],
    ['getChapter', 'course/chapter/get', chapterSchema],
    ['getRitualCards', 'rituals/cards/get', djangoPaginationSchema],
  ])('the %s type is registered as %s with its schema', (reducer, type, schema) => {
    expect(typeRegistry.get(reducer)).toMatchObject({ type, schema });
  });

  // Both settings have to be present as values, since a missing throttleTime does not match 0 and
  // a missing flag does not match false. Among these rows patchNotes alone is throttled, and the
  // three with true differ from the rest only in the flag.
  test.each([
    ['getRituals', 0, false],
    ['patchNotes', 5000, false],
    ['postRitualDays', 0, true],
    ['resumeRitual', 0, true],
    ['getRitualsStat', 0, true],
    ['deleteRitual', 0, false],
  ])('%s: throttle %p ms, errors flushed on request %p', (reducer, throttleTime, flush) => {
    expect(typeRegistry.get(reducer)).toMatchObject({
      throttleTime,
      flushErrorsOnRequest: flush,
    });
  });
});
