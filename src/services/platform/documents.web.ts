// Documents in the browser build: fetched into memory and handed to the browser as a download of
// a blob address, which is let go soon after; nothing stays in the page or the HTTP cache.
import { exportFileName, type Documents } from './documents.types';

/** Long enough for any browser to have read the blob into its download. */
export const BLOB_ADDRESS_LIFETIME_MS = 40_000;

const liveAddresses = new Map<string, ReturnType<typeof setTimeout>>();

const revoke = (address: string) => {
  clearTimeout(liveAddresses.get(address));
  liveAddresses.delete(address);
  URL.revokeObjectURL(address);
};

const saveAs = (blob: Blob, fileName: string) => {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  liveAddresses.set(
    address,
    setTimeout(() => revoke(address), BLOB_ADDRESS_LIFETIME_MS),
  );
};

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
        if (blob) saveAs(blob, fileName);
        blob = null;
      },
      discard: async () => {
        blob = null;
      },
    };
  },
  removeAll: async () => {
    for (const address of [...liveAddresses.keys()]) revoke(address);
  },
};
