// Demo course content. Three courses: the main one with four chapters, a second one that
// needs the first as a prerequisite, and a short free one that guests can take.
//
// Question kinds (quiz_type): 1 choice, 2 true or false, 3 gap, 4 short answer, 5 long answer.

export interface AnswerDef {
  /**
   * Unique over all the content, since it comes from one shared counter. Kinds 1 and 2 are graded
   * by this id, so an id from another question is refused.
   */
  id: number;
  /**
   * For kinds 1 and 2 the label shown, without its "*" marker; for kinds 3 and 4 one accepted
   * text.
   */
  answer: string;
  /**
   * An empty string when no reason was written, not null.
   */
  reason: string;
  /**
   * True for all answers of a typed question, because those list accepted texts and no wrong ones.
   */
  is_correct: boolean;
}

export interface QuestionDef {
  id: number;
  /**
   * Decides what a graded answer looks like: the id of an option for 1 and 2, a text for 3 to 5.
   * Code that tells the two apart can test for 2 or below.
   */
  quiz_type: 1 | 2 | 3 | 4 | 5;
  question: string;
  /**
   * Empty for questions made by `open`, so readers of the first answer must allow for there being
   * none.
   */
  answers: AnswerDef[];
  /**
   * Filled by `open` alone, and there only when an example is passed; `pick` and `typed` set null.
   */
  example_answer: string | null;
}

/**
 * Used for graded quizzes and reflections alike; which one it is follows from the lesson field
 * that holds it. The id has its own counter and is unrelated to the lesson id.
 */
export interface QuizDef {
  id: number;
  questions: QuestionDef[];
}

/**
 * A lesson is a mix of optional parts, where false or null means the part is absent. Lesson 111
 * has a video and both quizzes, while 112 has just an exercise. Code that works out whether a
 * lesson is done has to look at the parts that are present.
 */
export interface LessonDef {
  id: number;
  name: string;
  /** Plays the shipped lesson video. */
  video: boolean;
  /** Track id at the outside audio service. */
  media_id: string | null;
  /**
   * Can be null even when `media_id` is set, as in lesson 221, so the two must be checked
   * separately.
   */
  audio_token: string | null;
  /**
   * The text is HTML. The track may be null for an exercise that is only read, as in lesson 132.
   */
  exercise: { soundcloud_track_id: string | null; text: string } | null;
  graded_quiz: QuizDef | null;
  /**
   * Built from `open` questions in all the content below, so it has no options or accepted texts
   * to grade against.
   */
  reflection: QuizDef | null;
}

export interface ChapterDef {
  id: number;
  name: string;
  description: string;
  /**
   * Array order is the order of study, and `lessonById` reports positions in it.
   */
  lessons: LessonDef[];
}

export interface CourseDef {
  id: number;
  name: string;
  description: string;
  select_text: string;
  certificate_available: boolean;
  certificate_text: string;
  certificate_text_incompleted: string;
  /**
   * Days that set the pace at which chapters open. Time alone is not enough: the chapter before
   * must be finished too. In course 1, with a period of 5, chapter 12 needs both.
   */
  drip_period: number;
  /**
   * Puts the course on the free list that guests can read; course 3 is the one that has it.
   */
  free: boolean;
  /**
   * Id of a course in this same list that has to come first, or null for none. Course 2 names
   * course 1, and starting it too early is answered with 400.
   */
  prerequisite: number | null;
  chapters: ChapterDef[];
}

/**
 * Ids are given out in the order the content below is evaluated, so they are the same on each
 * load. Inserting a question shifts the ids of all questions after it: lesson 111 takes 700 to 706
 * and lesson 113 then gets 707. Tests should read ids from the data, not write them out.
 */
let nextQuestion = 700;
/**
 * Runs on across questions: the first one in the content takes 3000 to 3003 for its four options,
 * the second 3004 and 3005, and the gap question 3006.
 */
let nextAnswer = 3000;
/**
 * Counts graded quizzes and reflections together: lesson 111 uses 400 for the one and 401 for the
 * other.
 */
let nextQuiz = 400;

