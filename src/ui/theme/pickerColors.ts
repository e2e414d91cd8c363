// Fixed colours of the carousel dots and the time picker that the palette does not name.
export const pickerColors = Object.freeze({
  /** Middle ring of the current carousel dot. */
  dotRing: 'rgba(255, 255, 255, 0.2)',
  /** Number under a completed dot. */
  completedNumber: '#fff',
  /** Dimming behind the time picker's panel. */
  timeBackdrop: 'rgba(0, 0, 0, 0.2)',
  /** The time picker's card. */
  timeCard: '#fff',
} as const);
