// The two journals' colours: each drawn in its strong colour while shown and in its pale one
// beside the other; the calendar's dots take the strong ones.
export const journalColors = Object.freeze({
  morningStrong: '#dea544',
  morningPale: '#f9d6a2',
  nightStrong: '#7f9ad6',
  nightPale: '#aacaf9',
  /** Fill of the chosen day in the journal's calendar. */
  selectedDay: '#2B4666',
} as const);
