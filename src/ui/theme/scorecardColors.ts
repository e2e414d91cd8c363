// Fixed colours of the ritual statistics (the scorecard's charts, rings and grade bars) and of the
// ritual status ladder that the palette does not name.
export const scorecardColors = Object.freeze({
  /** A theme's line, its fill and its legend, by the theme's name as the server sends it. */
  themes: Object.freeze({
    Awareness: '#B32C39',
    Willpower: '#DEA544',
    Concentration: '#729AD8',
  } as const),
  /** The ring of each quadrant of the day on the overview, by time-block code. */
  quadrantRings: Object.freeze({ 1: '#AACAF9', 2: '#84A8D3', 3: '#5A81A8', 4: '#345875' } as const),
  /** The ring of a quadrant page's averages. */
  averageRing: '#AACAF9',
  /** What is left of a ring beyond its score. */
  ringRest: 'rgb(239, 245, 253)',
  /** The line chart's axes and grid. */
  axis: 'rgb(114, 154, 216, 0.4)',
  /** A series whose theme has no colour of its own is still drawn, in the ink of the texts. */
  unknownTheme: '#2B4666',
  /** Under the line of a series: its colour, faint. */
  fillOpacity: 0.14,
  /** The band that carries the grade bars. */
  band: '#0B0B28',
  /** Rule between two blocks of the pages. */
  rule: 'rgba(127, 154, 214, 0.25)',
  bandRule: 'rgba(255, 255, 255, 0.15)',
  /** Rim and glow of the empty-state card. */
  cardBorder: 'rgba(127, 154, 214, 0.3)',
  cardShadow: '#75add3',
  /** The tab bar's thin rules. */
  tabRule: 'rgba(127, 154, 214, 0.3)',
  /** The status ladder's page and its current level's card. */
  statusPage: '#000',
  statusCard: '#fff',
  statusInk: '#000',
} as const);
