// Writing a ritual, apart from drawing: the form's rule and counters, the bodies that creating it
// (with or without a reminder), editing it and setting its reminder send, the reminder's times,
// and how many pages each way back leaves.
import dayjs from 'dayjs';

import type { NewRitualItem } from '@/navigation/routeTypes';
import type { NewRitual } from '@/store';
import type { Ritual } from '@/store/entities/records';
import { atTimeText, timeText } from '@/ui/timePicker';

/** The form's values: a field left empty holds no value and is not in the record. */
export type RitualValues = { name?: string; description?: string };

/** "create" fills an empty slot; "edit" changes a written ritual. */
export type RitualFormType = 'create' | 'edit';

/** The slot's ritual as the list holds it: its theme and quarter of the day name the slot. */
export type SlotRitual = Partial<Ritual>;

export const RITUAL_FORM_TEXTS = Object.freeze({
  namePlaceholder: 'Enter ritual title',
  descriptionPlaceholder: 'Enter ritual instructions',
  nameRequired: 'Please, enter a ritual name',
  viewSuggestions: 'VIEW SUGGESTIONS',
  create: 'CREATE RITUAL',
  save: 'SAVE THIS RITUAL',
});

export const NAME_LIMIT = 32;
export const DESCRIPTION_LIMIT = 500;
/** Above these lengths the counters turn to the warning colour. */
export const NAME_WARNING_AFTER = 25;
export const DESCRIPTION_WARNING_AFTER = 450;

/** A name is required; a name of blanks only is a name. The instructions may stay empty. */
export function validateRitual(values: RitualValues): { name?: string } {
  return values.name ? {} : { name: RITUAL_FORM_TEXTS.nameRequired };
}

export type Counter = { text: string; warning: boolean };

/** The counter under a field: none while it is empty. */
export function counterOf(
  text: string | undefined,
  limit: number,
  warningAfter: number,
): Counter | null {
  const length = text?.length ?? 0;
  return length ? { text: `${length} / ${limit}`, warning: length > warningAfter } : null;
}

export const submitLabelOf = (type: RitualFormType): string =>
  type === 'edit' ? RITUAL_FORM_TEXTS.save : RITUAL_FORM_TEXTS.create;

/** Whether the form holds any text (a suggestion then asks before it replaces it). */
export const hasValues = (values: RitualValues): boolean =>
  Boolean(values.name || values.description);

/** What a new ritual is made of, as the form hands it on: `description` only when written. */
export function itemOf(values: RitualValues): NewRitualItem {
  const name = values.name ?? '';
  return values.description ? { name, description: values.description } : { name };
}

/**
 * The edit's body. Instructions emptied by the user go as an empty text: a body without them
 * would leave the old ones on the server while the page says the ritual was saved.
 */
export const editBodyOf = (values: RitualValues): { name: string; description: string } => ({
  name: values.name ?? '',
  description: values.description ?? '',
});

/**
 * The creation's body: the form's item, the slot's theme and quarter of the day, and the reminder
 * as "HH:mm" or null. Without a reminder answer at all (the reminder step skipped) the body has no
 * `reminder_time`.
 */
export function createBodyOf(
  item: NewRitualItem,
  ritual: SlotRitual,
  reminder?: string | null,
): NewRitual {
  return {
    ...item,
    theme: ritual.theme?.id,
    time_block: ritual.timeBlock,
    ...(reminder === undefined ? {} : { reminder_time: reminder }),
  };
}

export const REMINDER_TEXTS = Object.freeze({
  wouldSet: 'Would you like to set a reminder for this ritual?',
  yes: 'YES, I WOULD',
  skip: 'NO, SKIP THIS STEP',
  isSet: 'Your reminder is set. Would you like to change it?',
  notSet: 'Your reminder is not set yet. What time would you like your reminder to be set?',
  changeTime: 'CHANGE TIME',
  set: 'SET REMINDER',
  remove: 'REMOVE REMINDER',
});

export const reminderIsSet = (ritual: Partial<Pick<Ritual, 'reminderTime'>> | undefined): boolean =>
  Boolean(ritual?.reminderTime);

/** Now, at the ritual's reminder time when it has one. */
export function initialReminderTime(reminderTime: string | null | undefined, now: Date): Date {
  return (reminderTime && atTimeText(now, reminderTime)) || now;
}

/** The time as the page shows it: "07:05 PM", "12:00 AM". */
export const shownReminderTime = (time: Date): string => dayjs(time).format('hh:mm A');

/** The time as it is sent: "19:05", "00:00". */
export const sentReminderTime = (time: Date): string => timeText(time);

/**
 * How many pages a finished step leaves, back to the ritual list: a creation without a reminder
 * leaves the question and the form, one with a reminder the reminder page too; a change of the
 * reminder (opened from the list) leaves its own page.
 */
export const PAGES_BACK = Object.freeze({
  createdWithoutReminder: 2,
  createdWithReminder: 3,
  reminderChanged: 1,
});
