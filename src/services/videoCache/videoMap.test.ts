/*
 * Pins down the rules of the stored video map: which lessons get a name, how file paths are stored
 * and read back, what malformed data becomes, and how overlapping changes are ordered. The storage
 * tests write and read through AsyncStorage, which is cleared before each test, so they can seed
 * raw text that the map's own writer would not produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_DIRECTORY } from '@/testing/platformDoubles';
import {
  CACHE_KEY,
  changeVideoMap,
  generateVideoName,
  getCache,
  setCache,
  withHolder,
} from './videoMap';

beforeEach(() => AsyncStorage.clear());

describe('video names', () => {
  // Numbers and digit strings must give the same name, or one video would be cached twice. Chapter
  // 0 is valid, so a plain truthiness check on the chapter would break the last row.
  test.each([
    [{ chapter: 12, id: 57 }, '12-57'],
    [{ chapter: '12', id: '57' }, '12-57'],
    [{ chapter: 0, id: 7 }, '0-7'],
  ])('%j is named %s', (lesson, name) => {
    expect(generateVideoName(lesson)).toBe(name);
  });

  // Names become file names, so nothing but whole numbers may go into them.
  test.each([
    { chapter: undefined, id: 57 },
    { chapter: 12, id: 5.5 },
    { chapter: -1, id: 57 },
    { chapter: 12, id: '../57' },
    { chapter: '12/..', id: 57 },
    { chapter: 12, id: '' },
    { chapter: 12, id: Number.NaN },
  ])('%j has no name', (lesson) => {
    expect(generateVideoName(lesson)).toBeNull();
  });
});

describe('the stored map', () => {
  const entry = { mediaDownloadUrl: 'https://media.example/57.mp4', users: [3] };

  test('stores file names and reads them back as paths under the current cache folder', async () => {
    await setCache({ '12-57': { url: `${CACHE_DIRECTORY}/12-57.mp4`, ...entry } });
    // Reads the raw text, since getCache would turn the file name back into a full path and hide
    // what was stored.
    expect(JSON.parse((await AsyncStorage.getItem(CACHE_KEY))!)).toEqual({
      '12-57': { url: '12-57.mp4', ...entry },
    });
    expect(await getCache()).toEqual({
      '12-57': { url: `${CACHE_DIRECTORY}/12-57.mp4`, ...entry },
    });
  });

  test('a path written under an older cache folder is read under the current one', async () => {
    const older = { url: '/var/mobile/Containers/Data/OLD/Library/Caches/12-57.mp4', ...entry };
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ '12-57': older }));
    expect((await getCache())?.['12-57'].url).toBe(`${CACHE_DIRECTORY}/12-57.mp4`);
  });

  test.each([
    ['nothing stored', null],
    ['text that does not parse', '{"12-57": {'],
    ['a list', '[]'],
    ['a number', '7'],
  ])('%s reads as no map', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(CACHE_KEY, text);
    // No map is undefined, not an empty object: the chapter clean-up stops on it without writing,
    // while other callers fall back to an empty map.
    expect(await getCache()).toBeUndefined();
  });

  test('entries that make no sense are left out', async () => {
    // Bad data is dropped at the smallest level: 12-57 survives with only the numeric holder 3,
    // while a key that is no video name, an entry without its download address and a plain string
    // are left out whole.
    await AsyncStorage.setItem(
      CACHE_KEY,
      JSON.stringify({
        '12-57': {
          url: '12-57.mp4',
          mediaDownloadUrl: 'https://media.example/57.mp4',
          users: [3, '8', null],
        },
        '../../etc': { url: 'x', mediaDownloadUrl: 'https://media.example/x.mp4', users: [3] },
        '12-58': { url: '12-58.mp4', users: [3] },
        '12-59': 'downloaded',
      }),
    );
    expect(await getCache()).toEqual({
      '12-57': {
        url: `${CACHE_DIRECTORY}/12-57.mp4`,
        mediaDownloadUrl: 'https://media.example/57.mp4',
        users: [3],
      },
    });
  });

  test('changes run one after another, so none is lost', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const addUser = (userId: number, before: Promise<void>) =>
      changeVideoMap(async () => {
        // The map is read before the wait, so two overlapping changes could both start from an
        // empty map and the later write would erase the other's holder. Run in turn, the second
        // reads [3] and writes [3, 8].
        const map = (await getCache()) ?? {};
        await before;
        await setCache(withHolder(map, '12-57', entry.mediaDownloadUrl, userId));
      });
    const first = addUser(3, held);
    const second = addUser(8, Promise.resolve());
    release();
    await Promise.all([first, second]);
    expect((await getCache())?.['12-57'].users).toEqual([3, 8]);
  });

  test('a failed change does not stop the ones after it', async () => {
    const failed = changeVideoMap(async () => {
      throw new Error('storage full');
    });
    // Queued before the first failure is awaited, so the queue itself must get past the rejection
    // while the first caller still receives the error.
    const next = changeVideoMap(async () => 'ran');
    await expect(failed).rejects.toThrow('storage full');
    await expect(next).resolves.toBe('ran');
  });
});
