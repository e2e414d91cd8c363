// What the journal screens read from the store: the calendar of written days, one day's entry of
// one type, the question lists and whether they are on their way.
import type { RootState } from '@/store';
import type { JournalQuestion, RecordId } from '@/store/entities/records';
import { isMorning } from './journalTabs';

export const selectJournalCalendar = (state: RootState) => state.entities.calendar;

/** The id of a day's entry of one type: the server's, a temporary one, or undefined. */
export const selectEntryId = (
  state: RootState,
  date: string,
  journalType: string,
): RecordId | undefined => {
  const id = state.entities.calendar?.[date]?.journalEntries?.[journalType];
  return id === null || id === '' ? undefined : id;
};

/** The answers stored for an entry id; undefined when the table holds no such entry. */
export const selectEntryAnswers = (
  state: RootState,
  id: RecordId | undefined,
): readonly unknown[] | undefined => {
  if (id === undefined) return undefined;
  const answers = state.entities.journal?.[String(id)]?.answers;
  return Array.isArray(answers) ? answers : undefined;
};

const NO_QUESTIONS: readonly JournalQuestion[] = Object.freeze([]);

export const selectTemplate = (state: RootState, journalType: string) => {
  const templates = state.entities.journalTemplates ?? {};
  const list = isMorning(journalType) ? templates.morning : templates.night;
  return Array.isArray(list) ? list : NO_QUESTIONS;
};

/** The question lists count as there once a morning list is stored. */
export const selectHasTemplates = (state: RootState) =>
  Array.isArray(state.entities.journalTemplates?.morning);

/** Loading, for the screen: the lists are on their way and none is stored yet. */
export const selectTemplatesLoading = (state: RootState) =>
  Boolean(state.api.getJournalTemplates?.loading) && !selectHasTemplates(state);
