// Generated server answers in the wire format (snake_case) of the back end: a course of 40
// chapters of 25 lessons with quizzes and notes, the 12 ritual cards with a year of graded days,
// and a year of morning and night journal entries. The same seed gives the same answers.

const COURSE_ID = 7;
/**
 * Multiplied by the lessons per chapter this gives 40 x 25 = 1000 lessons, the count the restore
 * benchmark checks for, so both sides follow when either constant changes.
 */
export const CHAPTERS = 40;
export const LESSONS_PER_CHAPTER = 25;
/**
 * Counted from 1 January 2025, day 365 is 31 December, as 2025 has no leap day; a larger value
 * would run into the next year.
 */
export const YEAR_DAYS = 365;

/** A small deterministic generator (mulberry32). */
const random = (seed: number) => () => {
  // The captured parameter is the generator's whole state, so each call of random(seed) starts an
  // independent sequence. The "| 0" keeps it a 32-bit integer.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // The unsigned shift and the division by 2^32 give a number from 0 up to but not including 1, so
  // Math.floor(next() * n) is always a valid index below n.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

/**
 * The first two pieces end with a space; without it the last word of one piece and the first of
 * the next would fuse before the split.
 */
const WORDS = (
  'attention breath notice return habit steady quiet morning evening practice moment body ' +
  'mind choose patience kindness listen pause simple careful daily small change ground walk ' +
  'open gentle focus space thought feeling sense clear light slow begin again carry ordinary'
).split(' ');

/**
 * Takes one draw per word from the shared generator, so adding, removing or reordering a text call
 * changes the texts generated after it. The full stop is added after the words, so zero words give
 * just ".".
 */
const makeText = (next: () => number) => (words: number) => {
  const out: string[] = [];
  for (let i = 0; i < words; i += 1) out.push(WORDS[Math.floor(next() * WORDS.length)]);
  const sentence = out.join(' ');
  return sentence.charAt(0).toUpperCase() + sentence.slice(1) + '.';
};

const MEDIA = 'http://127.0.0.1:8090/media';
const image = (name: string) => `${MEDIA}/img/${name}.png`;

/** An inline thumbnail as the server sends it: base64 JPEG data of about 1.5 kB. */
const thumbnail = (next: () => number) => {
  // 1100 bytes become 4 x 367 = 1468 base64 characters. The bytes are random, so they have the
  // size of a picture but do not decode as one.
  const bytes = Buffer.alloc(1100);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(next() * 256);
  return bytes.toString('base64');
};

type Wire = Record<string, unknown>;

export type CourseOptions = {
  /** Lessons completed from the start of the course (the progress the answer shows). */
  completedLessons?: number;
};

/** The answer of `GET courses/{id}/` with thumbnails. */
export const courseAnswer = ({ completedLessons = 130 }: CourseOptions = {}): Wire => {
  // One sequence feeds the thumbnail and the texts. Finished lessons draw extra texts for their
  // notes and written answers, so two answers with different completedLessons take their texts
  // from different points of the sequence after the first lesson whose state differs.
  const next = random(42);
  const text = makeText(next);
  // The counters start far enough apart that the id ranges do not meet: 5000 questions use 10000
  // to 14999, 16000 answers use 50000 to 65999 and 1500 quizzes use 4000 to 5499. Raising the
  // number of chapters or lessons a lot needs a new look at these starts.
  let question = 10_000;
  let answer = 50_000;
  let quizId = 4_000;
  let lessonIndex = 0;

  // The answer at index 1 is the correct one and the only one with a reason. A finished question
  // records that same answer as the user's choice.
  const choiceQuestion = (order: number, done: boolean) => {
    const answers = [0, 1, 2, 3].map((index) => ({
      id: answer++,
      answer: text(4),
      reason: index === 1 ? text(14) : '',
      is_correct: index === 1,
    }));
    return {
      id: question++,
      order,
      question: text(12),
      quiz_type: 1,
      answers,
      correct_answer: { id: answers[1].id },
      example_answer: null,
      user_quiz_question: done
        ? { status: 3, answer: answers[1].id, answer_text: '' }
        : { status: 1, answer: null, answer_text: '' },
    };
  };
  // Has no choices and no correct answer; what the user wrote goes into answer_text. A finished
  // one gets status 5 here, where a finished choice question gets 3.
  const writtenQuestion = (order: number, done: boolean) => ({
    id: question++,
    order,
    question: text(16),
    quiz_type: 5,
    answers: [],
    correct_answer: null,
    example_answer: text(24),
    user_quiz_question: done
      ? { status: 5, answer: null, answer_text: text(40) }
      : { status: 1, answer: null, answer_text: '' },
  });
  // Each call uses up one quiz id, then builds its questions in order. A finished quiz is also
  // open, so done is tested first: 3 for done, 2 for open, 1 for neither.
  const quiz = (
    done: boolean,
    open: boolean,
    make: (order: number, done: boolean) => Wire,
    count: number,
  ) => ({
    id: quizId++,
    questions: Array.from({ length: count }, (_, order) => make(order, done)),
    recent_score: done ? 75 : null,
    user_quiz: { status: done ? 3 : open ? 2 : 1 },
  });

  // Must be called in course order, because the shared counter, and not the order argument, gives
  // the lesson its position in the whole course and its id.
  const lesson = (chapterOpen: boolean, order: number) => {
    const index = lessonIndex++;
    const id = 100_000 + index;
    // With the default of 130, lessons 0 to 129 are done, lesson 130 is the one open next, and
    // lesson 131 is still closed although its chapter is open.
    const done = index < completedLessons;
    const open = chapterOpen && index <= completedLessons;
    // Lessons 0, 3, 6 and so on carry video addresses and a poster; the others carry an audio
    // track id and token instead, never both.
    const video = index % 3 === 0;
    return {
      id,
      name: text(5),
      order,
      media_stream_url: video ? `${MEDIA}/hls/lesson.m3u8` : null,
      media_download_url_high: video ? `${MEDIA}/video/lesson-high.mp4` : null,
      media_download_url_medium: video ? `${MEDIA}/video/lesson-medium.mp4` : null,
      media_download_url_low: video ? `${MEDIA}/video/lesson-low.mp4` : null,
      poster: video ? image('lesson-poster') : null,
      media_id: video ? null : String(300_000 + index),
      audio_token: video ? null : `s-${(index * 7919).toString(36)}`,
      exercise: {
        soundcloud_track_id: video ? null : String(300_000 + index),
        text: [text(40), text(35), text(30)].map((p) => `<p>${p}</p>`).join(''),
      },
      note: {
        id,
        lesson: id,
        html: done ? `<p>${text(30)}</p>` : '',
        text: done ? text(30) : '',
        modified_at: done ? '2025-03-14T08:30:00Z' : null,
      },
      user_lesson: { status: done ? 3 : open ? 2 : 1, media_started: done },
      graded_quiz: quiz(done, open, choiceQuestion, 4),
      reflection: index % 2 === 0 ? quiz(done, open, writtenQuestion, 2) : null,
    };
  };

  // Drawn once, before the chapters, and shared by them and the course. As JSON it is still
  // written out 41 times, about 60 kB of the answer.
  const thumb = thumbnail(next);
  const chapters = Array.from({ length: CHAPTERS }, (_, order) => {
    const firstLesson = order * LESSONS_PER_CHAPTER;
    // A chapter opens as soon as the one before it is complete. With 130 lessons done, chapter 5
    // starts at lesson 125 and is open but not done (125 + 25 = 150), while chapter 6 starts at
    // 150 and stays closed.
    const open = firstLesson <= completedLessons;
    const done = firstLesson + LESSONS_PER_CHAPTER <= completedLessons;
    return {
      id: 2_000 + order,
      name: text(4),
      order,
      description: text(45),
      image: image(`chapter-${2_000 + order}`),
      thumbnail: thumb,
      width: 640,
      height: 360,
      user_chapter: { status: done ? 3 : open ? 2 : 1, days_until_unlock: open ? null : 5 },
      lessons: Array.from({ length: LESSONS_PER_CHAPTER }, (__, i) => lesson(open, i)),
    };
  });

  return {
    id: COURSE_ID,
    name: 'Tessarine',
    description: text(50),
    image: image('course-tessarine'),
    thumbnail: thumb,
    select_text: text(20),
    certificate_available: true,
    certificate_text: text(18),
    certificate_text_incompleted: text(12),
    drip_period: 5,
    prerequisite: null,
    user_course: { status: 2, prerequisites_completed: true },
    chapters,
  };
};

export const COURSE_ANSWER_ID = COURSE_ID;

// ---- rituals --------------------------------------------------------------------------------

const THEMES = [
  { id: 1, name: 'Awareness', order: 1 },
  { id: 2, name: 'Willpower', order: 2 },
  { id: 3, name: 'Concentration', order: 3 },
];
const TIME_BLOCKS = [1, 2, 3, 4];

/** The twelve rituals of a user who filled every card slot. */
const ritualRecords = () => {
  // Seeded afresh on each call, so the cards, the rituals and the rituals nested in the graded
  // days agree in ids and texts. Ids combine theme and time block, for example 500 + 2 x 10 + 3 =
  // 523. Reminder hours are 8, 11, 14 and 17; cutting to the last five characters turns "011:30"
  // into "11:30".
  const text = makeText(random(7));
  return THEMES.flatMap((theme) =>
    TIME_BLOCKS.map((timeBlock) => ({
      id: 500 + theme.id * 10 + timeBlock,
      name: text(3),
      description: text(25),
      theme: { ...theme, locked: false },
      time_block: timeBlock,
      created: true,
      paused: false,
      reminder_time: `0${5 + timeBlock * 3}:30`.slice(-5),
    })),
  );
};

/**
 * Wraps the results as one complete page: count equals their number and next is null, so there is
 * no further page to ask for.
 */
const page = (results: unknown[]) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
});

