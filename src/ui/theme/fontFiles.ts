// The bundled font files, face name to asset: what the phones (and a development page) load.
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { FONT_FACES, type FontFace } from './fontFaces';

/**
 * Keys are the names that text styles put in fontFamily, and loading registers each file under its
 * key, so the two must match. The Record type makes a face added to FONT_FACES without a file here
 * a compile error. Montserrat's ExtraLight file serves the face named ultraLight.
 */
export const fonts: Readonly<Record<FontFace, number>> = Object.freeze({
  [FONT_FACES.ultraLight]: Montserrat_200ExtraLight,
  [FONT_FACES.light]: Montserrat_300Light,
  [FONT_FACES.regular]: Montserrat_400Regular,
  [FONT_FACES.semiBold]: Montserrat_600SemiBold,
  [FONT_FACES.bold]: Montserrat_700Bold,
  [FONT_FACES.italic]: Montserrat_400Regular_Italic,
  [FONT_FACES.semiBoldItalic]: Montserrat_600SemiBold_Italic,
});
