// Loading the app's faces in the browser. The built page declares every face itself (WOFF2,
// the first screen's faces fetched beside the script), so nothing waits here and a face downloads
// only when a screen first draws with it. A page without those declarations (the development
// server) loads the bundled files as the phones do.
import { useEffect, useState } from 'react';

export { FONT_FACES } from './fontFaces';
export type { FontFace } from './fontFaces';

const declaredByPage = () =>
  typeof document !== 'undefined' && document.getElementById('app-fonts') !== null;

let loading: Promise<void> | undefined;

/** Every face, from the page's own declarations or else from the bundled files. */
export function loadAppFonts(): Promise<void> {
  if (declaredByPage()) return Promise.resolve();
  // The font loader comes with the files: a built page, the one users get, needs neither.
  loading ??= Promise.all([import('./fontFiles'), import('expo-font')]).then(([{ fonts }, font]) =>
    font.loadAsync(fonts),
  );
  return loading;
}

export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState(() => ({
    loaded: declaredByPage(),
    error: null as Error | null,
  }));
  useEffect(() => {
    if (state.loaded) return;
    let live = true;
    loadAppFonts().then(
      () => live && setState({ loaded: true, error: null }),
      (error: Error) => live && setState({ loaded: false, error }),
    );
    return () => {
      live = false;
    };
  }, [state.loaded]);
  return state;
}
