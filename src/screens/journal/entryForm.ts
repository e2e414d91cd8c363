// The entry editor's form, worked out from the question list: one text field per answer line,
// named by the line's place in the entry's answers, the first three morning lines numbered, the
// form's first values from the stored answers, and the body handed to the autosave.
import memoizeOne from 'memoize-one';

import type { JournalEntryBody } from '@/store';
import type { JournalQuestion, RecordId } from '@/store/entities/records';

/** The field of the answer at `index` of an entry's answers. */
export const fieldName = (index: number) => `_${index}`;

/** How many lines of the morning journal carry a number before them. */
const NUMBERED_MORNING_LINES = 3;

export type AnswerRow = {
  /** Place in the entry's answers. */
  index: number;
  field: string;
  /** Accessible name of the row's input. */
  label: string;
  /** The number shown before the input (the first lines of the morning journal). */
  number?: number;
};

export type QuestionBlock = { key: string; question: string; rows: AnswerRow[] };

const lineCount = (question: JournalQuestion) =>
  Math.max(0, Math.floor(Number(question.count)) || 0);

/** Answer lines of a whole question list. */
export const answerCount = (template: readonly JournalQuestion[]) =>
  template.reduce((sum, question) => sum + lineCount(question), 0);

/** The editor's layout: each question with its answer rows, in the list's order. */
export function entryLayout(
  template: readonly JournalQuestion[],
  morning: boolean,
): QuestionBlock[] {
  let offset = 0;
  return template.map((question, position) => {
    const count = lineCount(question);
    const rows = Array.from({ length: count }, (_, line): AnswerRow => {
      const index = offset + line;
      const title = question.question?.trim() || `Question ${position + 1}`;
      return {
        index,
        field: fieldName(index),
        label: count > 1 ? `${title}, answer ${line + 1}` : title,
        number: morning && index < NUMBERED_MORNING_LINES ? index + 1 : undefined,
      };
    });
    offset += count;
    return { key: `${position}`, question: question.question ?? '', rows };
  });
}

export type EntryValues = { _date: string } & Record<string, string>;

const textAt = (answers: readonly unknown[] | undefined, index: number) => {
  const answer = answers?.[index];
  return typeof answer === 'string' ? answer : '';
};

function valuesOf(
  template: readonly JournalQuestion[],
  date: string,
  answers?: readonly unknown[],
): EntryValues {
  const values: EntryValues = { _date: date };
  const count = answerCount(template);
  for (let index = 0; index < count; index += 1) values[fieldName(index)] = textAt(answers, index);
  return values;
}

/**
 * The form's first values, through two single-entry caches (without and with a stored entry), so
 * the form is handed a new object only when the question list, the date or the answers changed.
 */
export const initialValueCaches = () => ({
  withoutEntry: memoizeOne((template: readonly JournalQuestion[], date: string) =>
    valuesOf(template, date),
  ),
  withEntry: memoizeOne(
    (template: readonly JournalQuestion[], date: string, answers: readonly unknown[]) =>
      valuesOf(template, date, answers),
  ),
});

/** The answers of the form's values: one text per field, in field order, empty where empty. */
export const answersOf = (values: Partial<EntryValues>, count: number): string[] =>
  Array.from({ length: count }, (_, index) => {
    const value = values[fieldName(index)];
    return typeof value === 'string' ? value : '';
  });

/**
 * Whether the answers differ from what was last handed to the autosave (the stored entry, as the
 * editor shows it). Typing that comes back to the stored text sends nothing; typing that comes
 * back to the text the form opened with, after a save of other text, is sent, so the server never
 * keeps words the screen no longer shows.
 */
export const differsFromStored = (
  answers: readonly string[],
  stored: readonly unknown[] | undefined,
): boolean => answers.some((answer, index) => answer !== textAt(stored, index));

export const saveBody = (
  id: RecordId | undefined,
  journalType: string,
  date: string,
  answers: string[],
): JournalEntryBody => ({
  ...(id === undefined ? {} : { id }),
  journal_type: journalType,
  date,
  answers,
});
