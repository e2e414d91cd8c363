// One row per call the app makes: method, path (with the query the app sends), whether a
// token is needed, and the reply fields the app's reducers and screens read.
import { COURSES } from './data/courses';
import { ROUTES } from './routes';
import type { Standin } from './server';
import { client, dig, manualClock, withStandin } from './testing';

/**
 * Values known only once the server has been reset and the accounts signed in, so the table cannot
 * hold them as constants. `fixture` builds a new set for each row test and hands it to `setup` and
 * to bodies written as functions.
 */
interface Fixture {
  token: string;
  refresh: string;
  /**
   * Sent in place of `token` when a row sets `asGuest`, which the `join_guest` row needs because
   * it turns a guest into a full account.
   */
  guestToken: string;
  guestKey: string;
  /**
   * Must name the same day as the start of `clock` below. It fills the dates in bodies and
   * replaces TODAY in paths.
   */
  today: string;
}

/**
 * A function is needed when the body uses a fixture value, because `ROWS` is built while the
 * module loads, before the server is up. A plain object serves for fixed input.
 */
type Body = Record<string, unknown> | ((f: Fixture) => Record<string, unknown>);

/**
 * One entry yields one test, or two when `auth` is 'user'. If `type` is set, `fields` is not
 * looked at, because the test returns after the content type check.
 */
interface Row {
  /**
   * Method, one space, then the path relative to the API base. The text is split at spaces, so the
   * path and query must not contain any. The same text is the test title and is matched against
   * the route patterns in the last test, so ids are written as real numbers.
   */
  call: string;
  /** "user": needs a token, answers 401 without; "none": open; "optional": open, token taken when sent. */
  auth: 'user' | 'none' | 'optional';
  body?: Body;
  /** Act as the guest account instead of the demo user. */
  asGuest?: boolean;
  /**
   * Runs after the fixture is ready and before the call under test, and not in the test for the
   * missing token.
   */
  setup?: (f: Fixture, api: ReturnType<typeof client>) => Promise<void>;
  /**
   * Expected status; 200 when left out.
   */
  status?: number;
  /** Dotted paths that must be present in the JSON reply (null is a value). */
  fields?: string[];
  /** Content type of a document reply. */
  type?: string;
}

/**
 * Question and answer ids come from counters in the data module, so they are read from there
 * instead of being typed in. The rows also write lesson 111 as a literal path, so this has to stay
 * the first lesson of the first chapter.
 */
const lesson111 = COURSES[0].chapters[0].lessons[0];
/**
 * Questions 700 to 704, one of each kind. Option `graded[0].answers[1]`, used by the answer row,
 * is the correct one with id 3001.
 */
const graded = lesson111.graded_quiz!.questions;
/**
 * Two open questions, 705 and 706. The reflection row sends a text for the first and null for the
 * second, so both a written and a left-out answer have to be accepted.
 */
const reflection = lesson111.reflection!.questions;
const PAGE = ['count', 'next', 'previous', 'results'];
const USER = [
  'id',
  'email',
  'first_name',
  'last_name',
  'activated',
  'onboarding_completed',
  'current_course',
  'current_chapter',
  'ritual_rank',
  'rituals_paused',
  'rituals_unlocked',
  'settings.notifications.courses',
  'settings.notifications.rituals',
  'settings.notifications.morning_journal',
  'settings.notifications.evening_journal',
  'settings.notifications.quotes',
];
/**
 * The shape shared by sign-up, sign-in, refresh and guest-join replies. Rows add what is special
 * to them, such as `key` for a new guest.
 */
const TOKENS = [
  'token',
  'refresh_token',
  'user.id',
  'user.first_name',
  'user.settings.notifications',
];
/**
 * Sent by both the register row and the guest-join row. The reset in `fixture` lies between the
 * two, so neither depends on an account made by the other.
 */
const SIGN_UP = {
  email: 'new@example.com',
  first_name: 'Ada',
  last_name: 'Stone',
  password: 'long-enough-1',
  retype_password: 'long-enough-1',
};
/**
 * Paths are relative to a quiz, so they can be used as they are when the reply is a quiz, or
 * through `prefix` when the quiz sits inside a lesson. An index such as `questions.0` also demands
 * that the list is not empty.
 */
