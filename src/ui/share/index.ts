// Sharing a picture. Only screens that load on demand use it, so it is not in the kit index.
export { sharePictureAt } from './sharePicture';
export type { PictureShareOutcome } from './sharePicture';
