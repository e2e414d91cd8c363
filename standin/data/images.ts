// The pictures the demo records point to. Each one is drawn at start from its two colours
// (see ../images.ts); the small blurred stand-in that LazyImage shows while loading is a
// shipped JPEG under media/thumbs/, made by media/generate.ts from the same colours.

export interface ImageSpec {
  width: number;
  height: number;
  /** Top and bottom colour of the gradient, as "rrggbb". */
  colors: [string, string];
  /** Whether a thumbnail JPEG is shipped for it (records that LazyImage shows). */
  thumb: boolean;
}

const wide = (c0: string, c1: string, thumb = true): ImageSpec => ({
  width: 640,
  height: 360,
  colors: [c0, c1],
  thumb,
});
const portrait = (c0: string, c1: string): ImageSpec => ({
  width: 480,
  height: 600,
  colors: [c0, c1],
  thumb: true,
});
const card = (c0: string, c1: string): ImageSpec => ({
  width: 480,
  height: 270,
  colors: [c0, c1],
  thumb: false,
});

export const IMAGES: Record<string, ImageSpec> = {
  'course-tessarine': wide('1b2a4e', 'dea544'),
  'course-halvenor': wide('23223c', '7f9ad6'),
  'course-first-steps': wide('2b4666', 'aacaf9'),
  'chapter-11': wide('0b0b28', 'dea544'),
  'chapter-12': wide('252554', '78eab7'),
  'chapter-13': wide('2b4666', 'dd655b'),
  'chapter-14': wide('050e23', 'aacaf9'),
  'chapter-21': wide('23223c', 'eac113'),
  'chapter-22': wide('0b0b28', '7f9ad6'),
  'chapter-31': wide('252554', 'f5fbff'),
  'lesson-poster': { width: 320, height: 180, colors: ['0b0b28', '7f9ad6'], thumb: false },
  'quote-1': portrait('2b4666', 'dea544'),
  'quote-2': portrait('0b0b28', '78eab7'),
  'quote-3': portrait('252554', 'dd655b'),
  'quote-4': portrait('23223c', 'aacaf9'),
  'quote-5': portrait('050e23', 'eac113'),
  'quote-6': portrait('2b4666', 'f5fbff'),
  'quote-7': portrait('1b2a4e', '7f9ad6'),
  'quote-8': portrait('0b0b28', 'a74bdd'),
  'playlist-video-1': card('252554', 'dea544'),
  'playlist-video-2': card('2b4666', '78eab7'),
  'playlist-audio-1': card('0b0b28', 'aacaf9'),
  'playlist-audio-2': card('23223c', 'dd655b'),
  'video-1': card('1b2a4e', 'eac113'),
  'video-2': card('252554', '7f9ad6'),
  'video-3': card('2b4666', 'dea544'),
  'video-4': card('0b0b28', '78eab7'),
  'video-5': card('23223c', 'aacaf9'),
  'video-6': card('050e23', 'dd655b'),
};
