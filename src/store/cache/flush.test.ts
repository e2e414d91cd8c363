import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import type { FailureAction, SuccessAction } from '../marrowset';
import { isFlushInFlight } from './flush';
import { KEY } from './tempIds';

const standin = serveStandin();
const start = appStarts();
const { notes, quiz, rituals, journal } = actionCreators.api;
const check = actionCreators.cache.checkCache;
const journalFailure = actionTypes.api.journal.postJournal.failure;

const queue = (started: Started) => started.store.getState().cache.data;
/**
 * The first ten characters of an ISO string are the UTC day: 2025-05-10T09:00:00.000Z gives
 * 2025-05-10.
 */
const today = new Date().toISOString().slice(0, 10);
const daysAgo = (n: number) => new Date(Date.now() - n * 86400000).toISOString().slice(0, 10);

/**
 * The in-flight flag is also down before a flush begins, so the logged put is what shows that one
 * has run. The log keeps older actions, so this can tell only the first flush of a started app.
 */
const flushed = (started: Started) =>
  eventually(
    () => started.log.some((a) => a.type === '@@cache/put') && !isFlushInFlight(),
    'the flush to end',
  );

const outcome = async (started: Started, action: { type: string }) =>
  (await send(started.store, action)) as (SuccessAction | FailureAction) & { state: unknown };

/** A ritual day and a journal entry on the server, to have ids to patch. */
const existingRecords = async (started: Started) => {
  // Both records lie on past days, away from the creates for today that the first test queues, so
  // no two writes there share a record.
  const day = await outcome(
    started,
    rituals.postRitualDays({ ritual: 500, score: 2, not_applicable: false, date: daysAgo(2) }),
  );
  const entry = await outcome(
    started,
    journal.postJournal({ journal_type: '1', date: daysAgo(3), answers: ['first'] }),
  );
  // The ids come from success payloads, so callers set up their faults only after this has
  // returned.
  return {
    dayId: (day as SuccessAction<{ id: number }>).payload.id,
    entryId: (entry as SuccessAction<{ id: number }>).payload.id,
  };
};

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
});

