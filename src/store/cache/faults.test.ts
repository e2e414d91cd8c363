// The offline queue against the stand-in behind the fault proxy: what becomes of a queued write
// when its replay meets a 401, a server error, a refusal, a newer write of the same record, the
// note's throttle window, an HTML page at 200 or a connection that never answers.

import { client } from '../../../standin/testing';
import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { fates, type ProxyCall } from '@/testing/faultProxy';
import { countAppCalls, quiesce, turnsUntil } from '@/testing/quiescence';
import { send, serveStandinBehindProxy, startEachTestAfresh } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { isFlushInFlight } from './flush';

const standin = serveStandinBehindProxy();
const start = appStarts();
countAppCalls();

const { notes, quiz, journal } = actionCreators.api;
const check = actionCreators.cache.checkCache;
const NOTE = 'lesson_notes/111/';
const note = (text: string) => notes.patchNotes(111, { html: `<p>${text}</p>`, text });
const queue = (started: Started) => started.store.getState().cache.data;
type Quiz = { questions: { id: number; user_quiz_question: { answer_text: string } }[] };
type CourseWire = {
  chapters: {
    lessons: {
      id: number;
      graded_quiz: Quiz;
      reflection: Quiz;
    }[];
  }[];
};
/**
 * The proxy's `calls` hold what the app sent, including calls that were dropped or refused;
 * `applied` is used below for those that took effect on the server.
 */
const noteTexts = () =>
  standin.proxy.calls.filter((c) => c.path === NOTE).map((c) => (c.body as { text: string }).text);

/** Waits for the flush a check started to end. */
const flushed = async (started: Started, puts: number) =>
  eventually(
    () =>
      started.log.filter((a) => a.type === actionTypes.cache.putCache).length >= puts &&
      !isFlushInFlight(),
    'the flush to end',
  );

/** What the server holds, read past the proxy. */
const server = async () => {
  const api = client(standin.server.apiBase);
  const { token } = await api.signIn();
  return {
    answerText: async () => {
      const course = (await api.call('GET', 'courses/1/', { token })).json as CourseWire;
      const lesson = course.chapters.flatMap((c) => c.lessons).find((l) => l.id === 113)!;
      return lesson.reflection.questions.find((q) => q.id === 707)!.user_quiz_question.answer_text;
    },
    noteText: async () =>
      (
        (await api.call('GET', 'lesson_notes/?course=1&chapter=11', { token })).json as {
          results: { lesson: number; text: string }[];
        }
      ).results.find((n) => n.lesson === 111)?.text,
    get: async <T>(path: string) => (await api.call('GET', path, { token })).json as T,
  };
};

// A reflection answer: a queued kind that no throttle window holds back.
const ANSWER = 'lessons/113/complete_reflection/';
const reflection = (text: string) => quiz.completeReflectionQuiz(113, { answers: { '707': text } });
const answerTexts = () =>
  standin.proxy.calls
    .filter((c) => c.path === ANSWER)
    .map((c) => (c.body as { answers: Record<string, string> }).answers['707']);
const queuedAnswer = (started: Started) => queue(started).completeReflectionQuiz['113'];

/** Signed in, with one reflection answer that failed offline in the queue. */
const withQueuedAnswer = async (text = 'written offline') => {
  // The entry is made the way the app makes one: the write is sent, the connection drops, and the
  // failure queues it.
  const started = await start();
  await signInDemo(started);
  standin.proxy.next(ANSWER, fates.drop);
  await send(started.store, reflection(text));
  expect(queuedAnswer(started)).toBeDefined();
  // The reset forgets the failed first attempt, so a test that counts calls starts from the
  // replay.
  standin.proxy.reset();
  return started;
};

/** Signed in, with one note edit that failed offline in the queue. */
const withQueuedNote = async (text = 'written offline') => {
  const started = await start();
  await signInDemo(started);
  standin.proxy.next(NOTE, fates.drop);
  await send(started.store, note(text));
  expect(queue(started).patchNotes['111']).toBeDefined();
  // A new start: the note's throttle window is new, as after the app was away.
  await started.persistor.flush();
  // The stored state is flushed before the stop, since the next start has only storage to find the
  // queued note in.
  started.stop();
  const next = await start();
  standin.proxy.reset();
  return next;
};

