// What a journey downloaded: the browser's download event for an action, and the first bytes of
// the file it saved ("%PDF" for a PDF).
import type { Download, Page } from 'playwright-core';

/** Runs `action` and resolves with the download it started. */
export const downloadFrom = async (
  page: Page,
  action: () => Promise<unknown>,
): Promise<Download> => {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  return download;
};

/** The first `length` bytes of a download, once it has finished, as text. */
export const downloadStart = async (download: Download, length = 4): Promise<string> => {
  const failure = await download.failure();
  if (failure)
    throw new Error(`The download of ${download.suggestedFilename()} failed: ${failure}`);
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of stream) {
      const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as Uint8Array);
      chunks.push(bytes);
      size += bytes.length;
      if (size >= length) break;
    }
  } finally {
    stream.destroy();
  }
  return Buffer.concat(chunks).subarray(0, length).toString('latin1');
};
