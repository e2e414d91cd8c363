// Downloads in the browser build: fetch, streamed into the origin private file system.
import { DownloadTimeoutError, type Downloader, type DownloadOutcome } from './download.types';
import { idleTimer } from './idleTimer';
import { openFileWriter } from './opfs';

/** A compressed answer announces the compressed length, which is not what lands in the file. */
const announcedSize = (response: Response): number | null => {
  // fetch hands over the decoded body, so an encoded answer's length can't be compared with the
  // bytes counted below.
  const encoding = response.headers.get('Content-Encoding');
  if (encoding && encoding !== 'identity') return null;
  const length = response.headers.get('Content-Length');
  // "2048" gives 2048; a missing header or anything but plain digits gives null, so progress never
  // carries NaN.
  return length && /^\d+$/.test(length) ? Number(length) : null;
};

export const downloader: Downloader = {
  start: ({ url, toFile, idleTimeoutMs, onProgress }) => {
    const abort = new AbortController();
    let cancelled = false;
    let timedOut = false;
    // Starts counting before the request does, so a server that never answers times out too.
    const idle = idleTimer(idleTimeoutMs, () => {
      timedOut = true;
      abort.abort();
    });
    const transfer = async (): Promise<DownloadOutcome> => {
      let writer: FileSystemWritableFileStream | undefined;
      try {
        const response = await fetch(url, { signal: abort.signal });
        if (!response.ok || !response.body) {
          throw new Error(`The download of ${url} was answered ${response.status}.`);
        }
        const totalBytes = announcedSize(response);
        writer = await openFileWriter(toFile);
        const reader = response.body.getReader();
        let bytesWritten = 0;
        onProgress({ bytesWritten, totalBytes });
        for (;;) {
          const chunk = await reader.read();
          if (chunk.done) break;
          idle.reset();
          await writer.write(chunk.value);
          bytesWritten += chunk.value.byteLength;
          onProgress({ bytesWritten, totalBytes });
        }
        await writer.close();
        // Cleared only after a successful close, so the catch below aborts a writer whose close
        // failed but not one that has finished.
        writer = undefined;
        return { status: 'completed', bytesWritten };
      } catch (error) {
        // Aborting discards the unfinished write; its own failure is swallowed so that the first
        // error decides the outcome.
        await writer?.abort().catch(() => {});
        // Timeout and cancel abort the same controller and look alike here, so the flags tell them
        // apart; when both are set, the timeout wins.
        if (timedOut) throw new DownloadTimeoutError(url);
        if (cancelled) return { status: 'cancelled' };
        throw error;
      } finally {
        idle.stop();
      }
    };
    return {
      done: transfer(),
      cancel: () => {
        cancelled = true;
        abort.abort();
      },
    };
  },
};
