// The benchmark of the data path and of rich text: a course answer into the store, persisting after
// a change, restoring at start, an unrelated action on a full store, and a long note turned into
// the renderer's tree, each against the parse or serialisation it cannot avoid. Prints one row per
// case; misses are shown in the table, never as a failure.
import './nodeShims';

import { createStore, type Action, type Middleware, type Reducer } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';

import { actionCreators } from '../src/store/actionCreators';
import { authCreators } from '../src/store/api/auth';
import { journalCreators } from '../src/store/api/journal';
import { quizCreators, quizTypes } from '../src/store/api/quiz';
import { isFlushInFlight } from '../src/store/cache/flush';
import { KEY } from '../src/store/cache/tempIds';
import { getEntityApi } from '../src/store/api/entityApi';
import { configureStore, createRootReducer, type RootState } from '../src/store/configureStore';
import type { JournalEntry } from '../src/store/entities/records';
import { courseSuccess, loadEverything } from './answers';
import { CHAPTERS, courseAnswer, LESSONS_PER_CHAPTER } from './data';
import { installFakeClock } from './fakeClock';
import {
  collect,
  median,
  ms,
  paired,
  pairedAsync,
  perCall,
  printTable,
  us,
  type Row,
} from './harness';
import { richTextCases } from './richText';
import AsyncStorage, { storageWrites } from './stubs/asyncStorage';

type RootReducer = Reducer<RootState, Action>;

/**
 * redux-persist stores a slice under "persist:" followed by the key in its config. These names
 * must follow those keys, or the write counts and the restore case look at entries that do not
 * exist.
 */
const ENTITIES_KEY = 'persist:entities';
const CACHE_KEY = 'persist:cache';
// Longer than any delay the persisting work waits out before it writes.
const SETTLE_MS = 5_000;

/**
 * Resolves once redux-persist has finished restoring the reducers registered with this persistor.
 */
const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    // Covers a restore that had finished before the subscription, which would send no further
    // notice. Resolving a second time has no effect.
    check();
  });

/**
 * Uses whichever setTimeout is installed when it is called. Under the fake clock it would stay
 * pending until something advances that clock, so it is awaited only while the real timers are in
 * place.
 */
const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

const ratioRow = (
  name: string,
  sample: { median: number; floor: number },
  limit: number,
  format = ms,
): Row => {
  // The goal is judged on the exact ratio while the table shows two decimals, so 4.004 against a
  // limit of 4 prints as "4.00 x" and still counts as missed.
  const ratio = sample.median / sample.floor;
  return {
    name,
    median: format(sample.median),
    floor: format(sample.floor),
    ratio: `${ratio.toFixed(2)} x`,
    goal: `<= ${limit} x`,
    met: ratio <= limit,
  };
};

/**
 * Drops the bookkeeping redux-persist adds to a slice, so the floor parses the slice's own data
 * alone.
 */
const withoutMeta = ({ _persist, ...slice }: { _persist?: unknown }) => slice;

/** An autosave of a journal entry as the editor sends it while the user types. */
const typing = (entry: JournalEntry, keystroke: number) =>
  journalCreators.saveJournal({
    id: entry.id,
    journal_type: entry.journalType,
    date: entry.date,
    answers: entry.answers.map((line, index) => (index === 0 ? `${line} ${keystroke}` : line)),
  });

// ---- 1. a course answer into the store ----------------------------------------------------------

const courseCase = (reducer: RootReducer, before: RootState): Row => {
  // Turned into text once, outside the timing. Parsing it is part of both sides, so a ratio of 1
  // would mean that normalising and storing cost nothing.
  const text = JSON.stringify(courseAnswer());
  const sample = paired({
    measured: () => {
      // Each run starts from the same state, because the result is thrown away and not fed into
      // the next run.
      const next = reducer(before, courseSuccess(JSON.parse(text)));
      // Guards the figure: an answer that the reducers ignored would look very fast.
      if (next === before) throw new Error('the course answer changed nothing');
    },
    floor: () => JSON.parse(text),
  });
  const kb = Math.round(text.length / 1024);
  return ratioRow(`1. course answer (${kb} kB) to store state`, sample, 4);
};

// ---- 2. persisting the entities slice -----------------------------------------------------------