describe('the offline queue', () => {
  test('keeps failed writes of all seven kinds across a restart and sends each once, marked', async () => {
    const first = await start();
    await signInDemo(first);
    const { dayId, entryId } = await existingRecords(first);
    const writes = [
      ['lesson_notes/111/', notes.patchNotes(111, { html: '<p>offline</p>', text: 'offline' })],
      ['lessons/111/complete_graded_quiz/', quiz.completeGradedQuiz(111, { answers: {} })],
      ['lessons/111/complete_reflection/', quiz.completeReflectionQuiz(111, { answers: {} })],
      [
        'ritual_days/',
        rituals.postRitualDays({ ritual: 501, score: 3, not_applicable: false, date: today }),
      ],
      [`ritual_days/${dayId}/`, rituals.patchRitualDays(dayId, { not_applicable: true })],
      [
        'journals/',
        {
          ...journal.postJournal({ journal_type: '2', date: today, answers: ['night'] }),
          tempId: `${KEY}_${today}/2`,
        },
      ],
      [
        `journals/${entryId}/`,
        journal.patchJournal(entryId, {
          id: entryId,
          journal_type: '1',
          date: daysAgo(3),
          answers: ['second'],
        }),
      ],
    ] as const;
    for (const [path, action] of writes) {
      // The method keeps the fault on the write itself, so another kind of call to the same path
      // can't use it up.
      await standin.control.failNext(path, { drop: true, method: action.method });
      await send(first.store, action);
    }
    const recorded = queue(first);
    for (const kind of Object.keys(recorded) as (keyof typeof recorded)[]) {
      // One entry for each kind, and toEqual admits no further field: of the request, only the
      // body is kept.
      expect(Object.values(recorded[kind])).toEqual([
        {
          request: { body: expect.anything() },
          ts: expect.any(Number),
          madeAt: expect.any(Number),
        },
      ]);
    }
    // The second start reads the queue from storage, so everything pending has to be written out
    // first.
    await first.persistor.flush();

    await standin.control.reset();
    await signInDemo(first); // the stand-in forgot the session; the stored tokens came from this one
    const next = await start();
    expect(queue(next)).toEqual(recorded);
    next.store.dispatch(check());
    await flushed(next);
    // An emptied kind keeps its table, so the test looks for empty tables and not for missing
    // ones.
    expect(Object.values(queue(next)).every((table) => Object.keys(table).length === 0)).toBe(true);
    // A flush puts KEY on each request it sends. Seven queued entries must give exactly seven
    // marked actions; one entry sent twice would make eight.
    const replays = next.log.filter((a) => (a as { [KEY]?: boolean })[KEY]);
    expect(replays).toHaveLength(7);
    // The reset before the restart cleared the count, so 1 is the replay alone, without the
    // dropped first attempt.
    expect(await standin.control.calls('lesson_notes/111/')).toBe(1);
    expect(await standin.control.lastBody('lesson_notes/111/')).toEqual({
      html: '<p>offline</p>',
      text: 'offline',
    });
  });

  test('refused replays leave the queue; unanswered ones stay with their first time stamp', async () => {
    const started = await start();
    await signInDemo(started);
    const { dayId, entryId } = await existingRecords(started);
    await standin.control.failNext(`ritual_days/${dayId}/`, { drop: true });
    await send(started.store, rituals.patchRitualDays(dayId, { score: 1, not_applicable: false }));
    const body = { id: entryId, journal_type: '1', date: daysAgo(3), answers: ['kept'] };
    await standin.control.failNext(`journals/${entryId}/`, { drop: true });
    await send(started.store, journal.patchJournal(entryId, body));
    const before = queue(started);

    // The two replays fail in different ways: a 404 is an answer and settles the entry, while a
    // dropped call leaves open whether the server took the write, so that entry has to stay.
    await standin.control.failNext(`ritual_days/${dayId}/`, { status: 404 });
    await standin.control.failNext(`journals/${entryId}/`, { drop: true });
    started.store.dispatch(check());
    await flushed(started);
    expect(queue(started).patchRitualDays).toEqual({});
    expect(queue(started).patchJournal).toEqual(before.patchJournal);
    // Stricter than the line above: the entry must be the same object, so the failed replay can't
    // have renewed its ts or madeAt.
    expect(queue(started).patchJournal[entryId]).toBe(before.patchJournal[entryId]);
  });

  test('two checks during a flush start one flush; many note patches still end it', async () => {
    const started = await start();
    await signInDemo(started);
    const ids = [111, 112, 113, 121, 122];
    for (const id of ids) {
      await standin.control.failNext(`lesson_notes/${id}/`, { drop: true });
      await send(started.store, notes.patchNotes(id, { html: '', text: `note ${id}` }));
    }
    // No reset follows here, so the stored session still holds after the restart and the call
    // counts run on.
    await started.persistor.flush();
    // after a restart, so each note's throttle window is new
    const next = await start();
    await standin.control.latency(150);
    next.store.dispatch(check());
    // This check arrives with the flush flag already up, and cacheListener drops it.
    next.store.dispatch(check());
    await flushed(next);
    // Two calls are the dropped original and one replay; a second flush would show as three.
    for (const id of ids) expect(await standin.control.calls(`lesson_notes/${id}/`)).toBe(2);
    // A flush puts the cache once, at its end, so the number of puts is the number of flushes.
    expect(next.log.filter((a) => a.type === '@@cache/put')).toHaveLength(1);
    expect(queue(next).patchNotes).toEqual({});
    await standin.control.latency(0);
  });

  test('a write that fails during a flush survives it; a newer success removes a stale entry', async () => {
    const started = await start();
    await signInDemo(started);
    const { dayId, entryId } = await existingRecords(started);
    await standin.control.failNext(`ritual_days/${dayId}/`, { drop: true });
    await send(started.store, rituals.patchRitualDays(dayId, { score: 1, not_applicable: false }));
    // Only this path is slow, so the journal patch below can fail while the replay is still open.
    await standin.control.latency(300, `ritual_days/${dayId}/`);
    started.store.dispatch(check());
    // while the replay is under way, a journal patch fails
    const body = { id: entryId, journal_type: '1', date: daysAgo(3), answers: ['during'] };
    await standin.control.failNext(`journals/${entryId}/`, { drop: true });
    await send(started.store, journal.patchJournal(entryId, body));
    await flushed(started);
    expect(queue(started).patchRitualDays).toEqual({});
    // The flush ends by putting back the queue as it stands after the replays. The queue it
    // started from did not hold this patch, and putting that back would lose it.
    expect(Object.keys(queue(started).patchJournal)).toEqual([String(entryId)]);

    await send(started.store, journal.patchJournal(entryId, { ...body, answers: ['online'] }));
    expect(queue(started).patchJournal).toEqual({});
    await standin.control.latency(0);
  });
});

