// Fixed colours of the quiz pages and the quiz result that the palette does not name.
export const quizColors = Object.freeze({
  white: '#fff',
  transparent: 'transparent',
  /** White at no strength, where a fill fades in from nothing. */
  clearWhite: 'rgba(255, 255, 255, 0)',
  /** Letters, rings and outlines of an answer option, and the text field's placeholder. */
  option: '#7f9ad6',
  wrong: '#ab0045',
  correct: '#33cc7f',
  /** The finish button and "CONTINUE". */
  finish: '#AB0045',
  /** The inner ring round the current dot in a review. */
  reviewRing: 'rgba(108, 108, 216, 0.4)',
  /** The result page. */
  resultPage: '#fff',
  resultTitle: '#0B0B28',
  score: '#7F9AD6',
  sentence: '#2B4666',
  resultBorder: 'rgba(108, 108, 216, 0.1)',
  resultShadow: '#6c6cd8',
  resetSpinner: '#000',
} as const);
