// Where the artwork build reads its sources and writes its outputs, relative to the repository.
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
export const ART_DIR = path.join(ROOT, 'art');
export const SVG_DIR = path.join(ART_DIR, 'img');
export const DAY_GRADIENT_SOURCE = path.join(ART_DIR, 'day-gradient.json');
export const MANIFEST = path.join(ART_DIR, 'manifest.json');
export const IMG_DIR = path.join(ROOT, 'src/assets/img');
/** The phone builds' icons and launch picture: art/app/<name>.svg -> src/assets/app/<name>.png. */
export const APP_SVG_DIR = path.join(ART_DIR, 'app');
export const APP_IMG_DIR = path.join(ROOT, 'src/assets/app');
export const CONTACT_SHEET_DIR = path.join(ROOT, 'build/contact-sheet');

/** Repository-relative, forward-slashed: the form kept in the manifest. */
export function rel(file: string): string {
  return path.relative(ROOT, file).split(path.sep).join('/');
}
