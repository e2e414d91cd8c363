// Fixed colours of the chapter pages, the lesson screen and the chapter dots that the palette does
// not name.
export const courseColors = Object.freeze({
  white: '#fff',
  transparent: 'transparent',
  /** Laid over the picture of a locked chapter. */
  lockedTint: 'rgba(127, 154, 214, 0.8)',
  /** Behind the lower part of a chapter page, from the picture's foot down. */
  pageDepth: ['#0B0B28', '#000'] as readonly [string, string],
  /** Over the whole chapter page, darkening downwards so the lesson rows stay readable. */
  pageWash: ['rgba(5, 14, 35, 0)', 'rgba(5, 14, 35, 0.35)', 'rgba(5, 14, 35, 0.9)'] as readonly [
    string,
    string,
    string,
  ],
  /** Lines between the lesson rows of a chapter page and of the chapter list. */
  rowLine: 'rgba(170, 202, 249, 0.2)',
  /** The two rings of a chapter dot, and the current dot. */
  dotRing: 'rgba(248, 251, 255, 0.1)',
  dotCurrent: '#fff',
  /** The foot of the chapter picture in the pull-down panel fades into the white page. */
  pictureFade: ['rgba(255, 255, 255, 0)', '#fff'] as readonly [string, string],
  /** The soft blue shadow under a lesson part's panel (iOS). */
  partShadow: '#75add3',
} as const);
