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
  /** A history row whose day has a score. */
  historyRowTint: 'rgba(170, 202, 249, 0.1)',
  historySeparator: 'rgba(127, 154, 214, 0.25)',
  /** The band over each quarter of the day in a day's history, left to right. */
  historyBands: {
    1: {
      colors: ['#CE8DD6', '#FF9EBE', '#FFD0AD', '#ADE3FF', '#86CBFF'],
      locations: [0, 0.16, 0.38, 0.68, 0.98],
    },
    2: { colors: ['#BAF0FF', '#88DAFF', '#3CB3FF'], locations: [0, 0.49, 0.98] },
    3: { colors: ['#E67887', '#FFA34A', '#7FCBFC', '#467FF9'], locations: [0, 0.15, 0.66, 1] },
    4: { colors: ['#232863', '#15124D', '#0A0023'], locations: [0.03, 0.43, 0.94] },
  },
} as const);
