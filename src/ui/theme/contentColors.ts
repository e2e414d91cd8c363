// Fixed colours of the content widgets (question cards, pull-down panels) that the palette does
// not name.
export const contentColors = Object.freeze({
  /** Rim of a question card. */
  cardBorder: 'rgba(127, 154, 214, 0.5)',
  /** Soft glow under a question card. */
  cardShadow: '#75add3',
  /** What a pull-down panel lays over the page while it is out. */
  panelDim: 'rgba(0,0,0,0.3)',
  /** The dark-blue panel, a touch see-through over the page. */
  panelDarkBlue: 'rgba(11, 11, 40, .95)',
} as const);