startEachTestAfresh(standin);

describe('a replay answered 401', () => {
  test('is sent again after the refresh; a re-send without an answer leaves it queued', async () => {
    const started = await withQueuedAnswer();
    // Fates set for one path are used in order: the first replay gets the 401, and the re-send
    // after the refresh is dropped.
    standin.proxy.next(ANSWER, fates.status(401));
    standin.proxy.next(ANSWER, fates.drop);
    started.store.dispatch(check());
    await flushed(started, 1);
    await eventually(() => answerTexts().length === 2, 'the re-send');
    // One refresh is enough for the 401, and the dropped re-send is no verdict on the write: the
    // entry stays and the session goes on.
    expect(standin.proxy.applied('token/refresh/')).toHaveLength(1);
    expect(queuedAnswer(started)).toBeDefined();
    expect(started.store.getState().entities.auth.authenticated).toBe(true);

    // No fate is left, so this check's replay is delivered. Of the three sends only this one is
    // applied.
    started.store.dispatch(check());
    await eventually(() => !queuedAnswer(started), 'the queue to empty');
    expect(await (await server()).answerText()).toBe('written offline');
    expect(standin.proxy.applied(ANSWER)).toHaveLength(1);
  });

  test.each([
    ['no answer', fates.drop],
    ['a 503', fates.status(503)],
  ])('with a refresh that gets %s, stays queued and the user signed in', async (_name, fate) => {
    const started = await withQueuedAnswer();
    standin.proxy.next(ANSWER, fates.status(401));
    // The replay cannot be repeated without a new token, and a refresh that got no usable answer
    // does not prove the session over. So the write must stay and no sign-out may be dispatched.
    standin.proxy.next('token/refresh/', fate);
    started.store.dispatch(check());
    await flushed(started, 1);
    expect(queuedAnswer(started)).toBeDefined();
    expect(started.log.some((a) => a.type === actionTypes.api.auth.signout)).toBe(false);

    started.store.dispatch(check());
    await eventually(() => !queuedAnswer(started), 'the queue to empty');
    expect(standin.proxy.applied(ANSWER)).toHaveLength(1);
  });

  test('settles its entry when answered after the flush stopped waiting, and is not sent twice', async () => {
    const started = await withQueuedAnswer();
    // The timers are faked only after the set-up, which starts the app and signs in on real time.
    fakeTimers();
    try {
      standin.proxy.hold(true);
      started.store.dispatch(check());
      await quiesce(standin.proxy);
      // The 401 sets off the refresh, which the proxy then holds as its next call.
      await standin.proxy.held()[0].resolve(fates.status(401));
      await quiesce(standin.proxy);
      // The refresh takes nearly a minute; the replay goes again just before the flush gives up.
      jest.advanceTimersByTime(59000);
      // Delivering the refresh at 59 s lets the replay go out again, so the one call now held is
      // the answer's path once more.
      await standin.proxy.held()[0].resolve(fates.deliver);
      await quiesce(standin.proxy);
      expect(standin.proxy.held().map((c) => c.path)).toEqual([ANSWER]);
      // This brings the total to 61 s. The flush has ended, but the second send of the replay is
      // still open.
      jest.advanceTimersByTime(2000);
      await turnsUntil(() => !isFlushInFlight(), 'the flush to give up');

      // A flush while the replay is still under way leaves it to that replay.
      started.store.dispatch(check());
      await turnsUntil(() => !isFlushInFlight(), 'the second flush');
      await quiesce(standin.proxy);
      // Still one held call: the second flush did not send a copy of the write beside the one
      // under way.
      expect(standin.proxy.held()).toHaveLength(1);

      // No flush is waiting for this answer, yet it must still remove the entry; otherwise the
      // next check would send the write again.
      await standin.proxy.held()[0].resolve(fates.deliver);
      await quiesce(standin.proxy);
      expect(queue(started).completeReflectionQuiz).toEqual({});
      started.store.dispatch(check());
      await quiesce(standin.proxy);
      // The two sends are the one answered 401 and the one after the refresh. The last check added
      // none, because the queue was empty.
      expect(answerTexts()).toEqual(['written offline', 'written offline']);
      expect(standin.proxy.applied(ANSWER)).toHaveLength(1);
    } finally {
      // The hold and the fake timers are undone even when an expectation fails, so that they do
      // not leak into the next test.
      standin.proxy.hold(false);
      jest.useRealTimers();
    }
  });
});

