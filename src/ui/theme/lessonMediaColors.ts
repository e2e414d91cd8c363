// Fixed colours of the lesson's video settings, download chooser and audio pages that the palette
// does not name.
export const lessonMediaColors = Object.freeze({
  /** Border of the track options and of the download chooser's card. */
  optionBorder: 'rgba(127, 154, 214, 0.2)',
  /** The badge that marks the track playing now. */
  tickBadge: '#5976AA',
  /** Below the audio lesson's player. */
  playerBottom: '#F5F5F5',
  card: '#fff',
} as const);