const QUIZ = [
  'questions.0.id',
  'questions.0.order',
  'questions.0.question',
  'questions.0.quiz_type',
  'questions.0.answers',
  'questions.0.correct_answer',
  'questions.0.example_answer',
  'questions.0.user_quiz_question.status',
  'questions.0.user_quiz_question.answer',
  'questions.0.user_quiz_question.answer_text',
  'recent_score',
  'user_quiz.status',
];
/**
 * Rows check this against the first lesson of chapter 11, which has both quizzes and a video.
 * Lessons 112 and 113 have no graded quiz, so nothing would be found at the
 * `graded_quiz.questions` paths there.
 */
const LESSON = [
  'id',
  'name',
  'order',
  'media_stream_url',
  'media_download_url_high',
  'media_download_url_medium',
  'media_download_url_low',
  'media_id',
  'audio_token',
  'exercise',
  'note.id',
  'note.lesson',
  'note.html',
  'note.text',
  'user_lesson.status',
  'user_lesson.media_started',
  'graded_quiz.questions.0.answers.0.is_correct',
  'graded_quiz.questions.0.answers.0.reason',
  'graded_quiz.recent_score',
  'graded_quiz.user_quiz.status',
  'reflection.questions',
];
const CHAPTER = [
  'id',
  'name',
  'order',
  'description',
  'image',
  'width',
  'height',
  'user_chapter.status',
  'user_chapter.days_until_unlock',
];
/**
 * Includes `thumbnail`, so the course rows must not send `thumbnail=0`, which drops that key from
 * the reply. `CHAPTER` does not list it, which lets the chapter row use that query.
 */
const COURSE = [
  'id',
  'name',
  'description',
  'image',
  'thumbnail',
  'select_text',
  'certificate_available',
  'certificate_text',
  'certificate_text_incompleted',
  'drip_period',
  'user_course.status',
  'user_course.prerequisites_completed',
];
const RITUAL = [
  'id',
  'name',
  'description',
  'theme.id',
  'theme.name',
  'theme.locked',
  'theme.order',
  'time_block',
  'created',
  'paused',
  'reminder_time',
];
/**
 * The plain `ritual` path is met by a bare id as well as by a nested object. Rows that need the
 * object say so themselves: the list adds all `RITUAL` paths under it, the PATCH row adds
 * `ritual.id`.
 */
const DAY = [
  'id',
  'ritual',
  'score',
  'not_applicable',
  'date',
  'name',
  'theme.id',
  'theme.name',
  'theme.order',
];
/**
 * Moves relative paths under a parent: `prefix('results.0', ['id'])` gives `['results.0.id']`.
 */
const prefix = (p: string, fields: string[]) => fields.map((f) => `${p}.${f}`);

/**
 * The order of rows has no effect on the results, since each row test starts from a reset. That is
 * why the DELETE of ritual 500 can stand before other rows that rely on ritual 500.
 */
