// Times of day as the time picker handles them: the "HH:mm" text of a time input, a date moved to
// another time of its own day, and the earliest time a picker allows.

const pad = (value: number) => String(value).padStart(2, '0');

/** The time of day of `date` as "HH:mm", 24-hour. */
export const timeText = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * `date`'s day at the time "HH:mm" (seconds dropped); null for a text that is not a time of day,
 * such as the empty text of a cleared input.
 */
export function atTimeText(date: Date, text: string): Date | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const moved = new Date(date);
  moved.setHours(hours, minutes, 0, 0);
  return moved;
}

/** `time`, or `minimum` when `time` is earlier: a picker with a minimum springs back to it. */
export const notBefore = (time: Date, minimum: Date | undefined): Date =>
  minimum && time.getTime() < minimum.getTime() ? new Date(minimum) : time;
