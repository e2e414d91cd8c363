// Sharing a picture. Only screens that load on demand use it, so it is not in the kit index.
export { useSharePicture } from './useSharePicture';
export type { PictureShareOutcome } from './sharePicture';