describe('a replay without an answer', () => {
  test('a check after the flush stopped waiting sends it once more, and only once', async () => {
    const started = await withQueuedAnswer();
    fakeTimers();
    try {
      standin.proxy.hold(true);
      started.store.dispatch(check());
      await quiesce(standin.proxy);
      // 61 s without an answer is longer than the flush waits. It ends and leaves the entry for a
      // later check.
      jest.advanceTimersByTime(61000);
      await turnsUntil(() => !isFlushInFlight(), 'the flush to give up');
      started.store.dispatch(check());
      await quiesce(standin.proxy);
      // The held list is read again after each answer, because an answer can let a further call
      // leave. The loop ends when nothing is held, so a second copy of the write would be
      // delivered as well and show in the count below.
      for (let held = standin.proxy.held(); held.length; held = standin.proxy.held()) {
        await held[0].resolve(fates.deliver);
        await quiesce(standin.proxy);
      }
    } finally {
      standin.proxy.hold(false);
      jest.useRealTimers();
    }
    expect(queuedAnswer(started)).toBeUndefined();
    expect(standin.proxy.applied(ANSWER)).toHaveLength(1);
  });
});

describe('a replay answered with a status', () => {
  // Server errors, 408 and 429 may pass, so the write is kept for another try. The other four
  // refuse the write itself, and repeating it would bring the same answer.
  test.each([
    [500, 'stays'],
    [502, 'stays'],
    [503, 'stays'],
    [408, 'stays'],
    [429, 'stays'],
    [400, 'leaves'],
    [403, 'leaves'],
    [404, 'leaves'],
    [409, 'leaves'],
  ])('%p %s the queue', async (status, verdict) => {
    const started = await withQueuedAnswer();
    const before = queuedAnswer(started);
    standin.proxy.next(ANSWER, fates.status(status));
    started.store.dispatch(check());
    await flushed(started, 1);
    // `toBe` asks for the very same object: a replay that failed for now must leave the entry
    // untouched, not queue a fresh copy.
    if (verdict === 'stays') expect(queuedAnswer(started)).toBe(before);
    else expect(queuedAnswer(started)).toBeUndefined();
  });
});

