// Starting from stored data of another shape (an older version's, or damaged): the queue and the
// records are repaired at restore, so the queue is sent, new writes are queued and grading works.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStarts, eventually, signInDemo } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { secureStoreEntries } from '@/testing/secureStore';
import { crashReportsDouble, resetServiceDoubles } from '@/testing/serviceDoubles';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from './actionCreators';
import { isFlushInFlight } from './cache/flush';
import { kindNames } from './cache/kinds';

const standin = serveStandinBehindProxy();
const start = appStarts();
const { rituals } = actionCreators.api;

/** Writes a slice the way the persistence facility stores it: a record of members' JSON. */
const storeSlice = (key: string, members: Record<string, unknown>) =>
  AsyncStorage.setItem(
    `persist:${key}`,
    JSON.stringify(
      Object.fromEntries(
        Object.entries({ ...members, _persist: { version: -1, rehydrated: true } }).map(
          ([name, value]) => [name, JSON.stringify(value)],
        ),
      ),
    ),
  );

/**
 * The first ten characters of the ISO text, so the day is the UTC one. The damaged date entry and
 * the new grade share it, which makes the grade land on the damaged place.
 */
const today = new Date().toISOString().slice(0, 10);

// Tokens are kept in secure storage and slices in AsyncStorage, so both are emptied; otherwise a
// test could begin signed in. The exact call counts below also rely on a fresh server and proxy.
beforeEach(async () => {
  secureStoreEntries.clear();
  resetServiceDoubles();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
});

describe('a stored queue of another shape', () => {
  test('is repaired: its good entries are sent, new writes of any kind are queued', async () => {
    // The first run only signs in, leaving tokens and records for the second start. It is flushed
    // and stopped before the queue is overwritten, so that no late write of its own replaces the
    // damaged copy.
    const signedIn = await start();
    await signInDemo(signedIn);
    await signedIn.persistor.flush();
    signedIn.stop();
    // Written by a version with fewer kinds, and damaged: a null kind, an entry without its
    // request.
    await storeSlice('cache', {
      data: {
        patchNotes: {
          111: { request: { body: { html: '<p>kept</p>', text: 'kept' } }, ts: 1700000000 },
        },
        completeGradedQuiz: null,
        completeReflectionQuiz: { 113: { ts: 1700000000 } },
      },
    });
    const started = await start();
    const queue = () => started.store.getState().cache.data;
    // Kinds missing from the stored copy start empty, and so does `completeGradedQuiz`, whose null
    // is dropped. Entry 113 has no request and is dropped too, which leaves its kind as {}.
    expect(Object.keys(queue()).sort()).toEqual([...kindNames].sort());
    expect(queue().completeReflectionQuiz).toEqual({});
    // Reported without what the entries held.
    const reported = crashReportsDouble.exceptions.map(String).join(' ');
    // The report names places such as `cache.data.completeGradedQuiz`, never the text of an entry.
    expect(reported).toMatch(/offline writes/);
    expect(reported).not.toMatch(/kept/);

    started.store.dispatch(actionCreators.cache.checkCache());
    // Also waits for the flush to end, so that the next write does not meet one still running.
    await eventually(
      () => !queue().patchNotes['111'] && !isFlushInFlight(),
      'the good entry to be sent',
    );
    expect(standin.proxy.applied('lesson_notes/111/')).toHaveLength(1);

    // The dropped request makes the write fail, which keeps it in the queue. Its kind was not in
    // the stored copy, so this also shows that a kind added by the repair takes entries.
    standin.proxy.next('ritual_days/*/', fates.drop);
    await send(started.store, rituals.patchRitualDays(5545, { score: 2, not_applicable: false }));
    expect(queue().patchRitualDays['5545']).toBeDefined();
  });
});

describe('stored records of another shape', () => {
  // The two cases take different paths. In the first, null and the list are of the wrong kind and
  // give way to the initial {}. In the second, `results` is a table, whose members the repair does
  // not look into, so the 5 reaches the reducer, which has to cope with it.
  test.each([
    ['a ritual-day table that is not a table', { entities: null, results: [] }],
    ['a date entry that is not a list of days', { entities: {}, results: { [today]: 5 } }],
  ])('with %s, grading is shown, sent and queued', async (_name, ritualDays) => {
    const signedIn = await start();
    await signInDemo(signedIn);
    await signedIn.persistor.flush();
    signedIn.stop();
    const stored = JSON.parse((await AsyncStorage.getItem('persist:entities')) ?? '{}') as Record<
      string,
      unknown
    >;
    // Only `ritualDays` is replaced; the other members stay as the sign-in left them.
    await AsyncStorage.setItem(
      'persist:entities',
      JSON.stringify({ ...stored, ritualDays: JSON.stringify(ritualDays) }),
    );
    const started = await start();
    standin.proxy.next('ritual_days/', fates.drop);
    const grade = rituals.postRitualDays({
      ritual: 500,
      score: 3,
      not_applicable: false,
      date: today,
    });
    // Reducers run inside `dispatch`, so a table they cannot read would throw here.
    expect(() => started.store.dispatch(grade)).not.toThrow();
    const { ritualDays: days } = started.store.getState().entities;
    // The grade is shown under its temporary id at once, before the server has answered.
    expect(days.results[today].map['500']).toBe(grade.tempId);
    await eventually(
      () => started.store.getState().api.postRitualDays.errors !== null,
      'the create to fail',
    );
    expect(started.store.getState().cache.data.postRitualDays[grade.tempId]).toBeDefined();
    // The failed create was sent once and then waits in the queue, not repeated straight away.
    expect(standin.proxy.calls.filter((c) => c.path === 'ritual_days/')).toHaveLength(1);
  });

  test('a member whose text does not parse restores nothing of it, and the rest', async () => {
    const signedIn = await start();
    await signInDemo(signedIn);
    await signedIn.persistor.flush();
    signedIn.stop();
    const stored = JSON.parse((await AsyncStorage.getItem('persist:entities')) ?? '{}') as Record<
      string,
      unknown
    >;
    // The text breaks off after `"1":`, so it cannot be parsed, while the record around it still
    // can.
    await AsyncStorage.setItem(
      'persist:entities',
      JSON.stringify({ ...stored, ritualDays: '{"entities": {"1":' }),
    );
    const started = await start();
    expect(started.store.getState().entities.ritualDays).toEqual({ entities: {}, results: {} });
    // `auth` sits in the same stored record and is still restored, so one unreadable member does
    // not cost the others.
    expect(started.store.getState().entities.auth.user.email).toBe('demo@example.com');
  });
});
