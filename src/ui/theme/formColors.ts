// Fixed colours of the form fields and dialog cards that the palette does not name.
export const formColors = Object.freeze({
  /** Bottom rule of a text field at rest. */
  inputBorder: 'rgba(127, 154, 214, .3)',
  /** Bottom rule, cursor and selection of a focused field. */
  inputFocus: '#fff',
  /** Dimming behind a dialog card. */
  backdrop: 'rgba(0, 0, 0, .3)',
  card: '#fff',
  cardShadow: '#000',
} as const);
