// Sharing a picture. Only screens that load on demand use them, so they are not in the kit index.
export { sharePictureAt } from './sharePicture';
export type { PictureShareOutcome } from './sharePicture';