const persistCases = async (reducer: RootReducer): Promise<Row[]> => {
  // An empty storage means persistStore restores nothing and the slices start from their initial
  // state.
  await AsyncStorage.clear();
  const store = createStore(reducer);
  const persistor = persistStore(store);
  await bootstrapped(persistor);
  loadEverything(store.dispatch);
  // Writes out the bulk load with the real timers still in place, so the timed runs below do not
  // have to pay for it.
  await persistor.flush();
  await pause(20);

  const entry = Object.values(store.getState().entities.journal)[0] as JournalEntry;
  // From here on, timers scheduled by a dispatch wait until advance is called, which puts the
  // persisting work inside the timed function.
  const clock = installFakeClock();
  let keystroke = 0;
  const sample = paired({
    prepare: () => {
      // The growing number makes the first line of the entry different in each save, so each one
      // is a real change to persist.
      store.dispatch(typing(entry, (keystroke += 1)));
    },
    // The persisting work the change scheduled: every changed member, then the write.
    measured: () => clock.advance(SETTLE_MS),
    // Serialising the whole slice once is the yardstick for the write.
    floor: () => JSON.stringify(store.getState().entities),
  });

  storageWrites.reset();
  // 100 changes 10 ms apart make one second of simulated time. The longer advance after the loop
  // then lets a delayed write happen before the writes are counted.
  for (let change = 0; change < 100; change += 1) {
    store.dispatch(typing(entry, (keystroke += 1)));
    clock.advance(10);
  }
  clock.advance(SETTLE_MS);
  const writes = storageWrites.of(ENTITIES_KEY);
  // The real timers come back before the awaits below, and before the next case installs a clock
  // of its own.
  clock.uninstall();
  // Leaves the latest state in storage, which the restore cases read as their input.
  await persistor.flush();

  const kb = Math.round(((await AsyncStorage.getItem(ENTITIES_KEY)) ?? '').length / 1024);
  return [
    ratioRow(`2. write of entities (${kb} kB stored) after one change`, sample, 1.3),
    {
      name: '   writes in a burst of 100 changes within 1 s',
      median: String(writes),
      floor: '-',
      ratio: '-',
      goal: '1 write',
      met: writes <= 1,
    },
  ];
};

// ---- 3. restoring at start ----------------------------------------------------------------------

const restoreCases = async (reducer: () => RootReducer): Promise<Row[]> => {
  // Relies on the persisting case having run first and left both entries in storage; the check
  // below stops the run if either is absent or empty.
  const stored = {
    entities: (await AsyncStorage.getItem(ENTITIES_KEY)) ?? '',
    cache: (await AsyncStorage.getItem(CACHE_KEY)) ?? '',
  };
  if (!stored.entities || !stored.cache) throw new Error('nothing was stored to restore');
  // The floor: parsing the slices' own JSON, the least any restore has to do. The records are
  // stored as that JSON (with where each member's text is); the queue, a few bytes here, keeps the
  // nested form, each member's JSON as a string inside the slice's.
  const probe = createStore(reducer());
  // Filled with the same answers as the persisted store, so the floor parses data of about the
  // same size as the restore does.
  loadEverything(probe.dispatch);
  const sliceTexts = [
    JSON.stringify(withoutMeta(probe.getState().entities)),
    JSON.stringify(withoutMeta(probe.getState().cache)),
  ];
  const parseSlices = () => sliceTexts.forEach((text) => JSON.parse(text));

  // Each measured run replaces this with a function bound to its own store and clock. The settle
  // step calls it before the next round, so the fake clock is always removed again.
  let afterRestore: () => number = () => 0;
  const restoreSample = await pairedAsync({
    measured: async () => {
      // Put back in each round, so a write made after an earlier restore cannot change what this
      // one reads.
      await AsyncStorage.setItem(ENTITIES_KEY, stored.entities);
      await AsyncStorage.setItem(CACHE_KEY, stored.cache);
      const store = createStore(reducer());
      // Installed before persistStore so that timers it starts are held back. It replaces the
      // timer functions but not performance.now, so the times below are real ones. Nothing
      // advances this clock during the restore, which therefore must not depend on a timer.
      const clock = installFakeClock();
      const started = performance.now();
      const persistor = persistStore(store);
      await bootstrapped(persistor);
      const took = performance.now() - started;
      const lessons = Object.keys(store.getState().entities.lesson).length;
      // Makes sure the timing belongs to a full restore: 40 x 25 = 1000 lessons have to be back.
      if (lessons !== CHAPTERS * LESSONS_PER_CHAPTER) throw new Error('the restore lost lessons');
      afterRestore = () => {
        storageWrites.reset();
        const begun = performance.now();
        // Runs the work the restore left scheduled, outside the restore's own time.
        clock.advance(SETTLE_MS);
        const spent = performance.now() - begun;
        clock.uninstall();
        return spent;
      };
      return took;
    },
    settle: async () => {
      afterRestore();
    },
    floor: parseSlices,
  });

  // What persisting does right after the restore, with nothing changed.
  await AsyncStorage.setItem(ENTITIES_KEY, stored.entities);
  await AsyncStorage.setItem(CACHE_KEY, stored.cache);
  const times: number[] = [];
  let writes = 0;
  for (let round = 0; round < 7; round += 1) {
    const store = createStore(reducer());
    const clock = installFakeClock();
    await bootstrapped(persistStore(store));
    // Clears the count after the restore, so it covers just what happens while the clock advances.
    storageWrites.reset();
    const started = performance.now();
    clock.advance(SETTLE_MS);
    times.push(performance.now() - started);
    // Overwritten in each round, so the table shows the count of the last one.
    writes = storageWrites.of(ENTITIES_KEY) + storageWrites.of(CACHE_KEY);
    clock.uninstall();
  }
  // Sorted so that index 3, the middle of the seven times, is their median.
  times.sort((a, b) => a - b);
  const sliceText = sliceTexts.join('').length;
  return [
    ratioRow(`3. restore of both slices (${Math.round(sliceText / 1024)} kB)`, restoreSample, 1.5),
    {
      name: '   persisting work right after the restore',
      median: ms(times[3]),
      floor: '-',
      ratio: '-',
      goal: 'info',
      met: null,
    },
    {
      name: '   writes right after the restore, nothing changed',
      median: String(writes),
      floor: '-',
      ratio: '-',
      goal: '0',
      met: writes === 0,
    },
  ];
};