/** `GET rituals/cards/`: one item per slot. */
export const ritualCardsAnswer = () => page(ritualRecords());

/** `GET rituals/`. */
export const ritualsAnswer = () => page(ritualRecords());

/**
 * Steps in whole 24-hour days and formats in UTC, so neither the local time zone nor a daylight
 * saving change can skip or repeat a date.
 */
const isoDate = (start: number, offset: number) =>
  new Date(start + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Date.UTC counts months from 0, so this is 1 January.
 */
const YEAR_START = Date.UTC(2025, 0, 1);

/** The dates of the year the data covers, "YYYY-MM-DD". */
export const yearDates = () =>
  Array.from({ length: YEAR_DAYS }, (_, offset) => isoDate(YEAR_START, offset));

/** `GET ritual_days/?date=...` for each date of the year: every ritual graded, ritual nested. */
export const ritualDayAnswers = () => {
  // Decides the skips and scores only; the ritual texts have their own generator, so changing the
  // grading leaves them as they are.
  const next = random(11);
  const rituals = ritualRecords();
  // 365 days of 12 rituals use the ids 900000 to 904379.
  let id = 900_000;
  return yearDates().map((date) => ({
    date,
    answer: page(
      rituals.map((ritual) => {
        // About one grade in ten is skipped and gets a score of -1; the others draw a second
        // number for a score from 0 to 3.
        const skipped = next() < 0.1;
        return {
          id: id++,
          ritual,
          score: skipped ? -1 : Math.floor(next() * 4),
          not_applicable: skipped,
          date,
          name: ritual.name,
          theme: { id: ritual.theme.id, name: ritual.theme.name, order: ritual.theme.order },
        };
      }),
    ),
  }));
};

// ---- journal --------------------------------------------------------------------------------

const JOURNAL_LINES = 7;

/** `GET journals/?date__gte=...&date__lte=...`, one answer per month, morning and night. */
export const journalAnswers = () => {
  const text = makeText(random(23));
  let id = 70_000;
  // A Map keeps insertion order and the dates ascend, so the answers come out from January to
  // December.
  const byMonth = new Map<string, Wire[]>();
  for (const date of yearDates()) {
    const month = date.slice(0, 7);
    const entries = byMonth.get(month) ?? [];
    for (const journalType of ['1', '2']) {
      entries.push({
        id: id++,
        journal_type: journalType,
        date,
        answers: Array.from({ length: JOURNAL_LINES }, () => text(9)),
      });
    }
    // Needed for the first date of a month, whose list was just created; for later dates it stores
    // the same list again.
    byMonth.set(month, entries);
  }
  return [...byMonth].map(([month, entries]) => ({
    query: { date__gte: `${month}-01`, date__lte: `${month}-31` },
    answer: page(entries),
  }));
};

/** What the sign-in call answers. */
export const signInAnswer = () => ({
  token: 'access-token-of-the-benchmark',
  refresh_token: 'refresh-token-of-the-benchmark',
  user: {
    id: 31,
    email: 'reader@example.org',
    first_name: 'Ada',
    last_name: 'Reader',
    activated: true,
    onboarding_completed: true,
    current_course: COURSE_ID,
    current_chapter: 2_005,
    rituals_paused: false,
    rituals_unlocked: true,
    ritual_rank: 'Grasshopper',
    settings: {
      notifications: {
        courses: true,
        rituals: true,
        morning_journal: '07:00',
        evening_journal: '21:30',
        quotes: null,
      },
    },
  },
});
