/*
 * Checks how `createSliceStorage` turns slices into stored text, in the nested and the flat form,
 * and when it writes them. The tests hand members to `setItem`, mostly without awaiting it, then
 * move a fake clock past `WRITE_WINDOW_MS` or call `flush` so that the write happens. They then
 * look at the in-memory store's text, at its log of writes, or at what a restore gives back.
 * Reading through a second storage over the same store shows that the text alone is enough, with
 * nothing remembered from the writer.
 */
import { memoryKeyValueStore } from '@/testing/memoryKeyValueStore';
import { createSliceStorage, SPANS, WRITE_WINDOW_MS, type SliceForm } from './sliceWrites';

// What redux-persist stores by itself: each member's JSON, inside the JSON of the slice.
const asRedux = (members: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );

// The write window passes only when a test advances the clock. The async form of advancing also
// lets promise callbacks run, which the store's asynchronous calls need.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The journal answers hold quotes, accented letters and U+2028, so escaping is exercised too. Each
 * member here is an object or a list, which the hand-edit tests below rely on.
 */
const members = {
  journal: { '1': { id: 1, answers: ['a "quoted" line', 'ünïcödé \u2028'] } },
  course: {},
  ritualCards: ['@0', 12],
  _persist: { version: -1, rehydrated: true },
};

// A restore as redux-persist makes it: the slice's text, then each member through `deserialize`.
const restore = async (slices: ReturnType<typeof createSliceStorage>) => {
  const text = await slices.storage.getItem('persist:entities');
  // The first pass opens the slice and the second opens each member, so `deserialize` has to cope
  // with both the whole text and whatever the first pass left as a member.
  const outer = slices.deserialize(text!) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, member]) => [key, slices.deserialize(member)]),
  );
};

// Members of every kind a flat text has to carry: objects and lists as they are, the rest quoted.
const mixed = { ...members, title: 'a "title"', count: 3, nothing: null };

/**
 * What one `JSON.parse` of the stored text should give. Nested leaves every member a string, so
 * `course` is '{}'. Flat keeps `course` as an object, while `count` becomes the string '3' and
 * `nothing` the string 'null'; null needs its own check because its `typeof` is 'object'.
 */
const written: Record<SliceForm, (members: Record<string, unknown>) => unknown> = {
  nested: (members) => JSON.parse(asRedux(members)),
  flat: (members) =>
    Object.fromEntries(
      Object.entries(members).map(([k, v]) => [
        k,
        typeof v === 'object' && v !== null ? v : JSON.stringify(v),
      ]),
    ),
};

describe.each(['nested', 'flat'] as const)('written %s', (form) => {
  test('the text holds the members, reads back as they were, and is written again as it was', async () => {
    const { store, items } = memoryKeyValueStore();
    const slices = createSliceStorage(store, { form });
    void slices.storage.setItem('persist:entities', mixed);
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
    // The entry under `SPANS` belongs to the storage and not to the slice, so it is taken out
    // before the members are compared.
    const { [SPANS]: _spans, ...stored } = JSON.parse(items.get('persist:entities')!) as Record<
      string,
      unknown
    >;
    expect(stored).toEqual(written[form](mixed));
    // The nested form must match redux-persist's own text character for character, which also
    // means it carries no spans entry.
    if (form === 'nested') expect(items.get('persist:entities')).toBe(asRedux(mixed));

    const text = items.get('persist:entities');
    const restored = await restore(slices);
    expect(restored).toEqual(mixed);
    void slices.storage.setItem('persist:entities', restored);
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
    expect(items.get('persist:entities')).toBe(text);
    const changed = { ...restored, course: { id: 7 } };
    void slices.storage.setItem('persist:entities', changed);
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
    // A new storage in the default form reads the text, so neither the writer's memory nor a
    // matching `form` option can help it.
    expect(await restore(createSliceStorage(store))).toEqual(changed);
  });

  // Together with the outer `describe.each` this makes four pairs of writer and reader, two of
  // which change the form between runs.
  test.each(['nested', 'flat'] as const)(
    'a storage writing %s reads it, and writes nothing until a member changes',
    async (reader) => {
      const { store, writes } = memoryKeyValueStore();
      const writer = createSliceStorage(store, { form });
      void writer.storage.setItem('persist:entities', mixed);
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
      // Forgets the writer's own write, so that the log below shows only what the reader causes.
      writes.length = 0;
      const slices = createSliceStorage(store, { form: reader });
      const restored = await restore(slices);
      expect(restored).toEqual(mixed);
      void slices.storage.setItem('persist:entities', restored);
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
      // Holds even when the reader's form differs from the stored one: the old text stays until a
      // member really changes, here `count` going from 3 to 4.
      expect(writes).toEqual([]);
      void slices.storage.setItem('persist:entities', { ...restored, count: 4 });
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
      expect(await restore(createSliceStorage(store))).toEqual({ ...mixed, count: 4 });
    },
  );
});