/**
 * A bare label, or a label with the reason to show for it. The "*" marker goes at the start of the
 * label in both forms.
 */
type Opt = string | [string, string];
/** A choice (1) or true/false (2) question; the option marked with "*" is the correct one. */
function pick(kind: 1 | 2, question: string, options: Opt[]): QuestionDef {
  return {
    id: nextQuestion++,
    quiz_type: kind,
    question,
    example_answer: null,
    answers: options.map((o) => {
      // Brings both forms to one shape, so a bare label ends up with an empty reason.
      const [label, reason] = typeof o === 'string' ? [o, ''] : o;
      // '*True' becomes the answer 'True' with `is_correct` set, and 'False' stays as it is. The
      // star must be the very first character. Mark one option in each question by hand: the test
      // helper `correctAnswers` looks for the first correct option and throws if there is none.
      const correct = label.startsWith('*');
      return {
        id: nextAnswer++,
        answer: correct ? label.slice(1) : label,
        reason,
        is_correct: correct,
      };
    }),
  };
}
/** A gap (3) or short answer (4) question, graded against the accepted texts. */
function typed(kind: 3 | 4, question: string, accepted: string[], reason = ''): QuestionDef {
  // Each accepted text becomes an answer with its own id, and all share the one reason. 'breath',
  // 'the breath' and 'breathing' give 3007 to 3009. The first text is the one `correctAnswers`
  // sends, so it should be a plain, full answer.
  return {
    id: nextQuestion++,
    quiz_type: kind,
    question,
    example_answer: null,
    answers: accepted.map((a) => ({ id: nextAnswer++, answer: a, reason, is_correct: true })),
  };
}
/** A written question (kinds 4 and 5 of a reflection, or 5 of a graded quiz). */
function open(kind: 4 | 5, question: string, example: string | null = null): QuestionDef {
  // With no answers listed there is no text to compare a reply with, in a graded quiz as well as
  // in a reflection.
  return { id: nextQuestion++, quiz_type: kind, question, example_answer: example, answers: [] };
}
/**
 * Arguments are evaluated before the function body, so the questions take their ids first, from
 * left to right, and the quiz takes its own afterwards. Quiz 400 therefore holds questions 700 to
 * 704 in the order written.
 */
const quiz = (...questions: QuestionDef[]): QuizDef => ({ id: nextQuiz++, questions });

/**
 * The spread has to stay last so that the given parts win over the defaults. A part that is left
 * out keeps its false or null, but one passed explicitly as undefined would overwrite the default,
 * and readers expect null.
 */
function lesson(id: number, name: string, parts: Partial<LessonDef>): LessonDef {
  return {
    id,
    name,
    video: false,
    media_id: null,
    audio_token: null,
    exercise: null,
    graded_quiz: null,
    reflection: null,
    ...parts,
  };
}

/**
 * Wraps each paragraph in its own element and joins them without a separator. The strings go in as
 * they are, with no escaping, so write them as HTML.
 */
const exercise = (track: string | null, paragraphs: string[]) => ({
  soundcloud_track_id: track,
  text: paragraphs.map((p) => `<p>${p}</p>`).join(''),
});

/**
 * Tests take the first course, chapter and lesson by position, so new courses belong at the end.
 * Course, chapter and lesson ids are typed by hand and must be unique across the whole list, since
 * the lookups below get an id without its parent and stop at the first match. The array is shared
 * and the lookups return its own objects, so a change to one is seen everywhere; progress of a
 * user does not belong here.
 */
