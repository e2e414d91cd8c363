// Calendar dates as "YYYY-MM-DD" texts, computed in UTC so that they never shift with the
// machine's own zone. The user's "today" comes from the `tz` header the app sends: the
// device's offset from UTC in minutes, positive when local time is behind UTC.

const DAY_MS = 86_400_000;
export const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

export function isValidDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_RE.test(value)) return false;
  const d = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

export const toDate = (iso: string) => new Date(`${iso}T00:00:00Z`);
export const isoOf = (d: Date) => d.toISOString().slice(0, 10);
export const addDays = (iso: string, days: number) =>
  isoOf(new Date(toDate(iso).getTime() + days * DAY_MS));
/** Whole days from `from` to `to` (positive when `to` is later). */
export const daysBetween = (from: string, to: string) =>
  Math.round((toDate(to).getTime() - toDate(from).getTime()) / DAY_MS);

/** The user's local date at `now`, given the `tz` header value (minutes behind UTC). */
export function localToday(now: Date, tzMinutes: number | null): string {
  const offset = tzMinutes ?? now.getTimezoneOffset();
  return isoOf(new Date(now.getTime() - offset * 60_000));
}

/** The `tz` header as minutes, or null when absent or not a number within a day. */
export function parseTz(header: string | string[] | undefined): number | null {
  const raw = Array.isArray(header) ? header[0] : header;
  if (raw === undefined || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && Math.abs(n) <= 24 * 60 ? n : null;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** "March 5, 2024" for documents. */
export function longDate(iso: string): string {
  const d = toDate(iso);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}
