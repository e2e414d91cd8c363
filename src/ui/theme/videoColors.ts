// Fixed colours of the video player and its screens that the palette does not name.
export const videoColors = Object.freeze({
  /** Behind the picture, and the frame of the full-screen video pages. */
  picture: '#000',
  /** The two control bars over the picture. */
  bar: 'rgba(0,0,0,0.6)',
  /** Dimming under the buffering spinner and the error card. */
  veil: 'rgba(0,0,0,0.2)',
  /** The seek track not yet played. */
  track: '#333',
  white: '#fff',
} as const);
