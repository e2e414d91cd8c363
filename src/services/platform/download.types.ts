// What the app needs of a download-to-file client: one GET written to a file, with progress and
// a cancel.
export type DownloadProgress = {
  bytesWritten: number;
  /** The size the server announced, or null when it announced none. */
  totalBytes: number | null;
};

export type DownloadRequest = {
  url: string;
  /** Where the body is written; the file is created or replaced. */
  toFile: string;
  /** The download fails when no data has arrived for this long. */
  idleTimeoutMs: number;
  /** Called as data arrives, as often as the platform reports it. */
  onProgress: (progress: DownloadProgress) => void;
};

/** Cancelled downloads end without failing; any other end without the whole body fails. */
export type DownloadOutcome =
  { status: 'completed'; bytesWritten: number } | { status: 'cancelled' };

export type DownloadTask = {
  done: Promise<DownloadOutcome>;
  cancel: () => void;
};

export type Downloader = {
  start: (request: DownloadRequest) => DownloadTask;
};

/** The connection stopped sending data for longer than the request allows. */
export class DownloadTimeoutError extends Error {
  constructor(url: string) {
    super(`The download of ${url} stopped sending data.`);
    this.name = 'DownloadTimeoutError';
  }
}
