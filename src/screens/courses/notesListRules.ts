// What the notes list decides: its texts, a card's title and where its pencil goes, and the
// address of the notes document the export button downloads.
import type { NotesExportChoice } from '@/ui/export';
import { FILE_TYPES, NOTES_SOURCE } from '@/store';
import type { RecordId } from '@/store/entities/records';

export const NOTES_LIST_TEXTS = Object.freeze({
  title: 'CHAPTER NOTES',
  tabBarTitle: 'CHAPTERS',
  back: 'Back',
  noNote: 'You have not created any notes for this lesson.',
  dailyExercise: 'DAILY EXERCISE',
  lesson: 'LESSON ',
});

type CardLesson = { id: RecordId; chapter: RecordId; order: number; exercise?: unknown };

const isExercise = (lesson: CardLesson) =>
  lesson.exercise !== undefined && lesson.exercise !== null;

/** A card's title line. */
export const noteCardTitle = (lesson: CardLesson): string =>
  isExercise(lesson) ? NOTES_LIST_TEXTS.dailyExercise : `${NOTES_LIST_TEXTS.lesson}${lesson.order}`;

/** The accessible name of a card's pencil, one per card so each can be told apart. */
export const editNoteLabel = (lesson: CardLesson): string =>
  isExercise(lesson) ? 'Edit the daily exercise note' : `Edit the note of lesson ${lesson.order}`;

/** Where a card's pencil goes: the lesson's note in the editor. */
export const editorParams = (lesson: CardLesson) => ({
  lessonId: lesson.id,
  chapterId: lesson.chapter,
  dailyExercise: isExercise(lesson),
});

/** The dots of the chapter tabs are named by chapter. */
export const chapterDotLabel = (tab: { order?: unknown }) => `Chapter ${String(tab.order)}`;

const query = (value: RecordId) => encodeURIComponent(String(value));

/**
 * The notes document to download: the chapter in view or the whole course. Without a chapter in
 * view (no tabs yet) "this chapter" has nothing to name, and the course's notes are fetched.
 */
export const makeUrl = (
  { type, source }: NotesExportChoice,
  chapterId: RecordId | undefined,
  course: RecordId | undefined,
): string => {
  const fileType = `lesson_notes/download/?file_type=${FILE_TYPES[type]}`;
  const courseKey = `&course=${course === undefined ? '' : query(course)}`;
  if (source === NOTES_SOURCE.CHAPTER && chapterId !== undefined) {
    return `${fileType}&chapter=${query(chapterId)}${courseKey}`;
  }
  return `${fileType}${courseKey}`;
};