describe('writes of one record', () => {
  const graded = (text: string) => quiz.completeGradedQuiz(111, { answers: { '704': text } });
  const PATH = 'lessons/111/complete_graded_quiz/';
  type QuizBody = { answers: Record<string, string> };
  const sentOf = (call: ProxyCall) => (call.body as QuizBody).answers['704'];
  const sentAnswers = () => standin.proxy.calls.filter((c) => c.path === PATH).map(sentOf);

  // Both cases must end alike: the newer text is the one queued and the one the server finally
  // holds, whatever became of the older write.
  test.each([
    ['succeeds', fates.deliver],
    ['fails', fates.drop],
  ])(
    'go to the server one after another; when the older one %s late, the newer one stays queued',
    async (_name, olderFate) => {
      const started = await start();
      await signInDemo(started);
      standin.proxy.hold(true);
      started.store.dispatch(graded('older'));
      started.store.dispatch(graded('newer'));
      await quiesce(standin.proxy);
      // Whatever is held answers newest first: the newer write fails before the older one ends.
      for (let held = standin.proxy.held(); held.length; held = standin.proxy.held()) {
        // If both writes were out together, the newer one would be answered first. As they go one
        // by one, the first pass finds only the older one, which gets `olderFate`; that lets the
        // newer one leave, and it is dropped.
        const call = held.find((c) => sentOf(c) === 'newer') ?? held[0];
        await call.resolve(sentOf(call) === 'newer' ? fates.drop : olderFate);
        await quiesce(standin.proxy);
      }
      standin.proxy.hold(false);
      const [older, newer] = standin.proxy.calls.filter((c) => c.path === PATH);
      // The newer write left only once the server had answered the older one.
      expect(newer.arrivedAt).toBeGreaterThan(older.finishedAt!);
      // The newer write failed last, so its entry is the one left, also when the older write had
      // failed before it.
      const body = queue(started).completeGradedQuiz['111']?.request.body as QuizBody | undefined;
      expect(body?.answers['704']).toBe('newer');

      started.store.dispatch(check());
      await eventually(() => !queue(started).completeGradedQuiz['111'], 'the queue to empty');
      const course = await (await server()).get<CourseWire>('courses/1/');
      const lesson = course.chapters.flatMap((c) => c.lessons).find((l) => l.id === 111)!;
      const answer = lesson.graded_quiz.questions.find((q) => q.id === 704)!.user_quiz_question;
      expect(answer.answer_text).toBe('newer');
      // The third send is the replay of the newer write. The older one is sent once and never
      // replayed, even when it failed.
      expect(sentAnswers()).toEqual(['older', 'newer', 'newer']);
    },
  );

  test('a queued patch is not sent after a newer one reached the server', async () => {
    const started = await start();
    await signInDemo(started);
    const created = await send(
      started.store,
      journal.postJournal({ journal_type: '1', date: '2024-03-05', answers: ['created'] }),
    );
    // The patch needs the id the server gave the entry, so the create has to succeed first.
    const id = (created as { payload: { id: number } }).payload.id;
    const body = (text: string) => ({ id, journal_type: '1', date: '2024-03-05', answers: [text] });
    const path = `journals/${id}/`;
    // The dropped patch leaves 'older' in the queue, where the check below finds it.
    standin.proxy.next(path, fates.drop);
    await send(started.store, journal.patchJournal(id, body('older')));
    // The newer patch is still under way when the queue is checked.
    await standin.control.latency(200, path);
    // Write and check are dispatched back to back, and the 200 ms of latency keep the newer patch
    // open while the flush looks at the queue. Sending 'older' then could overwrite the newer text
    // on the server.
    started.store.dispatch(journal.patchJournal(id, body('newer')));
    started.store.dispatch(check());
    await eventually(() => !queue(started).patchJournal[String(id)], 'the queue to empty');
    await flushed(started, 1);
    await standin.control.latency(0);
    // A second check shows that nothing was left behind: had 'older' survived in the queue, it
    // would be sent here and appear after 'newer'.
    started.store.dispatch(check());
    await flushed(started, 2);
    const sent = standin.proxy.calls
      .filter((c) => c.path === path)
      .map((c) => (c.body as { answers: string[] }).answers[0]);
    expect(sent).toEqual(['older', 'newer']);
    const entries = await (
      await server()
    ).get<{ results: { id: number; answers: string[] }[] }>(
      'journals/?date__gte=2024-03-05&date__lte=2024-03-05',
    );
    expect(entries.results.find((e) => e.id === id)?.answers).toEqual(['newer']);
  });
});

