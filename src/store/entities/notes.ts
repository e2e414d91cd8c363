// Lesson notes by key (a note's own id inside lessons, its lesson's id in the notes list). An
// edit shows at once; the server's answer then replaces the note.
import { courseTypes } from '../api/course';
import { notesTypes } from '../api/notes';
import { deepMerge } from './deepMerge';
import type { Note, Table } from './records';
import {
  bodyOf,
  hasKey,
  isMarked,
  isPlain,
  mergeMember,
  payloadOf,
  requestOf,
  setMember,
  tableOf,
  type EntityAction,
  type Normalised,
} from './tables';

/** An edit of a note no answer has carried yet holds only its text. */
export type NoteTable = Table<Partial<Note>>;

export const initialNotes: NoteTable = {};

const answersWithNotes: ReadonlySet<string> = new Set([
  notesTypes.getNotes.success,
  courseTypes.getCourse.success,
  courseTypes.getChapter.success,
]);

export const note = (state = initialNotes, action: EntityAction): NoteTable => {
  if (answersWithNotes.has(action.type)) {
    return deepMerge(state, tableOf(payloadOf<Normalised>(action), 'notes'));
  }
  if (action.type === notesTypes.patchNotes.request) {
    const { pk } = action;
    if (isMarked(action) || !hasKey(pk)) return state;
    const { html, text } = bodyOf(action);
    const edit: Partial<Note> = {};
    if (typeof html === 'string') edit.html = html;
    if (typeof text === 'string') edit.text = text;
    return mergeMember(state, pk, edit);
  }
  if (action.type === notesTypes.patchNotes.success) {
    const { pk } = requestOf(action);
    const answered = payloadOf<Note>(action);
    return hasKey(pk) && isPlain(answered) ? setMember(state, pk, answered) : state;
  }
  return state;
};