const ROWS: Row[] = [
  // Accounts and tokens
  {
    call: 'POST users/register/',
    auth: 'none',
    body: SIGN_UP,
    status: 201,
    fields: [...TOKENS, 'user.email'],
  },
  { call: 'POST users/register_guest/', auth: 'none', status: 201, fields: [...TOKENS, 'key'] },
  {
    call: 'POST token/obtain/',
    auth: 'none',
    body: { email: 'demo@example.com', password: 'quiet-practice' },
    fields: TOKENS,
  },
  {
    call: 'POST token/obtain-key/',
    auth: 'none',
    // The key is made when the fixture registers its guest, so it has to be read at call time.
    body: (f) => ({ key: f.guestKey }),
    fields: TOKENS,
  },
  {
    call: 'POST token/refresh/',
    auth: 'none',
    body: (f) => ({ refresh_token: f.refresh }),
    fields: TOKENS,
  },
  { call: 'POST token/revoke/', auth: 'none', body: (f) => ({ refresh_token: f.refresh }) },
  { call: 'POST password-reset/', auth: 'none', body: { email: 'demo@example.com' } },
  { call: 'GET users/me/', auth: 'user', fields: USER },
  {
    call: 'PATCH users/1/',
    auth: 'user',
    body: { email: 'demo@example.com', first_name: 'Dee', last_name: 'Learner' },
    fields: USER,
  },
  {
    call: 'POST users/password-change/',
    auth: 'user',
    body: {
      password: 'quiet-practice',
      password_new: 'a-new-secret',
      retype_password_new: 'a-new-secret',
    },
  },
  {
    call: 'PATCH users/update_settings/',
    auth: 'user',
    body: { notifications: { morning_journal: null } },
    fields: ['settings.notifications.morning_journal'],
  },
  { call: 'PATCH users/send_activation_email/', auth: 'user' },
  { call: 'PATCH users/complete_onboarding/', auth: 'user', fields: ['onboarding_completed'] },
  {
    call: 'PATCH users/join_guest/',
    auth: 'user',
    asGuest: true,
    body: SIGN_UP,
    fields: [...TOKENS, 'user.email'],
  },
  { call: 'PATCH users/set_platform/', auth: 'user', body: { platform: 2 } },
  { call: 'PATCH devices/refresh/', auth: 'user', body: { token: 'push-token-1' } },
  {
    call: 'GET device_usage/info/?device_id=device-1',
    auth: 'optional',
    fields: ['device_id', 'device_was_used'],
  },
  { call: 'POST app_notifications/check/', auth: 'user', fields: ['html'] },

  // Courses, lessons and quizzes
  { call: 'GET courses/', auth: 'user', fields: [...PAGE, ...prefix('results.0', COURSE)] },
  {
    call: 'GET courses/free_list/',
    auth: 'user',
    fields: [...PAGE, ...prefix('results.0', COURSE)],
  },
  {
    call: 'GET courses/1/',
    auth: 'user',
    fields: [
      ...COURSE,
      ...prefix('chapters.0', CHAPTER),
      ...prefix('chapters.0.lessons.0', LESSON),
      ...prefix('chapters.0.lessons.0.graded_quiz', QUIZ),
    ],
  },
  {
    call: 'GET chapters/11/?thumbnail=0',
    auth: 'user',
    fields: [...CHAPTER, ...prefix('lessons.0', LESSON)],
  },
  { call: 'PATCH lessons/111/start_media/', auth: 'user' },
  { call: 'PATCH courses/1/set_current/', auth: 'user' },
  { call: 'PATCH courses/3/start/', auth: 'user' },
  { call: 'PATCH courses/1/reset/', auth: 'user' },
  {
    call: `PATCH quiz_questions/${graded[0].id}/answer/`,
    auth: 'user',
    body: { answer: graded[0].answers[1].id },
    fields: ['user_quiz_question.status'],
  },
  {
    call: `PATCH quiz_questions/${graded[1].id}/skip/`,
    auth: 'user',
    fields: ['user_quiz_question.status'],
  },
  {
    call: 'PATCH lessons/111/complete_graded_quiz/',
    auth: 'user',
    body: {
      answers: Object.fromEntries(
        graded.map((q) => [String(q.id), q.answers[0]?.id ?? 'my answer']),
      ),
    },
    fields: QUIZ,
  },
  {
    call: 'PATCH lessons/111/complete_reflection/',
    auth: 'user',
    body: { answers: { [reflection[0].id]: 'Plans', [reflection[1].id]: null } },
    fields: QUIZ,
  },
  {
    call: 'PATCH lessons/111/reset_graded_quiz/',
    auth: 'user',
    fields: prefix('graded_quiz', QUIZ),
  },
  { call: 'PATCH lessons/111/reset_reflection/', auth: 'user', fields: prefix('reflection', QUIZ) },
  { call: 'GET courses/3/download_certificate/', auth: 'user', type: 'application/pdf' },

  // Journal
  {
    call: 'GET journals/?date__gte=2000-01-01&date__lte=2999-12-31',
    auth: 'user',
    fields: [
      ...PAGE,
      'results.0.id',
      'results.0.journal_type',
      'results.0.date',
      'results.0.answers',
    ],
  },
  {
    call: 'POST journals/',
    auth: 'user',
    body: (f) => ({
      id: `@cache_${f.today}/1`,
      journal_type: '1',
      date: f.today,
      answers: ['a', 'b'],
    }),
    status: 201,
    fields: ['id', 'journal_type', 'date', 'answers'],
  },
  {
    call: 'PATCH journals/9000/',
    auth: 'user',
    body: { id: 9000, journal_type: '1', date: '2024-01-01', answers: ['c'] },
    fields: ['id', 'journal_type', 'date', 'answers'],
  },
  {
    call: 'GET journals/questions/',
    auth: 'user',
    fields: ['morning.0.question', 'morning.0.count', 'night.0.question', 'night.0.count'],
  },
  { call: 'GET journals/download/?weeks=4', auth: 'user', type: 'application/pdf' },

  // Library, quotes and notes
  {
    call: 'GET youtube_playlists/?limit=10000',
    auth: 'user',
    fields: [
      ...PAGE,
      ...prefix('results.0', [
        'id',
        'title',
        'description',
        'thumbnail',
        'videos.0.id',
        'videos.0.title',
        'videos.0.description',
        'videos.0.external_id',
        'videos.0.thumbnails.high.url',
      ]),
    ],
  },
  {
    call: 'GET soundcloud_playlists/?limit=10000',
    auth: 'user',
    fields: [
      ...PAGE,
      ...prefix('results.0', [
        'id',
        'title',
        'description',
        'thumbnail',
        'track_count',
        'external_id',
      ]),
    ],
  },
  {
    call: 'GET quotes/random/',
    auth: 'user',
    fields: [
      'text',
      'author',
      'image',
      'photo.image',
      'photo.thumbnail',
      'photo.width',
      'photo.height',
      'photo.description',
    ],
  },
  { call: 'GET quotes/3/share_image/', auth: 'user', type: 'text/plain' },
  {
    call: 'GET lesson_notes/?course=1',
    auth: 'user',
    fields: [...PAGE, 'results.0.id', 'results.0.lesson', 'results.0.html', 'results.0.text'],
  },
  {
    call: 'PATCH lesson_notes/111/',
    auth: 'user',
    body: { html: '<p>x</p>', text: 'x' },
    fields: ['id', 'lesson', 'html', 'text', 'modified_at'],
  },
  {
    call: 'GET lesson_notes/download/?file_type=txt&chapter=11&course=1',
    auth: 'user',
    type: 'text/plain',
  },

  // Rituals
  {
    call: 'GET rituals/?offset=0&limit=50',
    auth: 'user',
    fields: [...PAGE, ...prefix('results.0', RITUAL)],
  },
  {
    call: 'POST rituals/',
    auth: 'user',
    body: {
      name: 'Stretch',
      description: 'Two minutes',
      theme: 2,
      time_block: 2,
      reminder_time: '13:00',
    },
    status: 201,
    fields: RITUAL,
  },
  { call: 'PATCH rituals/500/pause/', auth: 'user', fields: RITUAL },
  { call: 'PATCH rituals/500/resume/', auth: 'user', fields: RITUAL },
  { call: 'PATCH rituals/500/', auth: 'user', body: { reminder_time: null }, fields: RITUAL },
  { call: 'DELETE rituals/500/', auth: 'user', status: 204 },
  {
    call: 'GET rituals/cards/?offset=0&limit=50',
    auth: 'user',
    fields: [...PAGE, ...prefix('results.0', RITUAL)],
  },
  {
    call: 'GET ritual_days/?offset=0&limit=50&date=TODAY',
    auth: 'user',
    // Posts a score for the day first, so the `results.0` paths have an entry to resolve against.
    // The reply is dropped with `void` and its status is not checked, so a failed post would show
    // up as missing fields in the main call.
    setup: async (f, api) =>
      void (await api.call('POST', 'ritual_days/', {
        token: f.token,
        body: { ritual: 500, score: 2, not_applicable: false, date: f.today },
      })),
    fields: [...PAGE, ...prefix('results.0', DAY), ...prefix('results.0.ritual', RITUAL)],
  },
  {
    call: 'POST ritual_days/',
    auth: 'user',
    body: (f) => ({ score: 3, ritual: 500, not_applicable: false, date: f.today }),
    status: 201,
    fields: DAY,
  },
  {
    call: 'PATCH ritual_days/5000/',
    auth: 'user',
    body: { not_applicable: true },
    fields: [...DAY, 'ritual.id'],
  },
  {
    call: 'GET rituals/graph_v2/?days=28',
    auth: 'user',
    fields: [
      '1.0.id',
      '1.0.name',
      '1.0.data.0.score',
      '1.0.start_date',
      '1.0.average_score',
      '4.0.data',
    ],
  },
  {
    call: 'GET rituals/stat/?days=28',
    auth: 'user',
    fields: [
      '1.0.id',
      '1.0.name',
      '1.0.data.0.score',
      '1.0.data.0.days',
      '1.0.data.0.percent',
      '4.0.data',
    ],
  },
  {
    call: 'GET ritual_templates/?theme=1&time_block=2',
    auth: 'user',
    fields: [...PAGE, 'results.0.id', 'results.0.name', 'results.0.description'],
  },
  { call: 'PATCH rituals/global_pause/', auth: 'user' },
  { call: 'PATCH rituals/global_resume/', auth: 'user' },
];

