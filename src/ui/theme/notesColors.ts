// The notes' colours: the yellow paper of a note (the editor's page and the list's cards), its
// ink, the editor's format bar, and the notes list's pale blue frame and chapter dots.
export const notesColors = Object.freeze({
  paper: '#F7EFB0',
  /** The strip behind the status bar over the editor. */
  paperTop: '#f7efb0',
  /** The editor's back arrow and a note's text. */
  ink: '#2B4666',
  /** A card's title and pencil. */
  cardTitle: '#252554',
  formatBar: '#f2f2f2',
  /** A format button that is on. */
  formatOn: '#7f9ad6',
  listTop: '#fff',
  /** The notes list's title and back chevron. */
  listTitle: '#7F9AD6',
  listBack: '#AACAF9',
  listBottom: '#e6f6ff',
  listBody: '#fff',
  /** The chapter dots' bar and their labels. */
  tabBar: '#E6F6FF',
  tabLabel: '#96B3F3',
  /** The rings round the current chapter dot. */
  tabRingOuter: '#aacaf9',
  tabRingInner: 'rgba(255,255,255,0.2)',
  tabDot: '#fff',
  /** The panel behind a failed load. */
  errorPanel: '#fff',
} as const);
