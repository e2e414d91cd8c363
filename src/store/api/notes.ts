// Lesson-note calls: the notes of a course (or one of its chapters), and saving one note.
import { notesSchema } from '../entities/schemas';
import { createType, type RequestAction } from '../marrowset';
import { idPath, type PathId } from './paths';
import { entityCall, madeNow, memberText, readsObject } from './requests';

/**
 * Edits are throttled per note: a newer edit of a note replaces only that note's held edit, never
 * another note's. The key is the text form, so a replayed edit (its `pk` stored as text) shares
 * the window of a live edit of the same note.
 */
export const noteThrottleKey = (action: RequestAction): string => String(action.pk);

/**
 * Of two edits of a note that meet in its window, the one made last goes out: a queued edit sent
 * again never replaces a newer one the user typed meanwhile.
 */
export const keepNewestEdit = (held: RequestAction, newer: RequestAction): RequestAction =>
  Number(held.madeAt) > Number(newer.madeAt) ? held : newer;

export const notesTypes = {
  getNotes: createType({
    type: 'notes/get',
    reducer: 'getNotes',
    schema: notesSchema,
    ...readsObject,
  }),
  patchNotes: createType({
    type: 'notes/patch',
    reducer: 'patchNotes',
    throttleTime: 5000,
    throttleKey: noteThrottleKey,
    mergeHeld: keepNewestEdit,
    serialKey: memberText('pk'),
    ...readsObject,
  }),
} as const;

export type NoteBody = { html: string; text: string };

const t = notesTypes;

export const notesCreators = {
  getNotes: (course: PathId, chapter?: PathId) =>
    entityCall.get(t.getNotes, 'lesson_notes/', {
      params: chapter == null ? { course } : { course, chapter },
    }),
  patchNotes: (id: PathId, body: NoteBody) =>
    entityCall.patch(t.patchNotes, idPath('lesson_notes/', id), { body }, { pk: id, ...madeNow() }),
};
