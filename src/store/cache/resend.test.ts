// Writes answered 401 are sent again once the token is refreshed: at once, in their record's
// order, never held back behind themselves, and never stuck as under way.

import { client } from '../../../standin/testing';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { countAppCalls, quiesce } from '@/testing/quiescence';
import { serveStandinBehindProxy, startEachTestAfresh } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { pendingRequests } from '../marrowset';
import { queueKinds } from './kinds';

const standin = serveStandinBehindProxy();
const start = appStarts();
countAppCalls();
const { notes } = actionCreators.api;
const check = actionCreators.cache.checkCache;

/**
 * Both fields carry the same text, and `serverNotes` reads back only `text`, so giving each edit
 * its own text shows which one the server kept.
 */
const note = (id: number, text: string) => notes.patchNotes(id, { html: `<p>${text}</p>`, text });
const queuedNotes = (started: Started) => started.store.getState().cache.data.patchNotes;

/**
 * Signs in through its own client, so the read does not depend on the tokens the app holds. The
 * result maps lesson to text, such as 111 to `offline 0`.
 */
const serverNotes = async () => {
  const api = client(standin.server.apiBase);
  const { token } = await api.signIn();
  const list = (await api.call('GET', 'lesson_notes/?course=1&chapter=11', { token })).json as {
    results: { lesson: number; text: string }[];
  };
  return Object.fromEntries(list.results.map((n) => [n.lesson, n.text]));
};

/** Runs the fake clock timer by timer until the condition holds (or no timer is left). */
const runUntil = async (condition: () => boolean, limit = 200) => {
  // Running out of rounds does not throw, so callers must assert the outcome themselves.
  for (let i = 0; i < limit && !condition(); i += 1) {
    await quiesce(standin.proxy);
    // Checked again after the calls settle, because their answers alone may meet the condition;
    // firing one more timer would then move the clock for nothing.
    if (condition() || jest.getTimerCount() === 0) break;
    jest.advanceTimersToNextTimer();
  }
  await quiesce(standin.proxy);
};

startEachTestAfresh(standin);

describe('note edits made offline with an expired token', () => {
  test.each([
    ['two notes', [111, 112]],
    ['one note, edited twice', [111, 111]],
  ])('%s: re-sent after one refresh, they reach the server', async (_name, ids) => {
    const started = await start();
    await signInDemo(started);
    // The three functions left real let promises and network calls go on while timeouts stand
    // still until a test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await standin.control.expireTokens();
      standin.proxy.next('lesson_notes/*/', fates.drop, { times: 10 });
      ids.forEach((id, i) => started.store.dispatch(note(id, `offline ${i}`)));
      await runUntil(() => pendingRequests(queueKinds.patchNotes.types).length === 0);
      // The queue is keyed by lesson, so the two edits of 111 leave the single key "111"; the Set
      // folds the expected ids the same way.
      expect(Object.keys(queuedNotes(started)).sort()).toEqual([...new Set(ids.map(String))]);

      // The network is back.
      standin.proxy.reset();
      started.store.dispatch(check());
      await runUntil(() => Object.keys(queuedNotes(started)).length === 0, 40);
      expect(queuedNotes(started)).toEqual({});
      expect(pendingRequests(queueKinds.patchNotes.types)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
    const held = await serverNotes();
    // A later pair replaces an earlier one with the same id: [111, 111] gives only 111 with
    // `offline 1`, the edit that must win.
    const last = new Map(ids.map((id, i) => [id, `offline ${i}`]));
    for (const [id, text] of last) expect(held[id]).toBe(text);
    expect(started.store.getState().entities.auth.authenticated).toBe(true);
    // Two notes sent with the expired token must share one refresh, not start one each.
    expect(standin.proxy.applied('token/refresh/')).toHaveLength(1);
  });
});

describe('a note edit answered 401', () => {
  test.each([
    ['two notes', [111, 112]],
    ['one note', [113]],
  ])(
    '%s: goes out again at once after the refresh, inside its window, and the session stays',
    async (_name, ids) => {
      const started = await start();
      await signInDemo(started);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await standin.control.expireTokens();
        ids.forEach((id) => started.store.dispatch(note(id, `live ${id}`)));
        // No timer runs: the re-sent edits must not wait for their windows to end.
        await quiesce(standin.proxy);
        // The rounds are bounded, so an edit stuck as pending ends in a failed assertion below and
        // not in an endless loop.
        for (let i = 0; i < 20 && pendingRequests(queueKinds.patchNotes.types).length; i += 1) {
          await quiesce(standin.proxy);
        }
        const patched = standin.proxy.applied('lesson_notes/*/', 'PATCH');
        // Sorted because the order between the notes does not matter here; comparing whole lists
        // also fails when an edit is applied twice.
        expect(patched.map((c) => (c.body as { text: string }).text).sort()).toEqual(
          ids.map((id) => `live ${id}`).sort(),
        );
        // The token the refresh gave expires before the windows end: nothing is left to send
        // with it, so nothing signs the user out.
        await standin.control.expireTokens();
        await runUntil(() => jest.getTimerCount() === 0, 40);
      } finally {
        jest.useRealTimers();
      }
      expect(started.store.getState().entities.auth.authenticated).toBe(true);
      expect(standin.proxy.calls.filter((c) => c.path === 'token/revoke/')).toEqual([]);
    },
  );
});
