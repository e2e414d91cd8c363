// How course, chapter, lesson and quiz statuses move as the user works through a course.
import { COURSES } from './data/courses';
import type { LessonDef } from './data/courses';
import type { Standin } from './server';
import { client, manualClock, withStandin } from './testing';

const clock = manualClock(new Date('2024-03-05T10:00:00Z'));
let standin: Standin;
let api: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  // Tests move the clock forward by up to five days after signing in. A lifetime of 365 days keeps
  // the token from running out on the way.
  standin = await withStandin({ now: clock.now, tokenLifetimeSeconds: 365 * 86_400 });
  api = client(standin.apiBase);
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The clock goes back first, so whatever the reset and the sign-in date by it starts from 5
  // March and not from days added by the previous test.
  clock.reset();
  standin.reset();
  token = (await api.signIn()).token;
});

/**
 * Returns the parsed body, while `patch` returns the whole reply because its callers also check
 * the status.
 */
const get = async (path: string) => (await api.call('GET', path, { token })).json;
const patch = (path: string, body?: unknown) => api.call('PATCH', path, { token, body });
const chapterOf = async (id: number) => get(`chapters/${id}/?thumbnail=0`);
const lessonIn = (chapter: any, id: number) => chapter.lessons.find((l: any) => l.id === id);

/** Correct answers for a graded quiz: the right option's id, or an accepted text. */
const correctAnswers = (l: LessonDef) =>
  Object.fromEntries(
    l.graded_quiz!.questions.map((q) => [
      q.id,
      q.quiz_type <= 2
        ? q.answers.find((a) => a.is_correct)!.id
        : (q.answers[0]?.answer ?? 'a full answer'),
    ]),
  );

/**
 * Does just the parts the lesson has: 112 needs one call, 111 needs three. Each call must answer
 * 200, and a locked lesson is refused, so callers have to go through lessons in an order in which
 * they are open.
 */
async function finishLesson(l: LessonDef) {
  if (l.video || l.media_id || l.exercise)
    expect((await patch(`lessons/${l.id}/start_media/`)).status).toBe(200);
  if (l.graded_quiz)
    expect(
      (await patch(`lessons/${l.id}/complete_graded_quiz/`, { answers: correctAnswers(l) })).status,
    ).toBe(200);
  if (l.reflection) {
    const answers = Object.fromEntries(l.reflection.questions.map((q) => [q.id, 'written']));
    expect((await patch(`lessons/${l.id}/complete_reflection/`, { answers })).status).toBe(200);
  }
}

const [chapter11, chapter12] = COURSES[0].chapters;

