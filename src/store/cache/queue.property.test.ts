// The offline write queue under faults, as a seeded property: a run of user writes of all seven
// kinds, queue checks, waits, offline stretches, expired tokens and restarts from what the app
// had stored, with every call meeting a seeded fate at the fault proxy (delivered, its answer
// lost after the server applied it, dropped, 5xx, 401, an HTML page at 200, or never answered).
// Calls are held at the proxy and released one at a time in a seeded order, and time is the fake
// clock's, so a seed always plays the same way. At the end, with the network back, the server
// must hold the newest value of every written record, and no write may have been sent again
// after the app heard it was done.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { client } from '../../../standin/testing';
import { configureStore } from '@/store/configureStore';
import { actionCreators } from '@/store/actionCreators';
import { pendingJournalCreates, pendingJournalPatches } from '@/store/sagas/journal';
import { fates, type Fate, type HeldCall, type ProxyCall } from '@/testing/faultProxy';
import { countAppCalls, quiesce as quiescent, turn } from '@/testing/quiescence';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { checkKey } from './tempIds';

const standin = serveStandinBehindProxy();
const { notes, quiz, rituals, journal, auth, course } = actionCreators.api;

// Seeds and run length are settable from outside for longer runs by hand, for instance
//   QUEUE_SEEDS=1-300 QUEUE_STEPS=60 npx jest src/store/cache/queue.property.test.ts
//   QUEUE_SEEDS=1001-1100 QUEUE_STEPS=200 npx jest src/store/cache/queue.property.test.ts
//   QUEUE_SEEDS=32,244 npx jest src/store/cache/queue.property.test.ts   (single seeds)
// Without them every test run plays seeds 1-60 of 100 steps each, always the same.
const seedsOf = (text: string | undefined): number[] => {
  // An unset or empty variable gives the default seeds, 1 to 60.
  if (!text) return Array.from({ length: 60 }, (_, i) => i + 1);
  return text.split(',').flatMap((part) => {
    // `1-3` gives 1, 2 and 3, while `32` has no second part and gives itself. A range that runs
    // backwards, such as `5-3`, has its length cut to 0 and adds no seeds.
    const [from, to] = part.split('-').map((n) => Number(n.trim()));
    if (!Number.isInteger(from)) throw new Error(`QUEUE_SEEDS: not a seed: ${part}`);
    if (to === undefined) return [from];
    return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  });
};
const SEEDS = seedsOf(process.env.QUEUE_SEEDS);
/**
 * A missing, non-numeric, zero or negative setting falls back to 100, since NaN is not greater
 * than 0 either.
 */
const STEPS = Number(process.env.QUEUE_STEPS) > 0 ? Number(process.env.QUEUE_STEPS) : 100;
const TODAY = '2025-05-10';
const YESTERDAY = '2025-05-09';

/** mulberry32: a small seeded generator. */
const generator = (seed: number) => {
  // The multiplication sets neighbouring seeds far apart, and the `| 0` in `next` brings the state
  // back to 32 bits at each draw.
  let a = seed * 2654435761;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the 32 bits unsigned, so the division by 2^32 gives a number from 0 up to but
    // not including 1. `below` and `pick` rely on that to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]) => items[below(items.length)];
  // Draws a name in proportion to its weight, whatever the weights add up to. With the fates
  // below, which sum to 94, a roll of 60 becomes 5 after `deliver` (55) and -5 after `lose` (10),
  // so `lose` is chosen.
  const weighted = <T extends string>(table: Record<T, number>): T => {
    const entries = Object.entries(table) as [T, number][];
    let roll = next() * entries.reduce((sum, [, w]) => sum + w, 0);
    for (const [name, weight] of entries) {
      roll -= weight;
      if (roll < 0) return name;
    }
    // The roll starts below the sum, so only rounding could lead here.
    return entries[entries.length - 1][0];
  };
  return { next, below, pick, weighted };
};
type Random = ReturnType<typeof generator>;

countAppCalls();
const quiesce = (silenced: Set<ProxyCall>) => quiescent(standin.proxy, silenced);

// ---- the model of what the user wrote -----------------------------------------------------

type Grade = { score: number; not_applicable: false } | { not_applicable: true };
type Ids = { graded: number; reflection111: number; reflection113: number; rituals: number[] };

/**
 * `value` is the unique tag of the write. `grade` is set for ritual writes alone, because those
 * are compared by score and not by text.
 */
type Written = { value: string; grade?: Grade };

/**
 * Orders held calls by their content, so that the seeded choice among them does not depend on the
 * order in which they happened to arrive.
 */
