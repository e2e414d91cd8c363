// The queue's entries are stored one by one; a queue stored whole by an earlier version is read
// and moved over. Against the stand-in behind the fault proxy, over the app's real persistence.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStarts, eventually, signInDemo } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { ENTRY_PREFIX } from './queueStorage';

const standin = serveStandinBehindProxy();
const start = appStarts();
const { quiz } = actionCreators.api;
/**
 * Every answer is to the same question, so the lesson tells the entries apart by key and the text
 * tells them apart by content.
 */
const answer = (lesson: number, text: string) =>
  quiz.completeReflectionQuiz(lesson, { answers: { '707': text } });

/**
 * Sorted, so that the result does not depend on the order in which storage lists its keys.
 */
const entryKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(ENTRY_PREFIX)).sort();

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
});

test('a queued write is stored under its own key, and only it is written', async () => {
  const started = await start();
  await signInDemo(started);
  // The first three calls to this path are dropped, which keeps the three answers queued. Calls
  // after them go through, as the queue check at the end needs.
  standin.proxy.next('lessons/*/complete_reflection/', fates.drop, { times: 3 });
  await send(started.store, answer(111, 'one'));
  await send(started.store, answer(113, 'two'));
  // Both earlier entries must be in storage before the writes are counted, or a late one would be
  // taken for a write caused by the third answer.
  await eventually(async () => (await entryKeys()).length === 2, 'two stored entries');
  // The key-value double records every write.
  const setItem = AsyncStorage.setItem as jest.Mock<Promise<void>, [string, string]>;
  const before = setItem.mock.calls.length;
  {
    await send(started.store, answer(112, 'three'));
    await eventually(async () => (await entryKeys()).length === 3, 'the third entry');
    const calls = setItem.mock.calls.slice(before);
    const written = calls.map(([key]) => key);
    // Exactly one entry key may be written: the entries of lessons 111 and 113 are not stored
    // again when 112 joins them.
    expect(written.filter((key) => key.startsWith(ENTRY_PREFIX))).toEqual([
      `${ENTRY_PREFIX}completeReflectionQuiz:112`,
    ]);
    // The slice's own record no longer carries the entries.
    for (const [key, text] of calls) {
      // The slice's record need not be written at all in this span, so its text is checked only
      // where it was.
      if (key === 'persist:cache') expect(text).not.toContain('three');
    }
  }
  // A settled write's key goes.
  started.store.dispatch(actionCreators.cache.checkCache());
  await eventually(async () => (await entryKeys()).length === 0, 'the entries to go');
});

// Uses three starts: the first stores a session, the second moves the old record's entry, and the
// third has to find the entry under its own key.
test('a queue stored whole by an earlier version is restored, moved to its own keys, and sent', async () => {
  const signedIn = await start();
  await signInDemo(signedIn);
  await signedIn.persistor.flush();
  signedIn.stop();
  const entry = (text: string) => ({
    request: { body: { answers: { '707': text } } },
    ts: 1700000000,
  });
  // The whole slice record is replaced by one with the entry inside `data`. It names an owner, and
  // each member is a JSON text within the JSON.
  await AsyncStorage.setItem(
    'persist:cache',
    JSON.stringify({
      data: JSON.stringify({ completeReflectionQuiz: { 113: entry('from before') } }),
      owner: JSON.stringify('1'),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const moved = await start();
  expect(Object.keys(moved.store.getState().cache.data.completeReflectionQuiz)).toEqual(['113']);
  await eventually(async () => (await entryKeys()).length === 1, 'the entry under its own key');
  // The old record must have lost the entry before the next start. Otherwise that start could read
  // it from there, and the test would not show that the moved entry is used.
  await eventually(
    async () => !((await AsyncStorage.getItem('persist:cache')) ?? '').includes('from before'),
    'the slice record without the entries',
  );
  await moved.persistor.flush();
  moved.stop();

  const again = await start();
  // The slice's record no longer holds the entry, so it can only have come from its own key.
  expect(Object.keys(again.store.getState().cache.data.completeReflectionQuiz)).toEqual(['113']);
  again.store.dispatch(actionCreators.cache.checkCache());
  await eventually(
    () => standin.proxy.applied('lessons/113/complete_reflection/').length === 1,
    'the replay',
  );
});
