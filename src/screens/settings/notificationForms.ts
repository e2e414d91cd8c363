// The notification preferences as the page edits them: four small forms (the two course switches,
// and one per reminder time), each sending all of its values when the user changes one.
//
// A form measures a change against what the server will hold once everything already sent has
// arrived, not against the stored record alone. So a change and its undoing both go out (the
// server ends with the user's last choice), and an answer on its way to an older choice never
// puts that older choice back on the screen.
import type { NotificationSettings } from '@/store/entities/records';

export const COURSE_KEYS = ['courses', 'rituals'] as const;
export const TIME_KEYS = ['morning_journal', 'evening_journal', 'quotes'] as const;

export type CourseKey = (typeof COURSE_KEYS)[number];
export type TimeKey = (typeof TIME_KEYS)[number];
export type WireKey = CourseKey | TimeKey;

/** The time a reminder gets when it is switched on, and that its row shows while off. */
export const DEFAULT_TIMES: Readonly<Record<TimeKey, string>> = Object.freeze({
  morning_journal: '09:00',
  evening_journal: '21:00',
  quotes: '21:00',
});

/** Values of one form by wire key: booleans for the switches, "HH:mm" or null for the times. */
export type FormValues = Readonly<Partial<Record<WireKey, boolean | string | null>>>;

/** "morning_journal" is stored as "morningJournal". */
export const storeKey = (key: WireKey) =>
  key.replace(/_([a-z])/g, (_, letter: string) =>
    letter.toUpperCase(),
  ) as keyof NotificationSettings;

const isTimeKey = (key: WireKey): key is TimeKey => (TIME_KEYS as readonly string[]).includes(key);

/** A stored time read by its hours and minutes ("07:05:00" is "07:05"); anything else is off. */
export function storedTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2})/.exec(value);
  return match && Number(match[1]) < 24 && Number(match[2]) < 60 ? `${match[1]}:${match[2]}` : null;
}

/** A form's values in the stored preferences; missing ones read as off. */
export function storedValues(
  stored: Partial<NotificationSettings> | undefined,
  keys: readonly WireKey[],
): FormValues {
  return Object.fromEntries(
    keys.map((key) => {
      const value = stored?.[storeKey(key)];
      return [key, isTimeKey(key) ? storedTime(value) : value === true];
    }),
  );
}

export const sameValues = (a: FormValues, b: FormValues) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<WireKey>;
  return [...keys].every((key) => a[key] === b[key]);
};

export type FormDraft = {
  /** What the form shows. */
  readonly values: FormValues;
  /** The form's values in the store's user record, as last seen. */
  readonly stored: FormValues;
  /** The values last sent, while their answer has not brought them into the store. */
  readonly awaited: FormValues | null;
};

export const startDraft = (stored: FormValues): FormDraft => ({
  values: stored,
  stored,
  awaited: null,
});

/** The user set `values`: what the form then holds, and what to send (null: nothing). */
export function changeDraft(
  draft: FormDraft,
  values: FormValues,
): { draft: FormDraft; send: FormValues | null } {
  const expected = draft.awaited ?? draft.stored;
  if (sameValues(values, expected)) return { draft: { ...draft, values }, send: null };
  return { draft: { ...draft, values, awaited: values }, send: values };
}

/** The store's values of the form changed (an answer, or a refreshed user record). */
export function storedChanged(draft: FormDraft, stored: FormValues): FormDraft {
  if (sameValues(stored, draft.stored)) return draft;
  // Nothing on its way, or the server has caught up with it: the form starts again from the
  // store. Otherwise the user's newer choice is still travelling and stays on screen.
  if (!draft.awaited || sameValues(stored, draft.awaited)) return startDraft(stored);
  return { ...draft, stored };
}

/**
 * A preference change failed: the form keeps showing the user's values, and its next change
 * measures against the store again, so it sends all its values once more.
 */
export const sendFailed = (draft: FormDraft): FormDraft =>
  draft.awaited ? { ...draft, awaited: null } : draft;

/** A reminder's switch: off sets null, on sets the default time (an earlier time is forgotten). */
export const toggledTime = (key: TimeKey, value: string | null | undefined): string | null =>
  value ? null : DEFAULT_TIMES[key];

const pad = (value: number) => String(value).padStart(2, '0');

/** "19:05" as the time button shows it: "07:05 PM". */
export function twelveHourText(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(hour)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
