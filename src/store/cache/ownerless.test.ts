// A stored queue written before queues had an owner, with the session still stored: it belongs
// to the account of that session, and its writes reach the server after the start, whatever
// else of the stored state is damaged or of an older shape.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '../../../standin/testing';
import { keychain, TYPES } from '@/services/keychain';
import { appStarts, eventually, signInDemo } from '@/testing/appStore';
import { secureStoreEntries } from '@/testing/secureStore';
import { serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';

const standin = serveStandinBehindProxy();
const start = appStarts();
/**
 * One queued entry as the app stores it: the request to send again and the time of the write. Its
 * text is what the test later looks for on the server.
 */
const NOTE = {
  request: { body: { html: '<p>from before</p>', text: 'from before' } },
  ts: 1700000000,
};

type Stored = Record<string, unknown>;
/**
 * A persisted slice is JSON whose members are JSON texts themselves, so a value is encoded once
 * here and again with the record: `member([1, 2])` is the text `[1,2]`.
 */
const member = (value: unknown) => JSON.stringify(value);

/**
 * Asks with a client and sign-in of its own, so the answer shows what the server holds and not
 * what the app's store believes. Gives undefined while lesson 111 has no note.
 */
const noteOnServer = async () => {
  const api = client(standin.server.apiBase);
  const { token } = await api.signIn();
  const list = (await api.call('GET', 'lesson_notes/?course=1&chapter=11', { token })).json as {
    results: { lesson: number; text: string }[];
  };
  return list.results.find((n) => n.lesson === 111)?.text;
};

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
});

/**
 * Only `patchNotes` has an entry. The cases spread this and replace one member, so each differs
 * from the first case in a single respect.
 */
const fullQueue = {
  patchNotes: { 111: NOTE },
  completeGradedQuiz: {},
  completeReflectionQuiz: {},
  postRitualDays: {},
  patchRitualDays: {},
  postJournal: {},
  patchJournal: {},
};

test.each<[string, (entities: Stored) => Stored, Record<string, unknown>]>([
  ['nothing else', (e) => e, fullQueue],
  ['records not JSON', (e) => ({ ...e, ritualDays: '{"entities":' }), fullQueue],
  ['a null kind', (e) => e, { ...fullQueue, completeGradedQuiz: null }],
  ['an entry without its request', (e) => e, { ...fullQueue, patchRitualDays: { 5: { ts: 1 } } }],
  [
    'an older version without the journal kinds',
    (e) => e,
    { patchNotes: { 111: NOTE }, postRitualDays: {}, patchRitualDays: {} },
  ],
  ['the journal a list', (e) => ({ ...e, journal: member([1, 2]) }), fullQueue],
  [
    'ritual days of the wrong shape',
    (e) => ({ ...e, ritualDays: member({ results: [] }) }),
    fullQueue,
  ],
  ['the user record a text', (e) => ({ ...e, auth: member({ user: 'demo' }) }), fullQueue],
])('with %s, the queued note reaches the server', async (_name, entities, data) => {
  // A real first run leaves the stored session to start from. It is flushed so that
  // `persist:entities` is there to edit, and stopped before the records are changed underneath it.
  const signedIn = await start();
  await signInDemo(signedIn);
  await signedIn.persistor.flush();
  signedIn.stop();
  // The session as an older version stored it: its account was not written beside the token.
  await keychain.reset(TYPES.ACCOUNT);
  const stored = JSON.parse((await AsyncStorage.getItem('persist:entities')) ?? '{}') as Stored;
  await AsyncStorage.setItem('persist:entities', JSON.stringify(entities(stored)));
  // There is no `owner` member here, which is what makes the queue ownerless.
  await AsyncStorage.setItem(
    'persist:cache',
    JSON.stringify({ data: member(data), _persist: member({ version: -1, rehydrated: true }) }),
  );

  const started = await start();
  started.store.dispatch(actionCreators.cache.checkCache());
  let text: unknown;
  await eventually(async () => (text = await noteOnServer()) === 'from before', 'the note', 8000);
  expect(text).toBe('from before');
  // The server holds the note before the app has dealt with the answer, so the entry's removal is
  // awaited separately.
  await eventually(
    () => Object.keys(started.store.getState().cache.data.patchNotes).length === 0,
    'the queue to settle',
  );
});
