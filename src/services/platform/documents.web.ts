// Documents in the browser build: fetched into memory and handed to the browser as a download of
// a blob address, which is let go soon after; nothing stays in the page or the HTTP cache.
import { revokeAllBlobs, saveBlob } from './browserDownload';
import { exportFileName, type Documents } from './documents.types';

export const documents: Documents = {
  fetch: async ({ url, headers, extension, signal }) => {
    const fileName = exportFileName(extension);
    const response = await fetch(url, { headers, signal, cache: 'no-store' });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => {});
      return { status: response.status, open: () => {}, discard: async () => {} };
    }
    // The whole body, or a failure like no answer at all.
    let blob: Blob | null = await response.blob();
    return {
      status: response.status,
      open: () => {
        if (blob) saveBlob(blob, fileName);
        blob = null;
      },
      discard: async () => {
        blob = null;
      },
    };
  },
  removeAll: async () => {
    revokeAllBlobs();
  },
};
