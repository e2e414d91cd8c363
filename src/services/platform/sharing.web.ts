// Sharing in the browser: the Web Share API with the picture as a file where the browser offers
// it, else the picture is saved as a download.
import { saveBlob } from './browserDownload';
import { dataAddressParts, SHARED_PICTURE_NAME, type Sharing } from './sharing.types';

const pictureOf = (dataAddress: string): Blob => {
  const parts = dataAddressParts(dataAddress);
  if (!parts) throw new Error('Not a picture to share.');
  const bytes = Uint8Array.from(atob(parts.base64), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: parts.type });
};

const isNamed = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;

export const sharing: Sharing = {
  sharePicture: async (dataAddress) => {
    const picture = pictureOf(dataAddress);
    const file = new File([picture], SHARED_PICTURE_NAME, { type: picture.type });
    const shareable = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(shareable)) {
      try {
        await navigator.share(shareable);
        return;
      } catch (error) {
        // The user closed the sheet: that is the end of it.
        if (isNamed(error, 'AbortError')) return;
        // The browser would not open it (the press is too long ago once the picture has come):
        // the picture is saved instead.
        if (!isNamed(error, 'NotAllowedError')) throw error;
      }
    }
    saveBlob(picture, SHARED_PICTURE_NAME);
  },
};
