// Fixed colours of the library and quote screens that the palette does not name.
export const libraryColors = Object.freeze({
  /** Below an audio player's page. */
  playerBottom: '#F5F5F5',
  /** The soft blue glow under the library's white cards. */
  cardShadow: '#7f9ad6',
  /** The quote's photo caption, a touch softer than its text. */
  quoteCaption: 'rgba(255, 255, 255, 0.7)',
} as const);
