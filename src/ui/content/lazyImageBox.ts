// The sums behind a lazily loaded picture: the box of a picture shown at the full window width,
// and the address of its inline thumbnail.

/** Tallest box a full-width picture gets: a 4:5 portrait, as photo feeds show them. */
const TALLEST_RATIO = 1 / 0.8;

export type Box = { width: number; height: number };

const isSize = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The box of a `width` x `height` picture laid across the window: as wide as the window, as high
 * as its proportion gives, never higher than window width / 0.8. A picture whose size is unknown
 * (zero, negative, not a number) is shown square, so the box is always a real size.
 */
export function instagramAspectBox(width: number, height: number, windowWidth: number): Box {
  const ratio = isSize(width) && isSize(height) ? height / width : 1;
  return { width: windowWidth, height: Math.min(windowWidth * ratio, windowWidth * TALLEST_RATIO) };
}

// Base64 as sent (line breaks allowed, as MIME writes them); anything else is not a thumbnail.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The data address of a base64 JPEG thumbnail, or null when there is none to draw. */
export function thumbnailUri(thumbnail: unknown): string | null {
  if (typeof thumbnail !== 'string') return null;
  const data = thumbnail.replace(/\s+/g, '');
  return BASE64.test(data) ? `data:image/jpeg;base64,${data}` : null;
}
