// Test double of the share sheet: records what was offered; a test may make the next sheet fail
// to open, or hold it open until the test closes it.
import type { Sharing } from '../sharing.types';

export const sharedPictures: string[] = [];

export const sharingDouble = {
  /** The next sheet fails to open. */
  failNext: false,
  /** Closes the sheet that is open, if the test holds one open. */
  close: null as (() => void) | null,
  /** Sheets stay open until `close` is called. */
  holdOpen: false,
};

export const resetSharing = () => {
  sharedPictures.length = 0;
  sharingDouble.failNext = false;
  sharingDouble.close = null;
  sharingDouble.holdOpen = false;
};

export const sharing: Sharing = {
  sharePicture: (dataAddress) => {
    if (sharingDouble.failNext) {
      sharingDouble.failNext = false;
      return Promise.reject(new Error('The share sheet could not open.'));
    }
    sharedPictures.push(dataAddress);
    if (!sharingDouble.holdOpen) return Promise.resolve();
    return new Promise<void>((resolve) => {
      sharingDouble.close = () => {
        sharingDouble.close = null;
        resolve();
      };
    });
  },
};