// ---- 4. an unrelated action on a full store -----------------------------------------------------

/** Slices, and the members of `entities` and `api`, whose object changed between two states. */
const changedParts = (before: RootState, after: RootState): string[] => {
  const changed: string[] = [];
  for (const slice of Object.keys(before) as (keyof RootState)[]) {
    // Compares by identity, as a selector or a connected component would: an equal copy counts as
    // a change.
    if (before[slice] !== after[slice]) changed.push(slice);
    const inner = before[slice] as Record<string, unknown>;
    const outer = after[slice] as Record<string, unknown>;
    // The names come from the earlier state, so a member that was added is not listed by itself;
    // it shows up through its slice if that object is new. A replaced journal table reads
    // "entities.journal".
    for (const member of Object.keys(inner)) {
      if (inner[member] !== outer[member]) changed.push(`${slice}.${member}`);
    }
  }
  return changed;
};

const unrelatedCases = async (reducer: RootReducer): Promise<Row[]> => {
  await AsyncStorage.clear();
  const { store, persistor, stop } = configureStore();
  await bootstrapped(persistor);
  loadEverything(store.dispatch);
  await pause(50);
  const unrelated = { type: '@@app/unrelated' };

  const before = store.getState();
  store.dispatch(unrelated);
  const changed = changedParts(before, store.getState());

  const dispatchTime = perCall(() => store.dispatch(unrelated));
  const state = store.getState();
  const reducerTime = perCall(() => reducer(state, unrelated));
  const records = Object.keys(state.api).length;
  // Its tasks end here, so that the store is not kept, running, beside the cases after it.
  stop();
  persistor.pause();
  const row = (name: string, time: number): Row => ({
    name,
    median: us(time),
    floor: '-',
    ratio: '-',
    goal: '< 50 µs, same objects',
    met: time * 1000 < 50 && changed.length === 0,
  });
  return [
    row(`4. unrelated action, app store (${records} request records)`, dispatchTime),
    row('   of which the reducers alone', reducerTime),
    {
      name: '   slice objects that changed identity',
      median: changed.length ? changed.join(', ') : 'none',
      floor: '-',
      ratio: '-',
      goal: 'none',
      met: changed.length === 0,
    },
  ];
};

// ---- 5. a long offline queue --------------------------------------------------------------------

const NOTE_ANSWER = 'queue-bench';

/** Writes made offline: reflection answers of distinct lessons, each failing without an answer. */
const offlineWrites = (store: ReturnType<typeof configureStore>['store'], count: number) => {
  for (let lesson = 1; lesson <= count; lesson += 1) {
    const request = quizCreators.completeReflectionQuiz(lesson, {
      answers: { '707': `${NOTE_ANSWER} ${lesson}` },
    });
    store.dispatch({
      type: request.type.replace('/request', '/failure'),
      action: request,
      errors: {},
    });
  }
};

const queuedCount = (store: ReturnType<typeof configureStore>['store']) =>
  Object.keys(store.getState().cache.data.completeReflectionQuiz).length;

const storedEntries = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('queue:')).length;

/** Time to queue `count` offline writes and have each in storage. */
const queueing = async (count: number) => {
  await AsyncStorage.clear();
  const { store, persistor, stop } = configureStore();
  await bootstrapped(persistor);
  collect?.();
  const began = performance.now();
  offlineWrites(store, count);
  while ((await storedEntries()) < count) await pause(0);
  const took = performance.now() - began;
  stop();
  persistor.pause();
  return took;
};

/** The longest wait of a 1 ms timer while `work` runs (the event loop held by something else). */
const longestStall = async (work: () => Promise<void>) => {
  let last = performance.now();
  let longest = 0;
  let ticking = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (ticking) setTimeout(tick, 1);
  };
  setTimeout(tick, 1);
  await work();
  ticking = false;
  await pause(5);
  return longest;
};

