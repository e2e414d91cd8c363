// Fixed colours of the settings pages (menu rows, forms, notification rows) that the palette does
// not name.
export const settingsColors = Object.freeze({
  /** Rules between menu rows and under page headers. */
  rule: 'rgba(255, 255, 255, 0.1)',
  /** A menu row while a finger rests on it. */
  pressedRow: 'rgba(0, 0, 0, 0.35)',
  /** The settings forms' button label while a finger rests on it. */
  pressedLabel: 'rgba(255, 255, 255, 0.55)',
  /** A switch's track while it is off. */
  switchOff: 'rgba(255, 255, 255, 0.2)',
  /** Soft glow under the about pages' text card. */
  cardShadow: '#75add3',
} as const);