export const COURSES: CourseDef[] = [
  {
    id: 1,
    name: 'Tessarine',
    description:
      'A course in steady attention. Over four chapters you learn to notice where your mind goes, to return without ' +
      'fuss, and to carry that small skill into habits, conversations and the ordinary hours of a day.',
    select_text:
      'Begin with the breath and end with a way of living: twelve short lessons, daily exercises and quiet questions.',
    certificate_available: true,
    certificate_text:
      'You have completed Tessarine. Download your certificate as a reminder of the ground you covered.',
    certificate_text_incompleted: 'Finish every chapter of Tessarine to receive your certificate.',
    drip_period: 5,
    free: false,
    prerequisite: null,
    chapters: [
      {
        id: 11,
        name: 'Arriving Where You Are',
        description:
          'Before anything can be changed it has to be seen. This chapter slows things down: a few breaths, a ' +
          'little listening, and the discovery that the mind wanders far more often than we think.',
        lessons: [
          lesson(111, 'The Quiet Start', {
            video: true,
            graded_quiz: quiz(
              pick(
                1,
                'When your attention drifts during a breathing practice, what is the most helpful response?',
                [
                  [
                    'Criticise yourself for losing focus',
                    'Judgement adds a second distraction on top of the first.',
                  ],
                  [
                    '*Notice the drift and gently return to the breath',
                    'Noticing is the practice; each return is one repetition.',
                  ],
                  [
                    'Stop and try again another day',
                    'Drifting is not failure, so there is nothing to stop.',
                  ],
                  [
                    'Breathe faster to stay alert',
                    'Forcing the breath tends to make the body tense.',
                  ],
                ],
              ),
              pick(
                2,
                'Attention can be trained through repetition, much as a muscle grows stronger with use.',
                [
                  ['*True', 'Each time you return, the returning becomes a little easier.'],
                  ['False', 'Steadiness is learned; it is not a fixed trait.'],
                ],
              ),
              typed(
                3,
                'The moment you notice you have wandered is itself a moment of ____.',
                ['awareness'],
                'Noticing the drift means awareness has already come back.',
              ),
              typed(
                4,
                'Which sensation does the lesson suggest as a simple anchor for attention?',
                ['breath', 'the breath', 'breathing'],
                'The breath is always with you and always happening now.',
              ),
              open(
                5,
                'Describe a moment today when you were fully present. What made it possible?',
              ),
            ),
            reflection: quiz(
              open(
                5,
                'Where does your attention tend to go when you sit still for a minute?',
                'Mostly to plans for later, and sometimes to a conversation from yesterday.',
              ),
              open(
                4,
                'Which time of day feels easiest for a short practice?',
                'Early morning, before the house wakes up.',
              ),
            ),
          }),
          lesson(112, 'Three Breaths', {
            exercise: exercise('qv-track-112', [
              'Three times today, stop what you are doing and take three slow breaths.',
              'Let the first breath show you how you are, the second soften the shoulders and the third bring you back to the task in front of you.',
              'Afterwards, write one line in your notes about what you noticed.',
            ]),
          }),
          lesson(113, 'Listening Inward', {
            media_id: 'qv-track-113',
            audio_token: 's-Tq3kLm9',
            reflection: quiz(
              open(
                5,
                'What did you hear when you listened for a full minute?',
                'A fridge humming, traffic far away, my own breathing.',
              ),
            ),
          }),
        ],
      },
      {
        id: 12,
        name: 'The Shape of a Habit',
        description:
          'Habits are attention that has been handed over to routine. Here you look at the cue, the action and the ' +
          'reward, and practise choosing one small habit on purpose.',
        lessons: [
          lesson(121, 'Cue, Action, Reward', {
            video: true,
            graded_quiz: quiz(
              pick(1, 'Which part of a habit usually comes first?', [
                ['*The cue', 'A cue, such as a time, a place or a feeling, starts the loop.'],
                ['The reward', 'The reward comes at the end and teaches the loop to repeat.'],
                ['The decision', 'Most habits run without any decision at all.'],
              ]),
              pick(
                2,
                'A new habit holds better when it is attached to something you already do every day.',
                [
                  ['*True', 'An existing routine works as a reliable cue.'],
                  [
                    'False',
                    'Anchoring to an existing routine is one of the most dependable methods.',
                  ],
                ],
              ),
            ),
          }),
          lesson(122, 'One Small Change', {
            exercise: exercise('qv-track-122', [
              'Choose one habit so small it feels almost silly: one glass of water after waking, one page of reading before bed.',
              'Attach it to something you already do and keep it for five days. Notice resistance without arguing with it.',
            ]),
          }),
          lesson(123, 'Watching Without Judging', {
            video: true,
            reflection: quiz(
              open(
                5,
                'Which habit of yours runs most automatically? What cue starts it?',
                'Checking my phone when I sit down on the bus; the cue is simply sitting down.',
              ),
            ),
          }),
        ],
      },
      {
        id: 13,
        name: 'Attention in Company',
        description:
          'Other people are where attention is tested most. This chapter is about listening fully, noticing the urge ' +
          'to interrupt and letting a conversation breathe.',
        lessons: [
          lesson(131, 'Listening Fully', {
            video: true,
            graded_quiz: quiz(
              pick(1, 'What is a sign that you have stopped listening?', [
                [
                  'You ask a follow-up question',
                  'A real follow-up question shows you were listening.',
                ],
                [
                  '*You are rehearsing your reply',
                  'Preparing an answer pulls attention away from the speaker.',
                ],
                ['You pause before answering', 'A pause often shows that you took the words in.'],
              ]),
              typed(
                3,
                'Letting a short ____ follow what someone says gives them room to continue.',
                ['silence', 'pause'],
              ),
            ),
            reflection: quiz(
              open(5, 'Think of a recent conversation. When did your attention leave it, and why?'),
            ),
          }),
          lesson(132, 'A Quiet Conversation', {
            exercise: exercise(null, [
              'In one conversation today, let the other person finish completely before you begin to speak.',
              'Count one slow breath before you answer. Notice what changes in you and in them.',
            ]),
          }),
        ],
      },
      {
        id: 14,
        name: 'Keeping the Thread',
        description:
          'Steadiness is not a mood you reach once. The last chapter gathers what you practised into a simple daily ' +
          'rhythm that you can keep after the course ends.',
        lessons: [
          lesson(141, 'A Daily Rhythm', {
            video: true,
            graded_quiz: quiz(
              pick(2, 'Missing one day of practice undoes the progress of the previous weeks.', [
                ['True', 'Progress is not lost in a day; only the rhythm is interrupted.'],
                ['*False', 'Beginning again is part of the practice.'],
              ]),
              typed(4, 'Name one of the three anchors this course has used.', [
                'breath',
                'sound',
                'listening',
                'habit',
              ]),
            ),
          }),
          lesson(142, 'Beginning Again', {
            video: true,
            reflection: quiz(
              open(
                5,
                'What will you keep from this course, and when in your day will it live?',
                'Three breaths before I open my laptop, and one line of notes at night.',
              ),
            ),
          }),
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Halvenor',
    description:
      'A course in living with intention. Building on steady attention, it turns to values, rest and the choices ' +
      'that shape a week.',
    select_text: 'Two chapters on values and renewal, for those who have finished Tessarine.',
    certificate_available: true,
    certificate_text: 'You have completed Halvenor. Your certificate is ready to download.',
    certificate_text_incompleted: 'Finish every chapter of Halvenor to receive your certificate.',
    drip_period: 7,
    free: false,
    prerequisite: 1,
    chapters: [
      {
        id: 21,
        name: 'Values as a Compass',
        description: 'What matters to you, stated plainly, makes many small decisions easier.',
        lessons: [
          lesson(211, 'Naming What Matters', {
            video: true,
            reflection: quiz(
              open(
                5,
                'Write three values you would like your week to show.',
                'Patience, curiosity and care.',
              ),
            ),
          }),
          lesson(212, 'A Week in Values', {
            exercise: exercise('qv-track-212', [
              'Each evening this week, note one moment when you acted on one of your values, and one moment when you did not.',
            ]),
          }),
        ],
      },
      {
        id: 22,
        name: 'Rest and Renewal',
        description: 'Rest is not the absence of effort but a skill of its own.',
        lessons: [
          lesson(221, 'The Art of Pausing', {
            media_id: 'qv-track-221',
            audio_token: null,
            graded_quiz: quiz(
              pick(1, 'Which of these is closest to real rest?', [
                ['Scrolling until you feel tired', 'Scrolling keeps attention busy.'],
                [
                  '*Ten unhurried minutes with nothing to achieve',
                  'Rest begins when nothing needs to be achieved.',
                ],
              ]),
            ),
          }),
          lesson(222, 'An Evening Without Screens', {
            video: true,
            reflection: quiz(open(5, 'How did an evening without screens feel?')),
          }),
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'First Steps',
    description:
      'A short free introduction: one chapter, one video, one audio session and a handful of questions to see ' +
      'whether this way of practising suits you.',
    select_text: 'Free for everyone. Start here if you are new.',
    certificate_available: true,
    certificate_text: 'You have completed First Steps. Download your certificate.',
    certificate_text_incompleted: 'Finish First Steps to receive your certificate.',
    drip_period: 1,
    free: true,
    prerequisite: null,
    chapters: [
      {
        id: 31,
        name: 'A Gentle Beginning',
        description: 'A first taste of practice: sit, breathe and notice.',
        lessons: [
          lesson(311, 'Sitting Still', {
            video: true,
            graded_quiz: quiz(
              pick(2, 'You need a special place and a lot of time to practise attention.', [
                ['True', 'A chair and a minute are enough.'],
                ['*False', 'Any place and any minute will do.'],
              ]),
              pick(1, 'What is the simplest way to begin?', [
                ['*Feel three breaths', 'Three breaths take less than a minute.'],
                [
                  'Clear the mind of all thoughts',
                  'Thoughts will come; the practice is noticing them.',
                ],
              ]),
            ),
          }),
          lesson(312, 'A Minute of Sound', {
            media_id: 'qv-track-312',
            audio_token: 's-Fs7pQx2',
            reflection: quiz(
              open(4, 'Which sound surprised you?', 'A bird I had never noticed before.'),
            ),
          }),
        ],
      },
    ],
  },
];

/**
 * Gives undefined for an unknown id, which callers have to handle.
 */
export const courseById = (id: number) => COURSES.find((c) => c.id === id);

/**
 * Returns the parent course too, and the zero-based place of the chapter in it, so a caller can
 * reach the neighbours without a second search. Id 12 gives course 1 and index 1; the chapter
 * before it is at index 0.
 */
export function chapterById(
  id: number,
): { course: CourseDef; chapter: ChapterDef; index: number } | undefined {
  for (const course of COURSES) {
    const index = course.chapters.findIndex((ch) => ch.id === id);
    // Index 0 is a valid hit, so the test is for 0 or more. A plain truth check would lose
    // chapters 11, 21 and 31.
    if (index >= 0) return { course, chapter: course.chapters[index], index };
  }
  return undefined;
}

/**
 * The index counts within the chapter, not the course: 113 gives chapter 11 and index 2, while 121
 * starts again at index 0. To find the lesson that follows the last one of a chapter, a caller has
 * to go on through `course.chapters`.
 */
export function lessonById(
  id: number,
): { course: CourseDef; chapter: ChapterDef; lesson: LessonDef; index: number } | undefined {
  for (const course of COURSES) {
    for (const chapter of course.chapters) {
      const index = chapter.lessons.findIndex((l) => l.id === id);
      if (index >= 0) return { course, chapter, lesson: chapter.lessons[index], index };
    }
  }
  return undefined;
}

/**
 * Finds a question from its id alone and tells in which quiz of the lesson it sits, so a caller
 * can pick the matching one. Id 701 gives lesson 111 and 'graded_quiz'; 705 gives the same lesson
 * and 'reflection'.
 */
export function questionById(
  id: number,
): { lesson: LessonDef; kind: 'graded_quiz' | 'reflection'; question: QuestionDef } | undefined {
  for (const course of COURSES) {
    for (const chapter of course.chapters) {
      for (const l of chapter.lessons) {
        // `as const` keeps the two names as literal types. Without it `kind` would be a plain
        // string, which can neither index the lesson nor fit the return type.
        for (const kind of ['graded_quiz', 'reflection'] as const) {
          // A lesson without this quiz yields undefined and the search goes on. For 707 it passes
          // both quizzes of lesson 111, nothing in 112 and no graded quiz in 113 before the
          // reflection there matches.
          const question = l[kind]?.questions.find((q) => q.id === id);
          if (question) return { lesson: l, kind, question };
        }
      }
    }
  }
  // Reached after a full search with no match, as for the id 999999 that the quiz tests send.
  return undefined;
}