describe('a flat text', () => {
  // Leaves a store holding flat text. The writer is dropped, so the tests start from the text as
  // after a new launch.
  const storedFlat = async (slice: Record<string, unknown>) => {
    const { store, items } = memoryKeyValueStore();
    const writer = createSliceStorage(store, { form: 'flat' });
    void writer.storage.setItem('persist:entities', slice);
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
    return { store, items };
  };

  test('gives each restored member its text: a change serialises only what changed', async () => {
    const { store } = await storedFlat(members);
    const slices = createSliceStorage(store, { form: 'flat' });
    const restored = await restore(slices);
    // The spy starts after the restore, so it records only the calls made for the write.
    // `toContain` compares by identity, which is why the restored journal object itself is passed
    // on and looked for.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      void slices.storage.setItem('persist:entities', { ...restored, course: { id: 7 } });
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
      expect(stringify.mock.calls.map(([value]) => value)).not.toContain(restored.journal);
    } finally {
      // Put back before the next read and in `finally`, or a failed expectation would leave the
      // spy on the global `JSON` for later tests.
      stringify.mockRestore();
    }
    expect(await restore(createSliceStorage(store))).toEqual({
      ...members,
      course: { id: 7 },
    });
  });

  type Slice = Record<string, unknown>;
  // The first three edits change the text but carry the old spans entry along, so it no longer
  // fits. The last keeps the members and spoils the entry itself.
  const edits: [string, (slice: Slice) => Slice][] = [
    ['a member made longer', (slice) => ({ ...slice, course: { id: 'a longer course' } })],
    ['a member changed in place', (slice) => ({ ...slice, journal: { '1': { id: 2 } } })],
    ['members in another order', ({ course, ...rest }) => ({ course, ...rest })],
    ['spans that are not a list', (slice) => ({ ...slice, [SPANS]: 5 })],
  ];
  test.each(edits)(
    'edited by hand (%s): its spans are not trusted, and what it holds is written',
    async (_case, edit) => {
      const { store, items } = await storedFlat(members);
      const edited = edit(JSON.parse(items.get('persist:entities')!) as Record<string, unknown>);
      // Goes straight to the store, past the slice storage, so the storage made below first meets
      // the edited text when it restores.
      await store.setItem('persist:entities', JSON.stringify(edited));
      // The parsed members can serve as the expected values only because `members` holds just
      // objects and lists. From `mixed`, `count` would come out as the string '3' and not as 3.
      const { [SPANS]: _spans, ...expected } = edited;

      const slices = createSliceStorage(store, { form: 'flat' });
      const restored = await restore(slices);
      expect(restored).toEqual(expected);
      // Adding `count` forces a write, which must carry the edited members and not pieces cut out
      // by the stale spans.
      void slices.storage.setItem('persist:entities', { ...restored, count: 1 });
      await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
      expect(await restore(createSliceStorage(store))).toEqual({ ...expected, count: 1 });
    },
  );
});

test('changes within one window become one write of the latest members', async () => {
  const { store, items, writes } = memoryKeyValueStore();
  const slices = createSliceStorage(store);
  // A copy, because the loop assigns to it and `members` is shared with the other tests.
  const staged: Record<string, unknown> = { ...members };
  for (let change = 0; change < 100; change += 1) {
    staged.course = { id: change };
    void slices.storage.setItem('persist:entities', staged);
    // The hundred steps add up to `WRITE_WINDOW_MS` minus 100 ms, so the last change still falls
    // inside the window the first one opened.
    await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS / 100 - 1);
  }
  // the staging object changing afterwards does not reach the write
  staged.course = { id: 'later' };
  await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
  expect(writes).toEqual(['persist:entities']);
  // Parsed twice, since the default form is nested and `course` is itself JSON text. The last pass
  // of the loop set the id to 99.
  expect(JSON.parse(JSON.parse(items.get('persist:entities')!).course)).toEqual({ id: 99 });
});