describe('chapters and lessons', () => {
  it('opens lessons one after another and the next chapter after the drip period', async () => {
    let ch = await chapterOf(11);
    expect(ch.user_chapter).toEqual({ status: 2, days_until_unlock: null });
    expect(lessonIn(ch, 113).user_lesson.status).toBe(1);

    await finishLesson(chapter11.lessons[0]);
    ch = await chapterOf(11);
    expect(lessonIn(ch, 111).user_lesson).toEqual({ status: 3, media_started: true });
    expect(lessonIn(ch, 113).user_lesson.status).toBe(2);

    for (const l of chapter11.lessons.slice(1)) await finishLesson(l);
    const course = await get('courses/1/');
    // Chapter 11 is finished, yet chapter 12 stays at 1 with 3 days to go. The drip period is 5,
    // so two days count as passed at the start. Only the next chapter shows a countdown; the later
    // ones have null.
    expect(course.chapters.map((c: any) => c.user_chapter)).toEqual([
      { status: 3, days_until_unlock: null },
      { status: 1, days_until_unlock: 3 },
      { status: 1, days_until_unlock: null },
      { status: 1, days_until_unlock: null },
    ]);
    expect(
      (await patch(`lessons/${chapter12.lessons[0].id}/start_media/`)).json.non_field_errors,
    ).toEqual([expect.any(String)]);

    // Work and waiting time are now both done. The chapter opens and `current_chapter` moves to 12
    // without any call to select it.
    clock.days(3);
    expect((await chapterOf(12)).user_chapter).toEqual({ status: 2, days_until_unlock: null });
    expect((await get('users/me/')).current_chapter).toBe(12);
  });

  it("counts down to 0 days when only the open chapter's own work is missing", async () => {
    // Five days is two more than the 3 that were left, but chapter 11 is unfinished. The chapter
    // stays locked and the count stops at 0 instead of going to -2.
    clock.days(5);
    expect((await chapterOf(12)).user_chapter).toEqual({ status: 1, days_until_unlock: 0 });
  });

  it('gives every lesson a note with the lesson id, and the notes list agrees', async () => {
    await patch('lesson_notes/113/', { html: '<p>heard a clock</p>', text: 'heard a clock' });
    const lesson = lessonIn(await chapterOf(11), 113);
    expect(lesson.note).toMatchObject({ id: 113, lesson: 113, text: 'heard a clock' });
    const list = await get('lesson_notes/?course=1&chapter=11');
    // The list holds an entry for each lesson of the chapter, including those this test wrote
    // nothing for: [111, 111], [112, 112], [113, 113].
    expect(list.results.map((n: any) => [n.id, n.lesson])).toEqual(
      chapter11.lessons.map((l) => [l.id, l.id]),
    );
  });

  it('leaves the inline thumbnails out with thumbnail=0', async () => {
    const full = await get('courses/1/');
    const lean = await get('courses/1/?thumbnail=0');
    expect(full.thumbnail).toMatch(/^\/9j\//);
    expect(full.chapters[0].thumbnail).toMatch(/^\/9j\//);
    // The key itself must be gone; a null thumbnail would fail here.
    expect(lean).not.toHaveProperty('thumbnail');
    expect(lean.chapters[0]).not.toHaveProperty('thumbnail');
  });
});

describe('graded quiz', () => {
  const quiz = chapter11.lessons[0].graded_quiz!;
  // Taken by position, so the names hold only while the data keeps its questions in the order of
  // kinds 1 to 5, which the next test pins.
  const [choice, bool, gap, short, long] = quiz.questions;

  it('covers all five question kinds', () => {
    expect(quiz.questions.map((q) => q.quiz_type)).toEqual([1, 2, 3, 4, 5]);
  });

  it('grades choices by id and typed answers by text, skipping nulls', async () => {
    const res = await patch('lessons/111/complete_graded_quiz/', {
      answers: {
        [choice.id]: choice.answers.find((a) => !a.is_correct)!.id,
        [bool.id]: bool.answers.find((a) => a.is_correct)!.id,
        [gap.id]: '  Awareness. ',
        [short.id]: 'my elbow',
        [long.id]: null,
      },
    });
    // In order: wrong option 4, right option 3, gap 3 despite the spaces, capital and full stop,
    // wrong text 4, null 6 for skipped.
    expect(res.json.questions.map((q: any) => q.user_quiz_question.status)).toEqual([
      4, 3, 3, 4, 6,
    ]);
    // Two right out of five gives 40, so the skipped question still counts in the total. The quiz
    // is complete at status 3 whatever the score.
    expect(res.json.recent_score).toBe(40);
    expect(res.json.user_quiz.status).toBe(3);

    const reset = await patch('lessons/111/reset_graded_quiz/');
    expect(reset.json.graded_quiz.user_quiz.status).toBe(2);
    expect(reset.json.graded_quiz.recent_score).toBeNull();
    expect(
      reset.json.graded_quiz.questions.every((q: any) => q.user_quiz_question.status === 1),
    ).toBe(true);
  });

  // The second case sends option 3004, which exists but belongs to question 701, as the answer to
  // 700. All three must be reported under the `answers` key.
  it.each([
    ['an unknown question id', { answers: { 999999: 1 } }],
    ['an answer id of another question', { answers: { [choice.id]: bool.answers[0].id } }],
    ['no answers object', { answers: [1, 2] }],
  ])('refuses %s', async (_, body) => {
    const res = await patch('lessons/111/complete_graded_quiz/', body);
    expect(res.status).toBe(400);
    expect(res.json.answers).toEqual([expect.any(String)]);
  });
});

describe('courses', () => {
  it('refuses to start a course before its prerequisite, or to select one not started', async () => {
    const refused = await patch('courses/2/start/');
    expect(refused.status).toBe(400);
    expect(refused.json.non_field_errors[0]).toContain('Tessarine');

    expect((await patch('courses/2/set_current/')).status).toBe(400);
  });

  it('moves statuses when another course starts and when a course is reset', async () => {
    // Gives the demo user progress that the course reset at the end of this test can undo.
    await finishLesson(chapter11.lessons[0]);
    // A second account that has not started anything yet.
    const signUp = {
      email: 'x@example.com',
      first_name: 'X',
      last_name: 'Y',
      password: 'long-enough-1',
      retype_password: 'long-enough-1',
    };
    const fresh = (await api.call('POST', 'users/register/', { body: signUp })).json;
    const asFresh = (method: string, path: string) =>
      api.call(method, path, { token: fresh.token });
    expect((await asFresh('GET', 'courses/1/')).json.chapters[0].user_chapter.status).toBe(1);
    expect((await asFresh('PATCH', 'courses/1/start/')).status).toBe(200);
    expect((await asFresh('PATCH', 'courses/3/start/')).status).toBe(200);
    const list = (await asFresh('GET', 'courses/')).json.results;
    // Course 1 reads 3 although this account finished nothing in it: starting course 3 moved it
    // off 2. Course 2 was not started and stays at 1.
    expect(Object.fromEntries(list.map((c: any) => [c.id, c.user_course.status]))).toEqual({
      1: 3,
      2: 1,
      3: 2,
    });
    expect((await asFresh('GET', 'users/me/')).json.current_course).toBe(3);

    const reset = await patch('courses/1/reset/');
    expect(reset.status).toBe(200);
    const lesson = lessonIn(await chapterOf(11), 111);
    expect(lesson.user_lesson).toEqual({ status: 2, media_started: false });
    // The reset takes back progress but keeps notes. This test writes no note, so the text is one
    // the demo user starts with.
    expect(lesson.note.text).not.toBe('');
  });

  it('gives guests the free list', async () => {
    const guest = (await api.call('POST', 'users/register_guest/')).json;
    const free = await api.call('GET', 'courses/free_list/', { token: guest.token });
    expect(free.json.results.map((c: any) => c.name)).toEqual(['First Steps']);
  });
});
