// Test double of the downloader: every download waits for the test to script it (progress, end,
// failure), writing what "arrived" into the file-system double.
import type * as FileSystemDouble from './fileSystem';
import type { Downloader, DownloadOutcome, DownloadRequest } from '../download.types';

const { storedFiles } = jest.requireMock<typeof FileSystemDouble>('../fileSystem');

export type ScriptedDownload = {
  request: DownloadRequest;
  /** The app cancelled it. */
  cancelled: boolean;
  /** Data arrived: the file grows to `bytesWritten` and the app is told. */
  progress: (bytesWritten: number, totalBytes: number | null) => void;
  /** The transfer ends with the file at `bytesWritten` bytes (by default, what arrived so far). */
  finish: (bytesWritten?: number) => void;
  fail: (error?: Error) => void;
};

export const downloads: ScriptedDownload[] = [];

export const resetDownloads = () => {
  downloads.length = 0;
};

export const downloader: Downloader = {
  start: (request) => {
    let settle: (outcome: DownloadOutcome) => void = () => {};
    let reject: (error: Error) => void = () => {};
    let ended = false;
    const done = new Promise<DownloadOutcome>((resolve, fail) => {
      settle = resolve;
      reject = fail;
    });
    const end = (step: () => void) => {
      if (ended) return;
      ended = true;
      step();
    };
    storedFiles.set(request.toFile, 0);
    const download: ScriptedDownload = {
      request,
      cancelled: false,
      progress: (bytesWritten, totalBytes) => {
        if (ended) return;
        storedFiles.set(request.toFile, bytesWritten);
        request.onProgress({ bytesWritten, totalBytes });
      },
      finish: (bytesWritten = storedFiles.get(request.toFile) ?? 0) =>
        end(() => {
          storedFiles.set(request.toFile, bytesWritten);
          settle({ status: 'completed', bytesWritten });
        }),
      fail: (error = new Error('The connection was lost.')) => end(() => reject(error)),
    };
    downloads.push(download);
    return {
      done,
      cancel: () => {
        download.cancelled = true;
        end(() => settle({ status: 'cancelled' }));
      },
    };
  },
};
