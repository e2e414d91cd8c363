// A file handed to the browser as a download of a blob address, which is let go soon after, so
// nothing stays in the page or the HTTP cache.

/** Long enough for any browser to have read the blob into its download. */
export const BLOB_ADDRESS_LIFETIME_MS = 40_000;

const liveAddresses = new Map<string, ReturnType<typeof setTimeout>>();

const revoke = (address: string) => {
  clearTimeout(liveAddresses.get(address));
  liveAddresses.delete(address);
  URL.revokeObjectURL(address);
};

export const saveBlob = (blob: Blob, fileName: string) => {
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

/** Lets go of every blob address still held. */
export const revokeAllBlobs = () => {
  for (const address of [...liveAddresses.keys()]) revoke(address);
};