const sortKey = (call: ProxyCall) => `${call.method} ${call.path} ${JSON.stringify(call.body)}`;

const describeFate = (fate: Fate) =>
  fate.kind === 'answer' ? `${fate.status}${fate.text ? ' html' : ''}` : fate.kind;

type Started = ReturnType<typeof configureStore>;

/**
 * Resolves once the session gate is open, at once if it already is. Steps may then read the store
 * and dispatch straight away.
 */
const startApp = async (): Promise<Started> => {
  const app = configureStore();
  await new Promise<void>((resolve) => {
    if (app.sessionGate.isOpen()) resolve();
    else app.sessionGate.subscribe(resolve);
  });
  return app;
};

/**
 * Plays one seed: signs in and loads data with the proxy passing calls through, then holds every
 * call and plays random steps, then delivers everything and compares the server with `newest`.
 * Each random choice comes from `rng`, so adding, removing or reordering a draw changes what every
 * seed plays.
 */
async function runSeed(seed: number) {
  const rng: Random = generator(seed);
  const steps: string[] = [];
  // The last write to each record, under keys such as `note:111` or `ritual:5:2025-05-10`. A later
  // write replaces the earlier one, so a value overtaken by a newer one is not expected on the
  // server.
  const newest = new Map<string, Written>();
  // Calls given no answer whose promise is still open. Waiting for quiet has to know them, or it
  // would count them as work still to finish.
  const silenced = new Set<ProxyCall>();
  let offline = false;
  let counter = 0;
  const signouts: number[] = [];

  // The three functions left real let promises and input or output proceed while the clock stands
  // still. Time moves only when a step advances the timers.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date(`${TODAY}T09:00:00Z`),
  });
  // The server's demo history is dated from the fake clock's day.
  await standin.control.reset();
  let app = await startApp();
  // Reads through the variable `app`, which a restart replaces, so it gives the state of the app
  // now running.
  const state = () => app.store.getState();

  await send(
    app.store,
    auth.signin({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
  );
  const courseAnswer = await send(app.store, course.getCourse(1));
  const lessons = (
    courseAnswer as {
      payload: {
        entities: {
          lesson: Record<string, { gradedQuiz?: LessonQuizShape; reflection?: LessonQuizShape }>;
        };
      };
    }
  ).payload.entities.lesson;
  // The id found here is used twice: as the key of the written answer, and at the end to find that
  // answer on the server.
  const openQuestion = (quizShape: LessonQuizShape | undefined) =>
    quizShape!.questions.find((q) => q.quizType === 5 || q.quizType === 4)!.id;
  const cards = await send(app.store, rituals.getRitualsCards());
  // Two rituals at most, with numeric ids. So few records make it likely that several writes meet
  // on the same one.
  const ritualIds = (
    cards as { payload: { result: { results: (number | string)[] } } }
  ).payload.result.results
    .filter((id): id is number => typeof id === 'number')
    .slice(0, 2);
  const ids: Ids = {
    graded: openQuestion(lessons['111'].gradedQuiz),
    reflection111: openQuestion(lessons['111'].reflection),
    reflection113: openQuestion(lessons['113'].reflection),
    rituals: ritualIds,
  };
  // Loaded before calls are held, because a ritual write looks into these days to choose between
  // patching and creating.
  for (const date of [TODAY, YESTERDAY]) await send(app.store, rituals.getRitualDays({ date }));
  standin.proxy.reset();
  // From here on no call gets further until `release` gives it a fate. The awaited sends above
  // would hang if this came earlier.
  standin.proxy.hold(true);

  // No tag occurs twice in a run. The closing underscore keeps `w1_1_` from being found inside
  // `w1_12_` when request bodies are searched.
  const value = () => {
    counter += 1;
    return `w${seed}_${counter}_`;
  };

  // Offline drops everything without a draw. Token calls have a gentler table, three deliveries in
  // five, and fail only by a drop or a 503. No fate here is a 401: those come from the step that
  // expires tokens.
  const fateFor = (call: HeldCall): Fate => {
    if (offline) return fates.drop;
    if (call.path.startsWith('token/')) {
      return rng.pick([fates.deliver, fates.deliver, fates.deliver, fates.drop, fates.status(503)]);
    }
    const name = rng.weighted({
      deliver: 55,
      lose: 10,
      drop: 10,
      e503: 8,
      e500: 4,
      html: 4,
      silence: 3,
    });
    return {
      deliver: fates.deliver,
      lose: fates.lose,
      drop: fates.drop,
      e503: fates.status(503),
      e500: fates.status(500),
      html: fates.html(200),
      silence: fates.silence,
    }[name];
  };

  /** Releases held calls, one at a time in a seeded order; each with `chance`. */
  const release = async (chance: number, forced?: Fate) => {
    // The app may still be about to send calls, so the held ones are read only after it has come
    // to rest, here and after each release.
    await quiesce(silenced);
    for (;;) {
      const held = standin.proxy.held().sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : 1));
      // With a chance of 1 every held call passes, since a draw is below 1, and the loop ends only
      // when nothing is held. With 0.6 it may end with calls left waiting, which later steps then
      // overtake.
      const candidates = held.filter(() => rng.next() < chance);
      if (!candidates.length) return;
      const call = rng.pick(candidates);
      const fate = forced ?? fateFor(call);
      // The tags of the writes in the body, so that the step log shows which write met which fate.
      const carried = [...new Set(JSON.stringify(call.body ?? '').match(/w\d+_\d+_/g))].join(' ');
      steps.push(`    ${call.method} ${call.path} ${carried} → ${describeFate(fate)}`);
      // Not awaited: a call without an answer could block the run here, while the clock moves only
      // when the run moves it. The call leaves `silenced` when its promise settles.
      if (fate.kind === 'silence') {
        silenced.add(call);
        void call.resolve(fate).then(() => silenced.delete(call));
      } else {
        await call.resolve(fate);
      }
      await quiesce(silenced);
      // A partial release also stops after about three calls in ten, so the next write or restart
      // can fall between two answers.
      if (chance < 1 && rng.next() < 0.3) return;
    }
  };

  const advance = async (timers: number) => {
    // One timer at a time, with a rest after each, so that the calls a timer causes are sent
    // before the next timer fires.
    for (let i = 0; i < timers; i += 1) {
      if (jest.getTimerCount() === 0) return;
      jest.advanceTimersToNextTimer();
      await quiesce(silenced);
    }
  };

  // Makes one user write of a random kind. The expected value goes into `newest` before the
  // dispatch, under a key that the comparison at the end splits again.
  const write = () => {
    const v = value();
    const kind = rng.weighted({ note: 25, graded: 8, reflection: 12, ritual: 30, journal: 25 });
    if (kind === 'note') {
      const id = rng.pick([111, 112, 113]);
      newest.set(`note:${id}`, { value: v });
      steps.push(`write note ${id} = ${v}`);
      app.store.dispatch(notes.patchNotes(id, { html: `<p>${v}</p>`, text: v }));
    } else if (kind === 'graded') {
      newest.set('graded:111', { value: v });
      steps.push(`write graded quiz 111 = ${v}`);
      app.store.dispatch(quiz.completeGradedQuiz(111, { answers: { [ids.graded]: v } }));
    } else if (kind === 'reflection') {
      const [lesson, question] = rng.pick([
        [111, ids.reflection111],
        [113, ids.reflection113],
      ] as const);
      newest.set(`reflection:${lesson}`, { value: v });
      steps.push(`write reflection ${lesson} = ${v}`);
      app.store.dispatch(quiz.completeReflectionQuiz(lesson, { answers: { [question]: v } }));
    } else if (kind === 'ritual') {
      const ritual = rng.pick(ids.rituals);
      const date = rng.pick([TODAY, YESTERDAY]);
      // Gives -1 to 3. A draw of 0 becomes -1 and stands for not applicable, and the other four
      // become the scores 0 to 3.
      const score = rng.below(5) - 1;
      const grade: Grade = score < 0 ? { not_applicable: true } : { score, not_applicable: false };
      newest.set(`ritual:${ritual}:${date}`, { value: v, grade });
      // As the ritual list decides: a day the server has answered is patched, else created.
      const dayId = state().entities.ritualDays.results[date]?.map[String(ritual)];
      // Grades repeat, so the tag is what tells one ritual write from another in the request
      // bodies.
      const tagged = { ...grade, tag: v };
      // An id that `checkKey` recognises is treated like no id at all, and the write goes out as a
      // create.
      if (dayId !== undefined && !checkKey(dayId)) {
        steps.push(`write grade ${ritual} ${date} (day ${dayId}) = ${JSON.stringify(grade)} ${v}`);
        app.store.dispatch(rituals.patchRitualDays(dayId, tagged as Grade));
      } else {
        steps.push(`write grade ${ritual} ${date} (new) = ${JSON.stringify(grade)} ${v}`);
        app.store.dispatch(rituals.postRitualDays({ ...tagged, ritual, date } as never));
      }
    } else {
      // Two dates and two types make four journal records, so entries are often written again
      // while an earlier save is still open.
      const date = rng.pick(['2025-04-01', '2025-04-02']);
      const type = rng.pick(['1', '2'] as const);
      newest.set(`journal:${date}:${type}`, { value: v });
      const id = state().entities.calendar[date]?.journalEntries?.[type];
      steps.push(`write journal ${date}/${type} = ${v}`);
      app.store.dispatch(
        journal.saveJournal({
          ...(id === undefined ? {} : { id }),
          journal_type: type,
          date,
          answers: [v, 'and the rest of the day'],
        }),
      );
    }
  };

  const restart = async () => {
    steps.push('restart');
    // What the app writes "at once" reaches storage; the records' one-second window may not.
    jest.advanceTimersByTime(0);
    await quiesce(silenced);
    // Half of the restarts store everything first. The others continue from whatever had reached
    // storage by then.
    if (rng.next() < 0.5) await app.persistor.flush();
    // Real turns of the event loop, which let storage writes already begun finish before
    // persistence is paused.
    for (let i = 0; i < 20; i += 1) await turn();
    app.persistor.pause();
    app.stop();
    // The old process's calls must not wait at the proxy and reach the server in the new one's
    // time.
    standin.proxy.dropAll();
    silenced.clear();
    // A new process: the journal autosave's memory is gone.
    pendingJournalCreates.clear();
    pendingJournalPatches.clear();
    await quiesce(silenced);
    app = await startApp();
  };

  // No step signs the user out, so any signed-out state is a failure. The log's length at that
  // moment tells where it was first seen.
  const noteSignouts = () => {
    if (!state().entities.auth.authenticated) signouts.push(steps.length);
  };

  try {
    for (let step = 0; step < STEPS; step += 1) {
      const what = rng.weighted({
        write: 55,
        check: 12,
        wait: 12,
        offline: 5,
        expire: 7,
        restart: 6,
        settle: 6,
      });
      if (what === 'write') write();
      else if (what === 'check') {
        steps.push('check the queue');
        app.store.dispatch(actionCreators.cache.checkCache());
      } else if (what === 'wait') {
        const timers = 1 + rng.below(3);
        steps.push(`wait for ${timers} timer(s)`);
        // Everything held gets its fate before the clock moves, so that no timeout runs out merely
        // because the test was holding a call.
        await release(1);
        await advance(timers);
      } else if (what === 'offline') {
        offline = !offline;
        steps.push(offline ? 'go offline' : 'come back online');
      } else if (what === 'expire') {
        // A re-sent call answered 401 a second time ends the session by design; so tokens expire
        // only once every call sent with the old one is done.
        steps.push('access tokens expire');
        await release(1);
        await standin.control.expireTokens();
      } else if (what === 'restart') await restart();
      else {
        steps.push('answer everything held');
        await release(1);
      }
      await release(0.6);
      noteSignouts();
    }

    // The network is back: the queue is checked until it is empty.
    offline = false;
    steps.push('--- online for good');
    // Each round checks the queue and runs up to 400 timers, delivering all calls, until no timer,
    // held call or silenced call remains. The rounds end early once the queue is empty. The limits
    // turn a queue that never drains into a reported problem instead of an endless test.
    for (let round = 0; round < 12; round += 1) {
      app.store.dispatch(actionCreators.cache.checkCache());
      for (let i = 0; i < 400; i += 1) {
        await release(1, fates.deliver);
        if (jest.getTimerCount() === 0 && !standin.proxy.held().length && !silenced.size) break;
        jest.advanceTimersToNextTimer();
        await quiesce(silenced);
      }
      const queued = Object.values(state().cache.data).reduce(
        (sum, table) => sum + Object.keys(table ?? {}).length,
        0,
      );
      if (!queued) break;
    }
    noteSignouts();

    // ---- what the server holds ------------------------------------------------------------
    const problems: string[] = [];
    if (signouts.length) problems.push(`signed out after step line ${signouts[0]}`);
    const leftInQueue = JSON.stringify(state().cache.data);
    if (leftInQueue.includes('"request"')) problems.push(`still queued: ${leftInQueue}`);

    // The comparison uses a fresh sign-in and the server's own answers, so nothing the app holds
    // in its store can hide a lost write.
    const api = client(standin.server.apiBase);
    const { token } = await api.signIn();
    const get = async <T>(path: string) => (await api.call('GET', path, { token })).json as T;
    const noteList = await get<{ results: { lesson: number; text: string }[] }>(
      'lesson_notes/?course=1&chapter=11',
    );
    const courseNow = await get<{ chapters: CourseWire['chapters'] }>('courses/1/');
    const lesson = (id: number) =>
      courseNow.chapters.flatMap((c) => c.lessons).find((l) => l.id === id)!;
    // A missing quiz, question or answer gives undefined, which differs from every tag and so
    // counts as a lost write.
    const answered = (quizWire: QuizWire | null, question: number) =>
      quizWire?.questions.find((q) => q.id === question)?.user_quiz_question?.answer_text;
    const entries = await get<{
      results: { date: string; journal_type: string; answers: string[] }[];
    }>('journals/?date__gte=2025-04-01&date__lte=2025-04-02');
    const days: Record<
      string,
      { ritual: { id: number } | number; score: number; not_applicable: boolean }[]
    > = {};
    for (const date of [TODAY, YESTERDAY]) {
      days[date] = (await get<{ results: never[] }>(`ritual_days/?date=${date}&limit=200`)).results;
    }

    for (const [key, { value: v, grade }] of newest) {
      // `journal:2025-04-01:2` gives the kind, the date and the type, and `ritual:5:2025-05-10`
      // the kind, the ritual and the date. Dates contain no colon, so the split is exact.
      const [kind, a, b] = key.split(':');
      let found: unknown;
      let ok = false;
      if (kind === 'note') {
        found = noteList.results.find((n) => n.lesson === Number(a))?.text;
        ok = found === v;
      } else if (kind === 'graded') {
        found = answered(lesson(111).graded_quiz, ids.graded);
        ok = found === v;
      } else if (kind === 'reflection') {
        found = answered(
          lesson(Number(a)).reflection,
          Number(a) === 111 ? ids.reflection111 : ids.reflection113,
        );
        ok = found === v;
      } else if (kind === 'ritual') {
        const day = days[b].find(
          (d) => (typeof d.ritual === 'object' ? d.ritual.id : d.ritual) === Number(a),
        );
        found = day && { score: day.score, not_applicable: day.not_applicable };
        // For a grade that is not applicable the score is not compared. Otherwise the day must be
        // applicable and hold the same score.
        ok =
          !!day &&
          (grade!.not_applicable
            ? day.not_applicable
            : !day.not_applicable && day.score === (grade as { score: number }).score);
      } else {
        const entry = entries.results.find((e) => e.date === a && e.journal_type === b);
        found = entry?.answers[0];
        ok = found === v;
      }
      if (!ok) problems.push(`${key}: the server holds ${JSON.stringify(found)}, not ${v}`);
    }

    // A write sent again after the app heard the server had taken it is a double.
    const heardDone = new Set<string>();
    // Only a call both applied and delivered counts as heard. If the answer to `w7_3_` is lost,
    // sending it again is right; once that second call is answered, a third is a double. The check
    // comes before the add, so a call is not taken for its own repeat.
    for (const call of standin.proxy.calls) {
      const text = JSON.stringify(call.body ?? '');
      for (const v of new Set(text.match(/w\d+_\d+_/g))) {
        if (heardDone.has(v)) problems.push(`${v} sent again after its success (${call.path})`);
        if (call.applied && call.delivered) heardDone.add(v);
      }
    }
    if (problems.length) throw new Error(problems.join('\n  '));
  } catch (error) {
    // The seed and the step log go into the message. The same seed, given in `QUEUE_SEEDS` with
    // the same number of steps, plays the run again.
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`seed ${seed}:\n  ${message}\nsteps:\n  ${steps.join('\n  ')}`);
  } finally {
    // Runs after a failure too, because the proxy and the fake clock are shared with the seeds
    // that follow.
    standin.proxy.hold(false);
    app.persistor.pause();
    app.stop();
    standin.proxy.dropAll();
    jest.useRealTimers();
  }
}

type LessonQuizShape = { questions: { id: number; quizType: number }[] };
type QuizWire = {
  questions: { id: number; user_quiz_question?: { answer_text?: string } }[];
};
type CourseWire = {
  chapters: {
    lessons: { id: number; graded_quiz: QuizWire | null; reflection: QuizWire | null }[];
  }[];
};

// The two journal maps belong to a module and outlive an app, so they are emptied by hand along
// with both storages.
beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  standin.proxy.reset();
  pendingJournalCreates.clear();
  pendingJournalPatches.clear();
});

describe('every write reaches the server once, with its newest value', () => {
  test.each(SEEDS)('seed %i', async (seed) => {
    await runSeed(seed);
  });
});
