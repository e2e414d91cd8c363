/*
 * Mounts the cache provider over doubles of the file system, downloads, network monitor and
 * alerts, and checks what downloads and removals leave behind. A probe component copies the
 * context value into the shared `cache` variable, through which the tests call the provider as a
 * screen would. Transfers are scripted: a test starts one, feeds it progress, an end or a failure,
 * and lets promises settle before it looks at the map, the stored text, the files or the alerts.
 * Time is faked, so throttled progress and alerts move on only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import {
  CACHE_DIRECTORY,
  downloads,
  fileSystemState,
  networkDouble,
  resetPlatformDoubles,
  shownAlerts,
  storedFiles,
  type ScriptedDownload,
} from '@/testing/platformDoubles';
import { cacheAlerts } from './cacheAlerts';
import { CacheContext, type CacheContextValue } from './CacheContext';
import { CacheContextProvider } from './CacheContextProvider';
import { removeCompletedChapterCopies } from './cleanup';
import { CACHE_KEY } from './videoMap';

const address = 'https://media.example/lessons/57-high.mp4';
const lesson = { id: 57, chapter: 12, mediaDownloadUrl: address };
const videoFile = `${CACHE_DIRECTORY}/12-57.mp4`;

let cache: CacheContextValue;

function Probe() {
  const value = useContext(CacheContext);
  // Without a dependency list the effect runs after every render of the probe, so `cache` holds
  // the newest value and a call made after a change of user goes to that user's functions.
  useEffect(() => {
    cache = value;
  });
  return null;
}

// Lets every promise that waits on nothing but other promises settle, timers left alone.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Settles after rendering so that the stored map has normally been read by the time a test goes
 * on. `signIn` rerenders the same provider with another user id instead of mounting a new one, as
 * when users change on one phone.
 */
const mount = async (userId: number) => {
  const view = await render(
    <CacheContextProvider userId={userId}>
      <Probe />
    </CacheContextProvider>,
  );
  await settle();
  return {
    signIn: async (other: number) => {
      await view.rerender(
        <CacheContextProvider userId={other}>
          <Probe />
        </CacheContextProvider>,
      );
      await settle();
    },
  };
};

/** Starts a download and gives back its scripted transfer, or nothing when none started. */
const startDownload = async (of = lesson): Promise<ScriptedDownload | undefined> => {
  const before = downloads.length;
  // Not awaited: the promise may stay pending until the transfer ends, and the test itself has to
  // end it. Comparing the count before and after tells a new transfer from an older one.
  void cache.loadFile(of);
  await settle();
  return downloads.length > before ? downloads[downloads.length - 1] : undefined;
};

const script = async (step: () => void) => {
  await act(async () => step());
  await settle();
};

/**
 * Runs a whole download: the announced size and the received size are equal, so the size check
 * passes.
 */
const download = async (size = 1000) => {
  const transfer = (await startDownload())!;
  await script(() => {
    transfer.progress(size, size);
    transfer.finish();
  });
};

