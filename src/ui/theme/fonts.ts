// The Montserrat faces the app ships (SIL Open Font License, from @expo-google-fonts/montserrat),
// registered under the face names the text styles use, on phones and on the web.
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** The seven face names; styles name a face, never a weight, so iOS and Android agree. */
export const FONT_FACES = Object.freeze({
  ultraLight: 'Montserrat-UltraLight',
  light: 'Montserrat-Light',
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
  italic: 'Montserrat-Italic',
  semiBoldItalic: 'Montserrat-SemiBoldItalic',
} as const);

export type FontFace = (typeof FONT_FACES)[keyof typeof FONT_FACES];

/** Face name to bundled font file. "UltraLight" is Montserrat's ExtraLight (weight 200). */
export const fonts: Readonly<Record<FontFace, number>> = Object.freeze({
  [FONT_FACES.ultraLight]: Montserrat_200ExtraLight,
  [FONT_FACES.light]: Montserrat_300Light,
  [FONT_FACES.regular]: Montserrat_400Regular,
  [FONT_FACES.semiBold]: Montserrat_600SemiBold,
  [FONT_FACES.bold]: Montserrat_700Bold,
  [FONT_FACES.italic]: Montserrat_400Regular_Italic,
  [FONT_FACES.semiBoldItalic]: Montserrat_600SemiBold_Italic,
});

/** Loads every face once; `loaded` turns true when text may be drawn, `error` if a face failed. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fonts);
  return { loaded, error };
}

/** The same loading outside React (a splash gate, a test of the root). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fonts);
}
