// The download, cancel and removal steps of the offline video cache, kept apart from React: the
// cache provider holds one controller for its whole life and mirrors the map and the progress
// table into its state.
import throttle from 'lodash/throttle';
import { nanoid } from 'nanoid/non-secure';

import { downloader } from '../platform/download';
import type { DownloadOutcome, DownloadProgress, DownloadTask } from '../platform/download.types';
import { fileSystem } from '../platform/fileSystem';
import { networkState } from '../platform/network';
import { cacheAlerts, createAlertThrottle, type CacheAlert } from './cacheAlerts';
import {
  changeVideoMap,
  generateVideoName,
  getCache,
  setCache,
  videoFilePath,
  withHolder,
  withoutHolder,
  type VideoLesson,
  type VideoMap,
} from './videoMap';

/** A connection that sends nothing for this long fails the download. */
export const DOWNLOAD_TIMEOUT_MS = 60000;
export const PROGRESS_INTERVAL_MS = 250;

/** Video name → percent downloaded (0 to 100), only while that video downloads. */
export type ProgressTable = Readonly<Record<string, { progress: number }>>;

type DownloadRecord = {
  /** Cleared by a cancel: that is how the end of a download tells a cancel from a failure. */
  task?: DownloadTask;
  /** The temporary file the download writes to. */
  filePath: string;
  /** The size the download announced, once it has. */
  totalBytes?: number;
};

class SizeMismatchError extends Error {
  constructor(name: string) {
    super(`The download of ${name} ended short of its announced size.`);
    this.name = 'SizeMismatchError';
  }
}

type ControllerOptions = {
  onProgress: (progress: ProgressTable) => void;
};

const isUserId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

const removeQuietly = async (path: string) => {
  try {
    await fileSystem.remove(path);
  } catch {
    // A temporary file left behind only takes space: nothing ever reads it.
  }
};

