// What the notes screens read: a lesson's own note, the current course's chapters as note tabs,
// and the state of the notes' fetch.
import type { RootState } from '@/store';
import type { Chapter, CourseLesson, Note, RecordId } from '@/store/entities/records';
import { lastCallMemo } from './lastCallMemo';

export type StoredNote = Partial<Note>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The lesson's note, found under the lesson's `note` value. The notes list files its notes under
 * their lessons' ids and a lesson names its note by the note's own id, so the record found there
 * may belong to another lesson: only a note of this lesson is handed out.
 */
export const noteOfLesson = (
  lesson: Pick<CourseLesson, 'id' | 'note'> | undefined,
  notes: RootState['entities']['note'],
): StoredNote | undefined => {
  if (!lesson || lesson.note === null || lesson.note === undefined) return undefined;
  const note: unknown = notes[String(lesson.note)];
  if (!isRecord(note)) return undefined;
  const own =
    note.lesson === undefined || note.lesson === null
      ? sameId(note.id, lesson.note)
      : sameId(note.lesson, lesson.id);
  return own ? (note as StoredNote) : undefined;
};

const lessonRecord = (state: RootState, lessonId: RecordId): CourseLesson | undefined => {
  const lesson: unknown = state.entities.lesson[String(lessonId)];
  return isRecord(lesson) ? (lesson as CourseLesson) : undefined;
};

/** The note of the lesson being edited, or undefined until it is in the store. */
export const selectEditedNote = (state: RootState, lessonId: RecordId): StoredNote | undefined =>
  noteOfLesson(lessonRecord(state, lessonId), state.entities.note);

/** Where the edited note stands in the course, for the page's title. */
export const selectNotePlace = (
  state: RootState,
  lessonId: RecordId,
  chapterId: RecordId,
): { chapterOrder: number; lessonOrder: number } | undefined => {
  const chapter: unknown = state.entities.chapter[String(chapterId)];
  const lesson = lessonRecord(state, lessonId);
  if (!isRecord(chapter) || !lesson) return undefined;
  return { chapterOrder: Number(chapter.order), lessonOrder: Number(lesson.order) };
};

export const selectCurrentCourse = (state: RootState): RecordId | undefined => {
  const course: unknown = state.entities.auth.user?.currentCourse;
  return typeof course === 'number' || (typeof course === 'string' && course !== '')
    ? course
    : undefined;
};

export const selectNotesExist = (state: RootState): boolean =>
  Object.keys(state.entities.note).length > 0;

/** The fetch of the course's notes, as the screens show it: busy or failed only with no notes. */
export const selectNotesFetch = (state: RootState): { loading: boolean; failed: boolean } => {
  const request = state.api.getNotes;
  return {
    loading: Boolean(request?.loading),
    failed: Boolean(request?.errors) && !request?.loading,
  };
};

/** A lesson card of the notes list: the lesson with its own note in place of the note's id. */
export type NoteLesson = Omit<CourseLesson, 'note'> & { key: string; note: StoredNote | undefined };

/** A chapter tab of the notes list. */
export type NotesTab = Omit<Chapter, 'lessons'> & { key: string; lessons: NoteLesson[] };

const buildTabs = (state: RootState): NotesTab[] => {
  const { course, chapter: chapters, lesson: lessons, note: notes } = state.entities;
  const tabs: NotesTab[] = [];
  for (const chapterId of course.chapters ?? []) {
    const chapter: unknown = chapters[String(chapterId)];
    if (!isRecord(chapter)) continue;
    const cards: NoteLesson[] = [];
    for (const lessonId of (chapter as Chapter).lessons ?? []) {
      const lesson: unknown = lessons[String(lessonId)];
      if (!isRecord(lesson)) continue;
      const record = lesson as CourseLesson;
      cards.push({ ...record, key: String(record.id), note: noteOfLesson(record, notes) });
    }
    tabs.push({ ...(chapter as Chapter), key: String(chapter.id), lessons: cards });
  }
  return tabs;
};

/** The notes list's chapter tabs in course order; rebuilt only when the store changes. */
export const selectNotesTabs = lastCallMemo(buildTabs);
