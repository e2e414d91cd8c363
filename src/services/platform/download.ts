// Downloads to a file on the phone, on expo-file-system's download task.
import { DownloadTask as NativeDownloadTask, File } from 'expo-file-system';

import { DownloadTimeoutError, type Downloader } from './download.types';
import { idleTimer } from './idleTimer';

export const downloader: Downloader = {
  start: ({ url, toFile, idleTimeoutMs, onProgress }) => {
    let cancelled = false;
    let timedOut = false;
    const task = new NativeDownloadTask(url, new File(toFile), {
      // The task object does not survive a restart of the app, so a transfer that outlives the
      // script (a background session) would only leave an unknown file behind.
      sessionType: 'foreground',
      onProgress: ({ bytesWritten, totalBytes }) => {
        idle.reset();
        onProgress({ bytesWritten, totalBytes: totalBytes > 0 ? totalBytes : null });
      },
    });
    const idle = idleTimer(idleTimeoutMs, () => {
      timedOut = true;
      task.cancel();
    });
    const done = task.downloadAsync().then(
      (file) =>
        // A paused task resolves empty; nothing here pauses, so treat it as stopped.
        file
          ? { status: 'completed' as const, bytesWritten: file.size }
          : { status: 'cancelled' as const },
      (error: unknown) => {
        if (timedOut) throw new DownloadTimeoutError(url);
        if (cancelled) return { status: 'cancelled' as const };
        throw error;
      },
    );
    void done.finally(idle.stop).catch(() => {});
    return {
      done,
      cancel: () => {
        cancelled = true;
        task.cancel();
      },
    };
  },
};
