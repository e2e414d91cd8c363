// The demo account and its history. Dates are relative to the day the state is built, so
// the calendar, the scorecard and the drip-feed counters always look lived-in.
import { addDays } from '../dates';
import { gradeAnswer, recordAnswer, COURSE } from '../progress';
import type { Account, QuizProgress, Ritual, State } from '../store';
import { hashPassword, newAccount } from '../store';
import { lessonById } from './courses';
import { EXAMPLE_ANSWERS, JOURNAL_QUESTIONS } from './journal';

export const DEMO_ACCOUNT = {
  email: 'demo@example.com',
  password: 'quiet-practice',
  first_name: 'Demo',
  last_name: 'Learner',
};

/** A small seeded generator so every reset gives the same history. */
function random(seed: number) {
  // The closure keeps this value between calls and each call changes it, so the numbers depend on
  // the seed and on how many draws came before.
  let a = seed;
  return () => {
    // Cutting with | 0 wraps the sum to a signed 32-bit integer, so the state never grows into an
    // inexact float.
    a = (a + 0x6d2b79f5) | 0;
    // Math.imul keeps the exact low 32 bits, which a plain product could lose above 2^53. The 1 |
    // a makes the factor odd, so different inputs stay different after the multiplication.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The >>> 0 reads the bits as an unsigned number, so the result is at least 0 and always below
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Answers pair with the quiz's questions by position, and a missing one is passed on as undefined.
 * The lesson must exist and have a quiz of this kind, or the lookup throws.
 */
function completedQuiz(
  lessonId: number,
  kind: 'graded_quiz' | 'reflection',
  answers: unknown[],
): QuizProgress {
  const quiz = lessonById(lessonId)!.lesson[kind]!;
  const questions = new Map(
    quiz.questions.map((q, i) => [
      q.id,
      kind === 'graded_quiz' ? gradeAnswer(q, answers[i]) : recordAnswer(q, answers[i]),
    ]),
  );
  // Counted over the map but divided by the length of the question list, so question ids must be
  // unique. One correct out of three gives round(3333.33) / 100 = 33.33.
  const correct = [...questions.values()].filter((q) => q.status === 3).length;
  return {
    completed: true,
    recentScore:
      kind === 'graded_quiz' ? Math.round((correct / quiz.questions.length) * 10000) / 100 : null,
    questions,
  };
}

/**
 * No pair of time_block and theme occurs twice, and the themes stay within the account's
 * unlockedThemes, 1 and 2.
 */
const DEMO_RITUALS: [
  time_block: number,
  theme: number,
  name: string,
  description: string,
  reminder: string | null,
  paused: boolean,
][] = [
  [
    1,
    1,
    'Three breaths at the window',
    'Stand at the window and take three slow breaths before the day begins.',
    '07:00',
    false,
  ],
  [1, 2, 'Make the bed first', 'Make the bed before looking at the phone.', null, false],
  [
    2,
    1,
    'Notice the first sip of water',
    'At lunch, give the first sip of water your whole attention.',
    '12:30',
    false,
  ],
  [
    3,
    1,
    'Walk without headphones',
    'On the way home, walk without headphones and listen.',
    null,
    false,
  ],
  [
    3,
    2,
    'Put the dishes away',
    'Leave the kitchen clear before sitting down for the evening.',
    '20:00',
    true,
  ],
  [
    4,
    1,
    'One thing that went well',
    'Before sleep, recall one thing that went well today.',
    '22:15',
    false,
  ],
  [4, 2, 'Screens off at ten', 'All screens off by ten in the evening.', '21:50', false],
];

/**
 * Ids for rituals, grades and journal entries come from the counters in state, so they continue
 * from the ids already handed out there.
 */
export function seedDemoAccount(state: State, today: string): Account {
  const demo = newAccount(state, {
    email: DEMO_ACCOUNT.email,
    passwordHash: hashPassword(DEMO_ACCOUNT.password),
    first_name: DEMO_ACCOUNT.first_name,
    last_name: DEMO_ACCOUNT.last_name,
    activated: true,
    onboarding_completed: true,
    current_course: 1,
    rituals_unlocked: true,
    unlockedThemes: [1, 2],
  });

  // The free course, finished a month ago: certificate, quiz results and a note to look at.
  const first = lessonById(311)!;
  demo.courses.set(3, {
    status: COURSE.COMPLETED,
    startedOn: addDays(today, -40),
    completedOn: addDays(today, -38),
    chapters: new Map([
      [31, { unlockedOn: addDays(today, -40), completedOn: addDays(today, -38) }],
    ]),
    lessons: new Map([
      [
        311,
        {
          mediaStarted: true,
          graded: completedQuiz(311, 'graded_quiz', [
            first.lesson.graded_quiz!.questions[0].answers[0].id,
            first.lesson.graded_quiz!.questions[1].answers[0].id,
          ]),
        },
      ],
      [
        312,
        {
          mediaStarted: true,
          reflection: completedQuiz(312, 'reflection', [
            'The clock in the hall, which I had stopped hearing years ago.',
          ]),
        },
      ],
    ]),
  });
  // The main course, started two days ago: the next chapter opens in three days.
  demo.courses.set(1, {
    status: COURSE.IN_PROGRESS,
    startedOn: addDays(today, -2),
    chapters: new Map([[11, { unlockedOn: addDays(today, -2) }]]),
    lessons: new Map([[111, { mediaStarted: true }]]),
  });

  // Both fields hold the same sentence, with and without markup, so they have to be edited
  // together.
  demo.notes.set(111, {
    html: '<p>The breath is always <strong>here</strong>. Coming back is the practice.</p>',
    text: 'The breath is always here. Coming back is the practice.',
    modified_at: `${addDays(today, -1)}T20:14:00Z`,
  });
  // Day -39 falls between the start (-40) and the completion (-38) of the course this lesson
  // belongs to.
  demo.notes.set(311, {
    html: '<p>One minute is enough to begin.</p>',
    text: 'One minute is enough to begin.',
    modified_at: `${addDays(today, -39)}T08:02:00Z`,
  });

  // Kept as an array because the grading loop below needs the new ids, in this fixed order.
  const rituals: Ritual[] = DEMO_RITUALS.map(
    ([time_block, theme, name, description, reminder_time, paused]) => ({
      id: state.nextId.ritual++,
      name,
      description,
      theme,
      time_block,
      paused,
      reminder_time,
    }),
  );
  for (const r of rituals) demo.rituals.set(r.id, r);

  // Ninety days of grades, mostly good, with gaps and the odd "not applicable".
  const rnd = random(7);
  // Runs from the oldest day to yesterday, so grade ids rise with the date and today is left
  // ungraded.
  for (let back = 90; back >= 1; back--) {
    const date = addDays(today, -back);
    for (const r of rituals) {
      // The paused ritual has its last possible grade 12 days back. Skipping before the draw uses
      // up no random number, so moving this line below it would change the history that follows.
      if (r.paused && back < 12) continue;
      const roll = rnd();
      if (roll < 0.12) continue;
      const na = roll < 0.17;
      // The same roll that decided on a gap picks the score: 0.15 is not applicable (-1), 0.2
      // gives 1, 0.3 gives 0, 0.5 gives 2 and 0.8 gives 3.
      const score = na ? -1 : roll < 0.27 ? 1 : roll < 0.32 ? 0 : roll < 0.62 ? 2 : 3;
      const id = state.nextId.day++;
      demo.ritualDays.set(id, { id, ritual: r.id, score, not_applicable: na, date });
    }
  }

  // Three weeks of journal entries, most mornings and evenings.
  for (let back = 21; back >= 1; back--) {
    const date = addDays(today, -back);
    for (const [type, questions, banks] of [
      ['1', JOURNAL_QUESTIONS.morning, EXAMPLE_ANSWERS.morning],
      ['2', JOURNAL_QUESTIONS.night, EXAMPLE_ANSWERS.night],
    ] as const) {
      // Continues the generator used for the grades, so a change in the number of draws above also
      // changes which entries exist here.
      if (rnd() < 0.25) continue;
      // The remainder keeps the index inside each list. For the first night question at back = 21,
      // with five sentences, 42, 45 and 48 give indexes 2, 0 and 3. The answers end up in one flat
      // list, five for a night and six for a morning, so only the question counts tell which
      // answer belongs to which question.
      const answers = questions.flatMap((q, qi) =>
        Array.from({ length: q.count }, (_, i) => banks[qi][(back * 2 + i * 3) % banks[qi].length]),
      );
      const id = state.nextId.journal++;
      demo.journal.set(id, { id, journal_type: type, date, answers });
    }
  }
  return demo;
}