describe("a replay in the note's throttle window", () => {
  test('is not sent while a newer edit is held; the newest text is what the server gets', async () => {
    const started = await withQueuedNote('old text');
    fakeTimers();
    try {
      // 'newer' opens the throttle window and is dropped, so it is queued; 'newest' then waits in
      // that window. The check finds both, a queued write and a later edit of the same note.
      standin.proxy.next(NOTE, fates.drop);
      started.store.dispatch(note('newer'));
      await quiesce(standin.proxy);
      started.store.dispatch(note('newest'));
      started.store.dispatch(check());
      await turnsUntil(() => !isFlushInFlight(), 'the flush');
      // Five seconds of fake time carry the clock past the end of the window, and the held edit
      // goes out.
      jest.advanceTimersByTime(5000);
      await quiesce(standin.proxy);
      // 'newer' appears once, for its failed first attempt. Its replay gave way to 'newest', and
      // 'old text' was not sent after the restart.
      expect(noteTexts()).toEqual(['newer', 'newest']);
      expect(queue(started).patchNotes).toEqual({});
    } finally {
      jest.useRealTimers();
    }
    expect(await (await server()).noteText()).toBe('newest');
  });

  test('that a newer edit replaces ends the flush at once; the edit goes at the window end', async () => {
    const started = await withQueuedNote('old text');
    fakeTimers();
    try {
      // The edit that opens the window fails too: the queue holds it.
      standin.proxy.next(NOTE, fates.drop);
      started.store.dispatch(note('newer'));
      await quiesce(standin.proxy);
      // The window is still open: the replay is held in it.
      started.store.dispatch(check());
      await quiesce(standin.proxy);
      // The flush waits for its replay, which is itself waiting for the window to end.
      expect(isFlushInFlight()).toBe(true);
      // The edit takes the replay's place in the window. No fake time passes before the next wait,
      // so the flush can end only because it learns of the replacement, not through a timeout.
      started.store.dispatch(note('newest'));
      await turnsUntil(() => !isFlushInFlight(), 'the flush to end without waiting');
      jest.advanceTimersByTime(5000);
      await quiesce(standin.proxy);
      // The replay of 'newer' never reached the proxy: the one 'newer' here is the attempt that
      // opened the window.
      expect(noteTexts()).toEqual(['newer', 'newest']);
      expect(queue(started).patchNotes).toEqual({});
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an answer that is not an answer', () => {
  test('an HTML page at 200 keeps a write queued, and its replay too', async () => {
    const started = await start();
    await signInDemo(started);
    standin.proxy.next(ANSWER, fates.html(200));
    const outcome = await send(started.store, reflection('behind a portal'));
    // The status is 200, but a page of HTML does not show that the server took the write, so the
    // request ends as a failure and is queued.
    expect(outcome.type).toBe(actionTypes.api.quiz.completeReflectionQuiz.failure);
    const entry = queuedAnswer(started);
    expect(entry).toBeDefined();

    standin.proxy.next(ANSWER, fates.html(200));
    started.store.dispatch(check());
    await flushed(started, 1);
    // The same object is still there, so the replay's HTML answer neither settled the entry nor
    // replaced it.
    expect(queuedAnswer(started)).toBe(entry);
    started.store.dispatch(check());
    await eventually(() => !queuedAnswer(started), 'the queue to empty');
    expect(await (await server()).answerText()).toBe('behind a portal');
  });

  test('a write into a connection that never answers fails after 60 s and is queued', async () => {
    const started = await start();
    await signInDemo(started);
    fakeTimers();
    try {
      standin.proxy.next(NOTE, fates.silence);
      started.store.dispatch(note('into the void'));
      // `silent` goes to `quiesce` as long as the one unanswered call is open; once the timeout
      // has ended it, `quiesce` is called without it.
      const silent = { size: 1 };
      await quiesce(standin.proxy, silent);
      // The limit is checked to the millisecond: at 59,999 ms the request is still loading, and
      // one more millisecond makes it fail.
      jest.advanceTimersByTime(59999);
      await quiesce(standin.proxy, silent);
      expect(started.store.getState().api.patchNotes.loading).toBe(true);
      jest.advanceTimersByTime(1);
      await quiesce(standin.proxy);
      const failure = started.log.find(
        (a) => a.type === actionTypes.api.notes.patchNotes.failure,
      ) as { errors: { response?: unknown } } | undefined;
      // The failure carries no response, which sets it apart from a refusal by the server; the
      // write is therefore kept.
      expect(failure?.errors.response).toBeUndefined();
      expect(queue(started).patchNotes['111']).toBeDefined();
    } finally {
      jest.useRealTimers();
    }
    started.store.dispatch(check());
    await eventually(() => !queue(started).patchNotes['111'], 'the queue to empty');
    expect(await (await server()).noteText()).toBe('into the void');
  });
});

const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
