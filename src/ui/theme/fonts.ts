// Loading the app's faces on phones: every face is in the app bundle, so text waits for all of
// them once at start (a few milliseconds) and never changes face afterwards.
import { loadAsync, useFonts } from 'expo-font';

import { fonts } from './fontFiles';

export { FONT_FACES } from './fontFaces';
export type { FontFace } from './fontFaces';
export { fonts };

/** Loads every face once; `loaded` turns true when text may be drawn, `error` if a face failed. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fonts);
  return { loaded, error };
}

/** The same loading outside React (a splash gate, a test of the root). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fonts);
}
