// Fixed colours of the loaders, the loading picture and the top-of-screen banners that the
// palette does not name.
export const feedbackColors = Object.freeze({
  /** Default colour of the plain content spinner. */
  loader: '#333',
  /** Dimming that a busy screen puts over its content. */
  busyDim: 'rgba(0,0,0,0.7)',
  /** Backdrop of the full-screen loading picture. */
  loadingBackdrop: '#080518',
  /** Banner of server errors. */
  alertRed: '#FF4444',
  /** Banner of a phone that is offline. */
  alertYellow: '#FFC640',
} as const);