describe('writes made offline', () => {
  test('grades and journal entries reach the server once and end under the server ids', async () => {
    const started = await start();
    await signInDemo(started);
    const yesterday = daysAgo(1);
    // One drop for each of the two creates; limiting the fault to POST leaves reads of the same
    // path alone.
    await standin.control.failNext('ritual_days/', { drop: true, times: 2, method: 'POST' });
    await standin.control.failNext('journals/', { drop: true, times: 2, method: 'POST' });
    await send(
      started.store,
      rituals.postRitualDays({ ritual: 500, score: 3, not_applicable: false, date: yesterday }),
    );
    await send(
      started.store,
      rituals.postRitualDays({ ritual: 501, score: 1, not_applicable: false, date: today }),
    );
    for (const date of [yesterday, today]) {
      started.store.dispatch(
        journal.saveJournal({ journal_type: '1', date, answers: [`on ${date}`] }),
      );
    }
    // saveJournal is dispatched without waiting for an answer, so the log has to show both
    // failures before the queue is read.
    await eventually(
      () => started.log.filter((a) => a.type === journalFailure).length === 2,
      'the failed creates',
    );
    expect(Object.keys(queue(started).postJournal)).toHaveLength(2);

    started.store.dispatch(check());
    await flushed(started);

    const { ritualDays, journal: entries, calendar } = started.store.getState().entities;
    const serialised = JSON.stringify({ ritualDays, entries, calendar });
    // Temporary ids contain KEY, so a single one left in the records, lists or calendar shows up
    // in this text.
    expect(serialised).not.toContain(KEY);
    for (const [date, ritual] of [
      [yesterday, 500],
      [today, 501],
    ] as const) {
      const onServer = await send(started.store, rituals.getRitualDays({ date }));
      const page = onServer.state.data as {
        result: { results: number[] };
        entities: { ritualDays: Record<string, { ritual: number | { id: number } }> };
      };
      // The server's answer may give the ritual as a bare id or as an object, so both forms are
      // compared by id.
      const ofRitual = page.result.results.filter((id) => {
        const day = page.entities.ritualDays[id].ritual;
        return (typeof day === 'object' ? day.id : day) === ritual;
      });
      // Two here would mean that the original and its replay each made a day.
      expect(ofRitual).toHaveLength(1);
      expect(ritualDays.results[date].list).toContain(ofRitual[0]);
      const slot = calendar[date].journalEntries['1'];
      expect(entries[slot]).toMatchObject({ id: slot, answers: [`on ${date}`] });
    }
    // The server's entry must take the place of the temporary one; keeping both would give four.
    expect(Object.keys(entries)).toHaveLength(2);
  });
});