/**
 * Gives null when nothing was ever stored, which the tests tell apart from the empty map {} left
 * after the last removal.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(CACHE_KEY)) ?? 'null');
const temporaryFiles = () => [...storedFiles.keys()].filter((path) => !path.endsWith('.mp4'));
const alertsShown = () =>
  shownAlerts.map(({ title, message, buttons }) => ({
    title,
    message,
    button: buttons.map(({ text }) => text).join(),
  }));

beforeEach(async () => {
  // setImmediate stays real because `settle` waits on it; faked, it would not fire and every test
  // would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a download', () => {
  test('writes to a temporary file, shows its progress, and ends as this user’s copy', async () => {
    await mount(3);
    const transfer = (await startDownload())!;
    expect(transfer.request.url).toBe(address);
    expect(transfer.request.idleTimeoutMs).toBe(60000);
    expect(transfer.request.toFile.startsWith(`${CACHE_DIRECTORY}/`)).toBe(true);
    expect(transfer.request.toFile).not.toBe(videoFile);
    // The entry appears at 0 before any byte has arrived. Its key is chapter and lesson id, here
    // 12 and 57.
    expect(cache.progress).toEqual({ '12-57': { progress: 0 } });

    await script(() => transfer.progress(250, 1000));
    expect(cache.progress).toEqual({ '12-57': { progress: 25 } });

    await script(() => transfer.finish(1000));
    expect(cache.progress).toEqual({});
    // Storage holds the bare file name, while the map given to screens below holds the full path
    // in the cache folder.
    expect(await stored()).toEqual({
      '12-57': { url: '12-57.mp4', mediaDownloadUrl: address, users: [3] },
    });
    expect(cache.cache).toEqual({
      '12-57': { url: videoFile, mediaDownloadUrl: address, users: [3] },
    });
    expect([...storedFiles]).toEqual([[videoFile, 1000]]);
    expect(shownAlerts).toEqual([]);
  });

  test('reports progress at most once every 250 ms, catching up with the latest figures', async () => {
    await mount(3);
    const transfer = (await startDownload())!;
    // The first report shows at once as 10 percent. The other two fall inside the 250 ms window:
    // 20 is dropped and 30, the latest, waits for its end.
    await script(() => {
      transfer.progress(100, 1000);
      transfer.progress(200, 1000);
      transfer.progress(300, 1000);
    });
    expect(cache.progress['12-57']).toEqual({ progress: 10 });
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(cache.progress['12-57']).toEqual({ progress: 10 });
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(cache.progress['12-57']).toEqual({ progress: 30 });
    // A report still waiting when the download ends does not bring the progress back.
    await script(() => {
      transfer.progress(900, 1000);
      transfer.progress(1000, 1000);
      transfer.finish();
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(cache.progress).toEqual({});
  });

  test('of a lesson another user of the phone holds adds this user without a transfer; removals end in the file’s deletion', async () => {
    const phone = await mount(3);
    await download();
    await phone.signIn(8);
    // No transfer starts because the file is already there from the same address; user 8 is only
    // added to its holders.
    expect(await startDownload()).toBeUndefined();
    expect((await stored())['12-57'].users).toEqual([3, 8]);

    // User 8 gives up only their own hold. The file stays for user 3 and goes with the entry once
    // that last holder removes it.
    await act(() => cache.removeFile(lesson));
    expect((await stored())['12-57'].users).toEqual([3]);
    expect(storedFiles.has(videoFile)).toBe(true);

    await phone.signIn(3);
    await act(() => cache.removeFile(lesson));
    expect(await stored()).toEqual({});
    expect(cache.cache).toEqual({});
    expect(storedFiles.size).toBe(0);
  });

  test('from another address replaces the file and keeps the users who held it', async () => {
    const phone = await mount(3);
    await download(1000);
    await phone.signIn(8);
    // Chapter and id are unchanged, so the key and file name are too; only the address tells that
    // the held file is a different one. The new size, 400 instead of 1000, shows that the content
    // was replaced.
    const other = { ...lesson, mediaDownloadUrl: 'https://media.example/lessons/57-low.mp4' };
    const transfer = (await startDownload(other))!;
    await script(() => {
      transfer.progress(400, 400);
      transfer.finish();
    });
    expect((await stored())['12-57']).toEqual({
      url: '12-57.mp4',
      mediaDownloadUrl: other.mediaDownloadUrl,
      users: [3, 8],
    });
    expect([...storedFiles]).toEqual([[videoFile, 400]]);
  });

  test('of a copy whose file the system cleared downloads it again', async () => {
    const phone = await mount(3);
    await download();
    // Only the file goes; the map still lists the copy. The download therefore has to look at the
    // disk and not trust the entry alone.
    storedFiles.delete(videoFile);
    await phone.signIn(8);
    const transfer = await startDownload();
    expect(transfer).toBeDefined();
    await script(() => {
      transfer!.progress(1000, 1000);
      transfer!.finish();
    });
    expect((await stored())['12-57'].users).toEqual([3, 8]);
    expect(storedFiles.get(videoFile)).toBe(1000);
  });

  test('without an announced size keeps whatever arrived', async () => {
    await mount(3);
    const transfer = (await startDownload())!;
    await script(() => {
      // A null total leaves nothing to compare the 700 bytes with, so no size mismatch is raised.
      transfer.progress(700, null);
      transfer.finish();
    });
    expect(storedFiles.get(videoFile)).toBe(700);
    expect((await stored())['12-57'].users).toEqual([3]);
    expect(shownAlerts).toEqual([]);
  });

  test('runs one at a time: a second request while one runs is ignored', async () => {
    await mount(3);
    const transfer = (await startDownload())!;
    // Lesson 58 is a different video, so the limit holds across lessons and not just for repeated
    // requests of one.
    expect(await startDownload({ ...lesson, id: 58 })).toBeUndefined();
    await script(() => transfer.finish(1000));
    expect(await startDownload({ ...lesson, id: 58 })).toBeDefined();
  });
});

describe('a download that does not complete', () => {
  test('larger than the free space shows one alert, stops and deletes the partial file', async () => {
    fileSystemState.freeSpace = 500;
    await mount(3);
    const transfer = (await startDownload())!;
    await script(() => {
      // Only 100 bytes have come, but the announced 1000 exceed the 500 free, so the download
      // stops at this first report instead of filling the disk.
      transfer.progress(100, 1000);
    });
    expect(transfer.cancelled).toBe(true);
    // Goes well past the 2000 ms alert window, so a second alert held back by it would have shown
    // by now.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(alertsShown()).toEqual([cacheAlerts.memoryFull]);
    expect(storedFiles.size).toBe(0);
    expect(cache.progress).toEqual({});
    expect(await stored()).toBeNull();
  });

  test('cancelled by the user is silent, deletes the partial file, and lets a new one start', async () => {
    await mount(3);
    const transfer = (await startDownload())!;
    await script(() => transfer.progress(400, 1000));
    await act(async () => cache.cancelRequest(lesson));
    await settle();
    expect(transfer.cancelled).toBe(true);
    expect(cache.progress).toEqual({});
    expect(storedFiles.size).toBe(0);
    expect(await startDownload()).toBeDefined();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(shownAlerts).toEqual([]);
  });

  test.each([
    [
      'ends short of its announced size',
      (transfer: ScriptedDownload) => {
        transfer.progress(400, 1000);
        // Leaves 600 bytes of the announced 1000, a transfer that ends normally but with an
        // incomplete file.
        transfer.finish(600);
      },
      cacheAlerts.sizeMismatch,
    ],
    [
      'loses the connection',
      (transfer: ScriptedDownload) => {
        transfer.progress(400, 1000);
        transfer.fail();
      },
      cacheAlerts.downloadFailed,
    ],
  ])('that %s shows its alert and leaves no file', async (_case, end, alert) => {
    await mount(3);
    const transfer = (await startDownload())!;
    await script(() => end(transfer));
    expect(alertsShown()).toEqual([alert]);
    expect(storedFiles.size).toBe(0);
    expect(temporaryFiles()).toEqual([]);
    expect(cache.progress).toEqual({});
    expect(cache.cache).toEqual({});
    // A failed download must also free the single download slot, or no later one could start.
    expect(await startDownload()).toBeDefined();
  });

  test.each([
    [false, 1],
    [null, 0],
  ])(
    'with the network monitor answering %s shows "No Internet Connection" %i times',
    async (reachable, alerts) => {
      // False means surely offline and stops the download before any transfer. Null means the
      // platform cannot tell, and the download goes ahead.
      networkDouble.reachable = reachable;
      await mount(3);
      const transfer = await startDownload();
      expect(transfer === undefined).toBe(alerts === 1);
      expect(alertsShown()).toEqual(alerts ? [cacheAlerts.noInternet] : []);
      expect(cache.progress).toEqual(alerts ? {} : { '12-57': { progress: 0 } });
    },
  );

  test('alerts within 2000 ms show the first at once and the last at the end of the window', async () => {
    networkDouble.reachable = false;
    await mount(3);
    await startDownload();
    networkDouble.reachable = true;
    const transfer = (await startDownload())!;
    // No faked time has passed since the first alert, so this one falls inside its window and is
    // held until the clock has moved 2000 ms.
    await script(() => transfer.fail());
    expect(alertsShown()).toEqual([cacheAlerts.noInternet]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(alertsShown()).toEqual([cacheAlerts.noInternet, cacheAlerts.downloadFailed]);
  });
});

describe('a removal', () => {
  test('that fails shows "Remove Video Error", keeps the copy and can be tried again', async () => {
    await mount(3);
    await download();
    fileSystemState.failRemove = true;
    await act(() => cache.removeFile(lesson));
    expect(alertsShown()).toEqual([cacheAlerts.removeFailed]);
    // The user must stay listed when the deletion fails; otherwise the file would remain with no
    // holder left to remove it.
    expect((await stored())['12-57'].users).toEqual([3]);
    fileSystemState.failRemove = false;
    await act(() => cache.removeFile(lesson));
    expect(await stored()).toEqual({});
    expect(storedFiles.size).toBe(0);
  });

  test('of a video this user does not hold leaves the other holders’ file alone', async () => {
    const phone = await mount(8);
    await download();
    await phone.signIn(3);
    await act(() => cache.removeFile(lesson));
    expect((await stored())['12-57'].users).toEqual([8]);
    expect(storedFiles.has(videoFile)).toBe(true);
  });
});

describe('the map the screens see', () => {
  // No test here stores a file named x.mp4. The copies are expected to be matched with files named
  // after their keys, such as 12-57.mp4.
  const entry = (users: number[]) => ({ url: 'x.mp4', mediaDownloadUrl: address, users });

  test('is not ready until the stored map has been read', async () => {
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ '12-57': entry([3]) }));
    storedFiles.set(videoFile, 1000);
    let release = () => {};
    // This is the mock itself, not a copy of what it did before. By the time it is called below,
    // the one-time implementation is used up, so the call reaches the usual one.
    const read = AsyncStorage.getItem;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return read(key);
    });
    await mount(3);
    expect(cache.cacheReady).toBe(false);
    expect(cache.cache).toBeUndefined();
    release();
    await settle();
    expect(cache.cacheReady).toBe(true);
    expect(Object.keys(cache.cache!)).toEqual(['12-57']);
  });

  test.each([
    ['text that does not parse', '{"12-57":'],
    ['nothing', null],
  ])('starts empty from %s', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(CACHE_KEY, text);
    await mount(3);
    expect(cache.cacheReady).toBe(true);
    expect(cache.cache).toEqual({});
  });

  test('leaves out copies whose file is gone, in storage too', async () => {
    await AsyncStorage.setItem(
      CACHE_KEY,
      JSON.stringify({ '12-57': entry([3]), '12-58': entry([3, 8]) }),
    );
    // Only lesson 58 has its file on disk, so 12-57 must go from the map in memory and from the
    // stored text.
    storedFiles.set(`${CACHE_DIRECTORY}/12-58.mp4`, 1000);
    await mount(3);
    expect(Object.keys(cache.cache!)).toEqual(['12-58']);
    expect(Object.keys(await stored())).toEqual(['12-58']);
  });

  test('follows the clean-up of completed chapters, and later downloads do not bring copies back', async () => {
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ '11-41': entry([3]) }));
    storedFiles.set(`${CACHE_DIRECTORY}/11-41.mp4`, 1000);
    await mount(3);
    // The clean-up is called directly and not through the context, so the provider has to notice a
    // change it did not make. User 3 is the only holder of 11-41, so the whole entry goes.
    await act(() =>
      removeCompletedChapterCopies({
        chapters: { 11: { lessons: [41], shouldRemoveCache: true } },
        lessons: { 41: { id: 41, chapter: 11 } },
        userId: 3,
      }),
    );
    expect(cache.cache).toEqual({});
    // This download saves the map again. Had the provider kept its older map, 11-41 would be
    // written back here.
    await download();
    expect(Object.keys(await stored())).toEqual(['12-57']);
    expect(Object.keys(cache.cache!)).toEqual(['12-57']);
  });
});