/**
 * Fixes the server's time, so date-bound replies do not change with the day the tests run. Nothing
 * in this file moves it.
 */
const clock = manualClock(new Date('2024-03-05T10:00:00Z'));
let standin: Standin;
let api: ReturnType<typeof client>;

// One server is shared by the whole file. This hook runs after the tests have been collected, so
// `standin` and `api` are usable inside tests and hooks, not while the table or the describe
// blocks are being built.
beforeAll(async () => {
  standin = await withStandin({ now: clock.now });
  api = client(standin.apiBase);
});
afterAll(() => standin.close());

/**
 * The reset has to come before the sign-ins, so that the tokens belong to the state the test will
 * use. It also registers a guest, so each row test runs with that extra account present.
 */
async function fixture(): Promise<Fixture> {
  standin.reset();
  const demo = await api.signIn();
  const guest = (await api.call('POST', 'users/register_guest/')).json;
  return {
    token: demo.token,
    refresh: demo.refresh_token,
    guestToken: guest.token,
    guestKey: guest.key,
    today: '2024-03-05',
  };
}

describe.each(ROWS)('$call', (row) => {
  const [method, rawPath] = row.call.split(' ');

  it('answers with the fields the app reads', async () => {
    const f = await fixture();
    await row.setup?.(f, api);
    // The date row ends in `date=TODAY`, which becomes `date=2024-03-05`. A plain string pattern
    // replaces the first match only, so a path can hold the word once.
    const path = rawPath.replace('TODAY', f.today);
    const body = typeof row.body === 'function' ? row.body(f) : row.body;
    // Rows marked 'none' are called with no token, which proves that they are open. Rows marked
    // 'optional' do send the demo token. `asGuest` has no effect on a 'none' row.
    const token = row.auth === 'none' ? null : row.asGuest ? f.guestToken : f.token;
    const res = await api.call(method, path, { token, body });

    // Status and body are compared as one object so that a failure prints the server's own error
    // text. A 400 shows up as status 400 plus its message against status 200 and an empty string;
    // below 300 the body is blanked and cannot cause a mismatch.
    expect({ status: res.status, body: res.status >= 300 ? res.text : '' }).toEqual({
      status: row.status ?? 200,
      body: '',
    });
    // Documents are not JSON, so the test ends here, before the field checks.
    if (row.type) {
      expect(res.headers.get('content-type')).toContain(row.type);
      return;
    }
    // A 204 has no body to parse. For a row with neither `fields` nor `type`, this is the one
    // check made on the reply body.
    if (res.status !== 204) expect(res.json).toEqual(expect.any(Object));
    // Collects the missing paths instead of stopping at the first, so one failure lists them all.
    // Comparing with undefined lets null through, as with a field that has no value yet.
    const missing = (row.fields ?? []).filter((field) => dig(res.json, field) === undefined);
    expect(missing).toEqual([]);
  });

  if (row.auth === 'user') {
    it('refuses a call without a token', async () => {
      const f = await fixture();
      // The body is the same one that succeeds with a token, so a refusal here cannot be put down
      // to bad input.
      const body = typeof row.body === 'function' ? row.body(f) : row.body;
      const res = await api.call(method, rawPath.replace('TODAY', f.today), { body });
      expect(res.status).toBe(401);
      expect(res.json.detail).toEqual(expect.any(String));
    });
  }
});

// Guards against a route being added without a row. It works in one direction: a row that matches
// no route is not reported here.
test('every route of the server has a row', () => {
  // Turns each route into a pattern for `call`. A placeholder becomes digits, or digits or a fixed
  // word if one follows a bar: `{id}` accepts 12 and `{id|me}` accepts 12 or me. An optional query
  // may follow. The anchors at both ends keep `GET rituals/cards/` from counting as a row for `GET
  // rituals/`.
  const patterns = ROUTES.map((r) => ({
    key: `${r.method} ${r.path}`,
    re: new RegExp(
      `^${r.method} ${r.path.replace(/\{\w+(?:\|(\w+))?\}/g, (_, alt) => `(\\d+${alt ? `|${alt}` : ''})`)}(\\?.*)?$`,
    ),
  }));
  const uncovered = patterns
    .filter((p) => !ROWS.some((row) => p.re.test(row.call)))
    .map((p) => p.key);
  expect(uncovered).toEqual([]);
});