export const createCacheController = ({ onProgress }: ControllerOptions) => {
  // Read when a step starts: another user may sign in while a download runs.
  let signedInUser: number | null | undefined;
  const busy = { download: false, removal: false };
  const downloadTasks: Record<string, DownloadRecord> = {};
  let progress: ProgressTable = {};
  const showAlert = createAlertThrottle();

  const setProgress = (name: string, percent: number) => {
    progress = { ...progress, [name]: { progress: percent } };
    onProgress(progress);
  };

  const clearProgress = (name: string) => {
    if (!(name in progress)) return;
    const { [name]: _cleared, ...rest } = progress;
    progress = rest;
    onProgress(progress);
  };

  const cancelTask = (record: DownloadRecord) => {
    const { task } = record;
    if (!task) return;
    record.task = undefined;
    task.cancel();
  };

  /** Ends a failed or cancelled download: a cancel stays silent, anything else shows `alert`. */
  const cleanupDownload = async (name: string, alert: CacheAlert) => {
    const record = downloadTasks[name];
    delete downloadTasks[name];
    clearProgress(name);
    if (record && !record.task) await removeQuietly(record.filePath);
    else showAlert(alert);
  };

  const transfer = (
    name: string,
    url: string,
    filePath: string,
    freeSpace: number,
  ): Promise<DownloadOutcome> => {
    const report = throttle(({ bytesWritten, totalBytes }: DownloadProgress) => {
      const record = downloadTasks[name];
      if (!record?.task || totalBytes === null || totalBytes <= 0) return;
      if (totalBytes > freeSpace) {
        showAlert(cacheAlerts.memoryFull);
        cancelTask(record);
        return;
      }
      record.totalBytes = totalBytes;
      setProgress(name, Math.min(100, (bytesWritten / totalBytes) * 100));
    }, PROGRESS_INTERVAL_MS);
    const task = downloader.start({
      url,
      toFile: filePath,
      idleTimeoutMs: DOWNLOAD_TIMEOUT_MS,
      onProgress: report,
    });
    downloadTasks[name] = { task, filePath };
    // A report still waiting for its window must not bring the progress back after the end.
    return task.done.finally(() => report.cancel());
  };

  const download = async (name: string, userId: number, url: string) => {
    const freeSpace = await fileSystem.freeDiskSpace();
    if ((await networkState.isInternetReachable()) === false) {
      showAlert(cacheAlerts.noInternet);
      return;
    }
    const target = videoFilePath(name);
    // Another user of the phone may already hold this copy; a file the system purged from the
    // cache folder counts as not downloaded.
    const held = await changeVideoMap(async () => {
      const map = (await getCache()) ?? {};
      if (map[name]?.mediaDownloadUrl !== url || !(await fileSystem.exists(target))) return false;
      await setCache(withHolder(map, name, url, userId));
      return true;
    });
    if (held) return;

    setProgress(name, 0);
    const filePath = `${fileSystem.cacheDirectory()}/${nanoid()}`;
    try {
      const outcome = await transfer(name, url, filePath, freeSpace);
      const record = downloadTasks[name];
      delete downloadTasks[name];
      if (outcome.status === 'cancelled' || outcome.bytesWritten === 0 || !record?.task) {
        await removeQuietly(filePath);
        clearProgress(name);
        return;
      }
      // Without an announced size there is nothing to hold the file against.
      if (record.totalBytes !== undefined) {
        const size = await fileSystem.size(filePath);
        if (size !== record.totalBytes) {
          clearProgress(name);
          throw new SizeMismatchError(name);
        }
      }
      await changeVideoMap(async () => {
        await fileSystem.remove(target);
        await fileSystem.move(filePath, target);
        await setCache(withHolder((await getCache()) ?? {}, name, url, userId));
      });
      clearProgress(name);
    } catch (error) {
      await cleanupDownload(
        name,
        error instanceof SizeMismatchError ? cacheAlerts.sizeMismatch : cacheAlerts.downloadFailed,
      );
      await removeQuietly(filePath);
    }
  };

  return {
    setUserId: (userId: number | null | undefined) => {
      signedInUser = userId;
    },

    /** Downloads the lesson's `mediaDownloadUrl` for the signed-in user; one at a time. */
    loadFile: async (lesson: VideoLesson): Promise<void> => {
      if (busy.download) return;
      busy.download = true;
      try {
        const name = generateVideoName(lesson);
        const userId = signedInUser;
        const url = lesson.mediaDownloadUrl;
        if (name === null || !isUserId(userId) || !url) showAlert(cacheAlerts.downloadFailed);
        else await download(name, userId, url);
      } catch {
        showAlert(cacheAlerts.downloadFailed);
      } finally {
        busy.download = false;
      }
    },

    cancelRequest: (lesson: VideoLesson): void => {
      const name = generateVideoName(lesson);
      const record = name === null ? undefined : downloadTasks[name];
      if (record) cancelTask(record);
    },

    /** Takes the signed-in user's copy away; the file goes with the last holder. */
    removeFile: async (lesson: VideoLesson): Promise<void> => {
      if (busy.removal) return;
      busy.removal = true;
      try {
        const name = generateVideoName(lesson);
        const userId = signedInUser;
        if (name === null || !isUserId(userId)) throw new Error('No video of this user to remove.');
        await changeVideoMap(async () => {
          const { map, orphaned } = withoutHolder((await getCache()) ?? {}, name, userId);
          if (orphaned) await fileSystem.remove(videoFilePath(name));
          await setCache(map);
        });
      } catch {
        showAlert(cacheAlerts.removeFailed);
      } finally {
        busy.removal = false;
      }
    },

    /** The stored map as the provider starts with it: entries whose file is gone are dropped. */
    readMap: (): Promise<VideoMap> =>
      changeVideoMap(async () => {
        const map = (await getCache()) ?? {};
        const present: VideoMap = {};
        for (const [name, entry] of Object.entries(map)) {
          if (await fileSystem.exists(entry.url)) present[name] = entry;
        }
        if (Object.keys(present).length < Object.keys(map).length) await setCache(present);
        return present;
      }).catch((): VideoMap => ({})),

    dispose: () => showAlert.cancel(),
  };
};

export type CacheController = ReturnType<typeof createCacheController>;
