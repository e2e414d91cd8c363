// Fixed colours of the daily-ritual pages (cards, menus, the paused page) that the palette does
// not name.
export const ritualColors = Object.freeze({
  /** The veil the ritual menus are drawn on. */
  menuVeil: 'rgba(255, 255, 255, 0.95)',
  /** An empty or locked slot's card: a see-through dark blue. */
  cardDark: 'rgba(11, 11, 40, 0.55)',
  cardDarkBorder: 'rgba(255, 255, 255, 0.5)',
  /** Rim of a menu entry's card and of the white round buttons. */
  softBorder: 'rgba(127, 154, 214, 0.35)',
  shadow: '#2b4666',
  /** The page shown while all rituals are paused. */
  pausedPage: '#0b0b28',
  /** Rings round the dot of a card graded today. */
  dotRingOuter: 'rgba(255, 255, 255, 0.3)',
  dotRingInner: 'rgba(255, 255, 255, 0.2)',
} as const);
