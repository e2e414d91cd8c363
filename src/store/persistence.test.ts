/*
 * Runs the persisted slices against the mocked AsyncStorage, first in small stores that hold only
 * what a test needs, later in the full store from `configureStore`. A typical test makes a store,
 * waits until its persistor has restored, dispatches, and then polls the stored text, because a
 * write reaches storage some time after the dispatch. A restore is provoked by making a second
 * store over what the first one wrote, or by storing text by hand before the store is made. The
 * tests share one storage, which is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { actionCreators } from './actionCreators';
import { cache } from './cache/reducer';
import { getEntityApi } from './api/entityApi';
import { configureStore, createRootReducer } from './configureStore';
import { persisted, replaceStoredMembers, waitForRestore } from './persistence';

/**
 * Retries a failing check every 10 ms and, once `ms` have passed, rethrows its latest error, so a
 * timeout shows the assertion that failed. The default of 2000 ms leaves room for the second
 * during which changes to the records gather before they are written.
 */
const eventually = async (check: () => Promise<void>, ms = 2000) => {
  const started = Date.now();
  for (;;) {
    try {
      // The `await` is needed: without it a rejected check would leave the loop at once instead of
      // reaching the `catch`.
      return await check();
    } catch (error) {
      if (Date.now() - started > ms) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
};
/**
 * A missing key reads as null, through the text 'null', so tests can tell "nothing stored" from a
 * stored record.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // Subscribing comes before the first check, and the check is also made by hand: a persistor
    // that has already finished may have no further change to announce.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

beforeEach(() => AsyncStorage.clear());

type Auth = { token?: string | null; guestKey?: string | null; user?: object | null };
type SignIn = Action & { auth?: Auth };

// A stand-in for the account records: what matters here is which members reach the disk.
const auth = (state: Auth = { token: null, guestKey: null, user: null }, action: SignIn) =>
  action.type === 'test/sign-in' ? { ...state, ...action.auth } : state;
const notes = (state: Record<string, string> = {}, action: Action & { note?: string }) =>
  action.type === 'test/note' ? { ...state, [action.note!]: action.note! } : state;

/**
 * `persistStore` starts the restore but does not wait for it, so a caller can still dispatch while
 * the slice is being restored.
 */
const testStore = () => {
  const store = createStore(
    combineReducers({ entities: persisted.entities(combineReducers({ auth, notes })) }),
  );
  return { store, persistor: persistStore(store) };
};

describe('persisted entities', () => {
  test('the stored copy leaves out the access token and the guest key, and restores the rest', async () => {
    const first = testStore();
    await bootstrapped(first.persistor);
    first.store.dispatch({
      type: 'test/sign-in',
      auth: { token: 'access-123', guestKey: 'guest-456', user: { id: 1, firstName: 'Ada' } },
    } as SignIn);
    let text = '';
    // Waiting for 'Ada' proves that the signed-in state was written; the check for secrets below
    // would pass on an empty text too.
    await eventually(async () => {
      text = (await AsyncStorage.getItem('persist:entities')) ?? '';
      expect(text).toContain('Ada');
    });
    // The member names are matched as well as the values, so a token stored as null would also
    // fail.
    expect(text).not.toMatch(/access-123|guest-456|token|guestKey/);

    const second = testStore();
    await bootstrapped(second.persistor);
    // The two secrets are absent rather than null: the stored `auth` replaces the initial one
    // whole, and it was stored without them.
    expect(second.store.getState().entities.auth).toEqual({ user: { id: 1, firstName: 'Ada' } });
  });

  test('a stored member replaces the one in memory whole, even one changed during restore', async () => {
    // Each member is JSON text of its own inside the record, the nested form, although the records
    // are now written flat; the restore has to read both.
    await AsyncStorage.setItem(
      'persist:entities',
      JSON.stringify({
        notes: JSON.stringify({ old: 'old' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = testStore();
    // Storage answers asynchronously, so this note is in memory before the stored `notes` arrive
    // and replace it.
    store.dispatch({ type: 'test/note', note: 'typed-during-restore' });
    await bootstrapped(persistor);
    const { entities } = store.getState();
    expect(entities.notes).toEqual({ old: 'old' });
    // a member with nothing stored keeps its value in memory
    expect(entities.auth).toEqual({ token: null, guestKey: null, user: null });
  });

  // In the first case `a` comes out as { x: 1 }, not merged with { y: 2 }, while `c`, which was
  // not stored, stays. A list is refused as a whole; spread into the state, [1] would add a member
  // '0'.
  test.each([
    ['a record', { a: { x: 1 }, b: 2 }, { a: { y: 2 }, c: 3 }, { a: { x: 1 }, b: 2, c: 3 }],
    ['nothing stored', undefined, { a: 1 }, { a: 1 }],
    ['a list', [1], { a: 1 }, { a: 1 }],
  ])('reconciling %s', (_name, inbound, reduced, expected) => {
    expect(replaceStoredMembers<object>(inbound, {}, reduced)).toEqual(expected);
  });
});

describe('the app store', () => {
  test('restores, applies the session, and keeps ui, api and device out of storage', async () => {
    const { store, persistor, sessionGate } = configureStore();
    await bootstrapped(persistor);
    // The gate has its own wait because it opens on the action that sets the keychain tokens, not
    // on the persistor's flag.
    await eventually(async () => expect(sessionGate.isOpen()).toBe(true));
    store.dispatch(actionCreators.ui.modal.setLoadingModalState(true));
    let keys: readonly string[] = [];
    await eventually(async () => {
      keys = await AsyncStorage.getAllKeys();
      expect([...keys].sort()).toEqual(['persist:cache', 'persist:entities']);
    });
    for (const key of keys) {
      const text = (await AsyncStorage.getItem(key)) ?? '';
      expect(Object.keys(JSON.parse(text))).not.toEqual(expect.arrayContaining(['ui']));
      expect(text).not.toMatch(/"(ui|api|device|loadingModalVisible)"/);
    }
  });

  test('"@@state/reset" returns every slice to its first value and persisting goes on', async () => {
    const { store, persistor } = configureStore();
    await bootstrapped(persistor);
    // Calling the root reducer with no state gives the first value of each slice, to compare with
    // after the reset.
    const initial = createRootReducer(getEntityApi().reducers)(undefined, { type: '@@test/init' });
    store.dispatch(actionCreators.ui.modal.setLoadingModalState(true));
    store.dispatch({
      type: '@@thunk/devices/usage-info/success',
      payload: { deviceId: 'd1', deviceWasUsed: true },
    });
    // Shows that the slice has left its first value, so the reset has something to undo.
    expect(store.getState().device).toEqual({ deviceId: 'd1', deviceWasUsed: true });
    store.dispatch(actionCreators.utils.resetState());
    const reset = store.getState();
    expect(reset.ui).toEqual({ modal: { loadingModalVisible: false } });
    expect(reset.device).toEqual({ deviceWasUsed: null });
    expect(reset.api).toEqual(initial.api);
    // `_persist` is redux-persist's own bookkeeping inside the slice and no part of the records,
    // so it is taken out of both sides.
    const withoutPersist = ({ _persist, ...rest }: { _persist?: unknown }) => rest;
    expect(withoutPersist(reset.entities)).toEqual(withoutPersist(initial.entities));

    // as at sign-out: purge, reset, persist again; the emptied slices are stored anew
    await persistor.purge();
    expect(await stored('persist:entities')).toBeNull();
    persistor.persist();
    await eventually(async () => expect(await stored('persist:entities')).not.toBeNull());
  });

  test.each([
    ['true', true],
    ['false', false],
    ['any other value, unchanged', 'yes'],
  ])('the loading overlay flag stores %s', (_name, value) => {
    // No restore is awaited: `ui` is not persisted, and the reducer has run by the time `dispatch`
    // returns.
    const { store } = configureStore();
    store.dispatch({ type: '@@app/loading-overlay-modal/set-state', state: value });
    expect(store.getState().ui.modal.loadingModalVisible).toBe(value);
  });

  test('a failed device-usage call leaves deviceWasUsed unknown', () => {
    const { store } = configureStore();
    store.dispatch({ type: '@@thunk/devices/usage-info/failure', error: true });
    expect(store.getState().device).toEqual({ deviceWasUsed: null });
  });

  test('waiting for restore ends only when both slices are back', async () => {
    const saga = createSagaMiddleware();
    // The state is empty because the wait looks only at REHYDRATE actions and their `key`; the
    // saga takes them synchronously, so `done` can be read right after each dispatch.
    const store = createStore((state: null = null) => state, applyMiddleware(saga));
    let done = false;
    saga.run(function* () {
      yield* waitForRestore();
      done = true;
    });
    store.dispatch({ type: 'persist/REHYDRATE', key: 'entities' });
    expect(done).toBe(false);
    store.dispatch({ type: 'persist/REHYDRATE', key: 'cache' });
    expect(done).toBe(true);
  });
});

describe('a slow restore', () => {
  // The key holds '@' and '/', which the entry's id encodes:
  // `queue:postJournal:%40cache_2027-01-05%2F2`.
  const key = '@cache_2027-01-05/2';
  const entryId = `queue:postJournal:${encodeURIComponent(key)}`;

  // Waits 5.5 s of real time, hence the longer limit of 20 s at the end of the test.
  test('waits for the stored queue however long storage takes, and keeps it stored', async () => {
    const entry = {
      request: { body: { journal_type: '2', date: '2027-01-05', answers: ['kept'], id: key } },
      ts: 1799113959,
    };
    // Only the entry's own record is stored, with no 'persist:cache' beside it, so the entry must
    // be found by its id.
    await AsyncStorage.setItem(entryId, JSON.stringify(entry));
    // A busy phone: the queue's stored record answers only after a long while.
    const mocked = jest.mocked(AsyncStorage.getItem);
    const stock = mocked.getMockImplementation()!;
    // Reads past the delay set up below, by calling the original implementation directly.
    const read = (id: string) => stock(id);
    let answer!: () => void;
    const busy = new Promise<void>((resolve) => {
      answer = resolve;
    });
    mocked.mockImplementation(async (id) => {
      if (id === 'persist:cache') await busy;
      return read(id);
    });
    const store = createStore(combineReducers({ cache: persisted.cache(cache) }));
    const persistor = persistStore(store);
    try {
      // Longer than the 5 s a restore was once given before the slice started empty.
      await new Promise((resolve) => setTimeout(resolve, 5500));
      expect(persistor.getState().bootstrapped).toBe(false);
      answer();
      await bootstrapped(persistor);
      expect(store.getState().cache.data.postJournal[key]).toEqual(entry);
      await persistor.flush();
      expect(JSON.parse((await read(entryId)) ?? 'null')).toEqual(entry);
      // Shows that the slice was written after the restore, so the entry survived a write and not
      // merely the lack of one.
      expect(await read('persist:cache')).not.toBeNull();
    } finally {
      // Releases the held read also when an assertion failed before; resolving twice does nothing.
      // The mock is then put back for whichever test follows.
      answer();
      mocked.mockImplementation(stock);
    }
  }, 20_000);
});
