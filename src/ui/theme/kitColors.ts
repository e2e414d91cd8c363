// Fixed colours of the kit's own widgets (buttons, rings, headers) that the palette does not
// name. Widgets take them from here so that no raw colour appears outside the theme.
export const kitColors = Object.freeze({
  white: '#fff',
  transparent: 'transparent',
  /** Ring of the white round buttons and the default colour of their spinners. */
  ring: 'rgba(127, 154, 214, 0.5)',
  /** Soft glow under an outlined button. */
  outlineShadow: '#75add3',
  /** Border of the "outline" ritual button. */
  ritualOutline: 'rgba(255, 255, 255, .2)',
  /** The Android status bar behind the whole app. */
  androidStatusBar: '#060319',
  /** The start page, from the web page's first byte to the first screen. */
  splash: '#13141e',
} as const);
