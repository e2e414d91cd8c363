// The export menus' choices, in the order they are offered: the same lists make the iOS action
// sheets and the dialogs of Android and the browser.
import { FILE_TYPES, NOTES_SOURCE } from '@/store/entities/codes';

export type NotesSource = (typeof NOTES_SOURCE)[keyof typeof NOTES_SOURCE];
/** An index into FILE_TYPES. */
export type FileTypeIndex = keyof typeof FILE_TYPES;
/** 0 today, 1 the last week, 2 the last four weeks, 3 all history. */
export type JournalPeriod = 0 | 1 | 2 | 3;

export type NotesExportChoice = { type: FileTypeIndex; source: NotesSource };
export type JournalExportChoice = { period: JournalPeriod };

export const PERIOD_CHOICES: readonly { label: string; period: JournalPeriod }[] = Object.freeze([
  { label: 'Download for today', period: 0 },
  { label: 'Download for the last 1 week', period: 1 },
  { label: 'Download for the last 4 weeks', period: 2 },
  { label: 'Download all history', period: 3 },
]);

// In the order of NOTES_SOURCE, so a sheet's index is the source.
export const SOURCE_CHOICES: readonly { label: string; source: NotesSource }[] = Object.freeze([
  { label: 'Download notes for this chapter', source: NOTES_SOURCE.CHAPTER },
  { label: 'Download all notes', source: NOTES_SOURCE.ALL },
]);

export const TYPE_CHOICES: readonly { label: string; type: FileTypeIndex }[] = Object.freeze([
  { label: 'Download in .txt', type: 0 },
  { label: 'Download in .pdf', type: 1 },
]);

/** The journal is always a PDF. */
export const JOURNAL_DOCUMENT = FILE_TYPES[1];

export const MENU_TEXTS = Object.freeze({
  sheetCancel: 'Cancel',
  dialogCancel: 'CANCEL',
  periodTitle: 'Select Time Period',
  notesTitle: 'Download Notes',
});