test('a flush writes at once, a read sees what waits, and removing drops it', async () => {
  const { store, items, writes } = memoryKeyValueStore();
  const slices = createSliceStorage(store);
  const written = slices.storage.setItem('persist:cache', { data: { a: 1 } });
  // No clock is advanced here, so the write can come only from the flush, and awaiting `written`
  // shows that it settles the promise of `setItem`.
  await slices.flush();
  await written;
  expect(items.get('persist:cache')).toBe(asRedux({ data: { a: 1 } }));

  void slices.storage.setItem('persist:cache', { data: { a: 2 } });
  expect(await slices.storage.getItem('persist:cache')).toBe(asRedux({ data: { a: 2 } }));

  const dropped = slices.storage.setItem('persist:cache', { data: { a: 3 } });
  await slices.storage.removeItem('persist:cache');
  // Removing must settle the promise of the write it drops, or this line would wait forever. The
  // two further windows then show that no late timer brings the slice back.
  await dropped;
  await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS * 2);
  expect(items.has('persist:cache')).toBe(false);
  expect(writes).toEqual(['persist:cache', 'persist:cache']);
});

test('a failed write rejects, and the next write is made in full', async () => {
  const { store, items } = memoryKeyValueStore();
  const failing = { ...store, setItem: jest.fn(store.setItem) };
  // Only the first call rejects; later ones go through to the real store.
  failing.setItem.mockRejectedValueOnce(new Error('disk full'));
  const slices = createSliceStorage(failing);
  const first = slices.storage.setItem('persist:cache', { data: { a: 1 } });
  // The handler is attached before the flush, so the rejection never goes unhandled.
  const outcome = first.catch((error: Error) => error.message);
  await slices.flush().catch(() => undefined);
  expect(await outcome).toBe('disk full');
  // The same members as in the failed attempt. They must not count as stored already, or this
  // write would be skipped and the store would stay empty.
  void slices.storage.setItem('persist:cache', { data: { a: 1 } });
  await slices.flush();
  expect(items.get('persist:cache')).toBe(asRedux({ data: { a: 1 } }));
});

test('a slice that holds what the store holds is not written again', async () => {
  const { store, writes } = memoryKeyValueStore();
  const slices = createSliceStorage(store);
  const stored = asRedux(members);
  await store.setItem('persist:entities', stored);
  writes.length = 0;
  // A restore reads the text and parses it; persisting the same members afterwards writes nothing.
  const text = (await slices.storage.getItem('persist:entities'))!;
  const restored = slices.deserialize(text) as Record<string, string>;
  // `JSON.parse` is used directly, so the storage never sees these objects being made and has to
  // recognise them by their content, not by identity.
  const again = Object.fromEntries(
    Object.entries(restored).map(([name, member]) => [name, JSON.parse(member)]),
  );
  void slices.storage.setItem('persist:entities', again);
  await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
  expect(writes).toEqual([]);
  // A real change is written, and changing it back is written too.
  void slices.storage.setItem('persist:entities', { ...again, course: { 1: {} } });
  await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
  // `again` equals the text first read, but the store now holds the changed course. The comparison
  // must be with the last write, or this one would be left out.
  void slices.storage.setItem('persist:entities', again);
  await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
  expect(writes).toEqual(['persist:entities', 'persist:entities']);
});

test('a refused write is reported once, kept, and written with the next change', async () => {
  const { store, items } = memoryKeyValueStore();
  const full = Object.assign(new Error('over the quota'), { name: 'QuotaExceededError' });
  const refusing = { ...store, setItem: jest.fn(store.setItem) };
  // One refusal is for the write at the end of the window and one for the flush; the third call
  // reaches the store.
  refusing.setItem.mockRejectedValueOnce(full).mockRejectedValueOnce(full);
  const reports: string[] = [];
  const slices = createSliceStorage(refusing, {
    onRefused: (key, error) => reports.push(`${key}: ${(error as Error).name}`),
  });
  // The empty `catch` keeps a rejected promise from failing the test as unhandled.
  void slices.storage.setItem('persist:cache', { data: { a: 1 } }).catch(() => undefined);
  await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
  // Nothing new arrives: the refused members wait, with no timer spinning against a full store.
  await jest.advanceTimersByTimeAsync(10 * WRITE_WINDOW_MS);
  expect(refusing.setItem).toHaveBeenCalledTimes(1);
  // A flush tries again and is refused again: still one report.
  await slices.flush().catch(() => undefined);
  expect(refusing.setItem).toHaveBeenCalledTimes(2);
  // The next change is written, with everything the refused writes held.
  void slices.storage.setItem('persist:cache', { data: { a: 1, b: 2 } });
  await jest.advanceTimersByTimeAsync(WRITE_WINDOW_MS);
  expect(items.get('persist:cache')).toBe(asRedux({ data: { a: 1, b: 2 } }));
  expect(reports).toEqual(['persist:cache: QuotaExceededError']);
});
