// The Montserrat faces the app ships (SIL Open Font License, from @expo-google-fonts/montserrat),
// by the face names the text styles use. Styles name a face, never a weight, so iOS, Android and
// the web agree.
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

/** Face name to the package's font file. "UltraLight" is Montserrat's ExtraLight (weight 200). */
export const FONT_FILES: Readonly<Record<FontFace, string>> = Object.freeze({
  [FONT_FACES.ultraLight]: '200ExtraLight/Montserrat_200ExtraLight.ttf',
  [FONT_FACES.light]: '300Light/Montserrat_300Light.ttf',
  [FONT_FACES.regular]: '400Regular/Montserrat_400Regular.ttf',
  [FONT_FACES.semiBold]: '600SemiBold/Montserrat_600SemiBold.ttf',
  [FONT_FACES.bold]: '700Bold/Montserrat_700Bold.ttf',
  [FONT_FACES.italic]: '400Regular_Italic/Montserrat_400Regular_Italic.ttf',
  [FONT_FACES.semiBoldItalic]: '600SemiBold_Italic/Montserrat_600SemiBold_Italic.ttf',
});

/**
 * The faces the first screen (the forced sign-in) draws with: the web page fetches these early,
 * beside its script; the others load when a screen first uses them.
 */
export const FIRST_SCREEN_FACES: readonly FontFace[] = [
  FONT_FACES.ultraLight,
  FONT_FACES.light,
  FONT_FACES.semiBold,
  FONT_FACES.bold,
];
