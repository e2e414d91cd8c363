// A day as the server names it: YYYY-MM-DD of the phone's own calendar. The start-up code needs
// only this of a date library, so it has its own few lines and the library loads with the
// screens that use it.
const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

export const localDayText = (date: Date = new Date()): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