const replayFailure = quizTypes.completeReflectionQuiz.failure;

/**
 * 2000 queued writes drain: every replay is sent to an address nobody answers, fails without an
 * answer, and so stays queued. Gives the longest stall, and how many replays were sent and left.
 */
const drain = async () => {
  await AsyncStorage.clear();
  let sent = 0;
  const countReplays: Middleware = () => (next) => (action) => {
    const { type, action: request } = action as { type: string; action?: { [KEY]?: boolean } };
    if (type === replayFailure && request?.[KEY] === true) sent += 1;
    return next(action);
  };
  const { store, persistor, stop } = configureStore({ extraMiddleware: [countReplays] });
  await bootstrapped(persistor);
  store.dispatch(authCreators.setKeychainToken({ guestKey: null, token: 'bench', account: '1' }));
  offlineWrites(store, 2000);
  while ((await storedEntries()) < 2000) await pause(0);
  collect?.();
  const idle = await longestStall(async () => {
    await pause(300);
  });
  const draining = await longestStall(async () => {
    store.dispatch(actionCreators.cache.checkCache());
    await pause(0);
    while (isFlushInFlight()) await pause(5);
  });
  const left = queuedCount(store);
  stop();
  persistor.pause();
  if (sent !== 2000) throw new Error(`the drain sent ${sent} of 2000 replays`);
  return { idle, draining, sent, left };
};

const queueCases = async (): Promise<Row[]> => {
  // Warm-up, then the two sizes interleaved, three small runs beside each large one: the small
  // run takes a few milliseconds, so its median needs more runs to be steady.
  for (let i = 0; i < 2; i += 1) {
    await queueing(200);
    await queueing(2000);
  }
  const smallRuns: number[] = [];
  const runs: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    runs.push(await queueing(2000));
    for (let i = 0; i < 3; i += 1) smallRuns.push(await queueing(200));
  }
  const small = median(smallRuns);
  const large = median(runs);

  // Node loads its fetch implementation at the first call, tens of milliseconds in one step; the
  // phone's is there from the start. One call first, so the drain measures the app's own work.
  await fetch('http://127.0.0.1:9/', { method: 'POST', body: '{}' }).catch(() => undefined);
  const drains: Awaited<ReturnType<typeof drain>>[] = [];
  for (let i = 0; i < 3; i += 1) drains.push(await drain());
  const draining = median(drains.map((run) => run.draining));
  const idle = median(drains.map((run) => run.idle));
  const { sent, left } = drains[drains.length - 1];
  return [
    {
      name: '5. queueing 2000 offline writes vs 200',
      median: ms(large),
      floor: ms(small),
      ratio: `${(large / small).toFixed(2)} x`,
      goal: '<= 10 x',
      met: large / small <= 10,
    },
    {
      name: `   longest event-loop stall while 2000 drain (${sent} sent, ${left} left queued)`,
      median: ms(draining),
      floor: ms(idle),
      ratio: `${(draining / Math.max(idle, 0.001)).toFixed(1)} x`,
      goal: '< 50 ms',
      met: draining < 50,
    },
  ];
};

// ---- the run ------------------------------------------------------------------------------------

const main = async () => {
  const started = Date.now();
  const apiReducers = getEntityApi().reducers;
  const rootReducer = () => createRootReducer(apiReducers) as unknown as RootReducer;

  // The course screen reloads the course it already holds: the store has last time's answer,
  // one lesson behind. Made in a function of its own, so that the later cases do not run beside
  // that store's records.
  const heldCourse = () => {
    const plain = createStore(rootReducer());
    loadEverything(plain.dispatch, courseAnswer({ completedLessons: 129 }));
    return plain.getState();
  };

  const rows: Row[] = [courseCase(rootReducer(), heldCourse())];
  rows.push(...(await persistCases(rootReducer())));
  rows.push(...(await restoreCases(rootReducer)));
  rows.push(...(await unrelatedCases(rootReducer())));
  rows.push(...richTextCases());
  rows.push(...(await queueCases()));

  console.log(
    `Data path benchmark: node ${process.version}, NODE_ENV=${process.env.NODE_ENV}, ` +
      `median of 21 runs after 5 warm-up runs`,
  );
  console.log(
    `Course ${CHAPTERS} x ${LESSONS_PER_CHAPTER} lessons, 12 ritual cards with a year of days, ` +
      'a year of journal entries.\n',
  );
  printTable(rows);
  const missed = rows.filter((row) => row.met === false).length;
  console.log(
    `\n${missed ? `${missed} goal(s) missed` : 'every goal met'}; ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // The restore timers redux-persist leaves behind would keep the process alive for seconds.
  process.exit(0);
};

// A thrown error, such as a failed check in one of the cases, ends the run with exit code 1;
// missed goals still end with 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
