/*
 * Checks how an export choice becomes a download address, and how a lesson yields its card's title
 * and the editor's params.
 */
import { makeUrl, editorParams, noteCardTitle } from './notesListRules';

describe('the export address', () => {
  test.each([
    [{ type: 1, source: 0 }, 12, 3, 'lesson_notes/download/?file_type=pdf&chapter=12&course=3'],
    [{ type: 0, source: 0 }, 11, 1, 'lesson_notes/download/?file_type=txt&chapter=11&course=1'],
    [{ type: 1, source: 1 }, 12, 3, 'lesson_notes/download/?file_type=pdf&course=3'],
    [{ type: 0, source: 1 }, undefined, 1, 'lesson_notes/download/?file_type=txt&course=1'],
    // No chapter in view: there is nothing to name, so the course's notes are fetched.
    [{ type: 1, source: 0 }, undefined, 1, 'lesson_notes/download/?file_type=pdf&course=1'],
    // An id that is not a plain number cannot add keys to the query.
    [
      { type: 1, source: 0 },
      '4&course=9',
      1,
      'lesson_notes/download/?file_type=pdf&chapter=4%26course%3D9&course=1',
    ],
  ] as const)('%j of chapter %s, course %s', (choice, chapter, course, url) => {
    // Source 0 asks for one chapter, but the chapter key appears when an id is present as well. In
    // the encoded row '&' and '=' become %26 and %3D, so the query keeps a single course key, 1.
    expect(makeUrl(choice, chapter, course)).toBe(url);
  });
});

describe('a note card', () => {
  test.each([
    [{ id: 112, chapter: 11, order: 2, exercise: null }, 'LESSON 2', false],
    [{ id: 115, chapter: 11, order: 5, exercise: { id: 1 } }, 'DAILY EXERCISE', true],
    [{ id: 121, chapter: 12, order: 1 }, 'LESSON 1', false],
  ])('%j is titled %s and opens the editor with dailyExercise %s', (lesson, title, exercise) => {
    // A null exercise and a missing one both mean an ordinary lesson; the title and the
    // dailyExercise flag rest on the same test.
    expect(noteCardTitle(lesson)).toBe(title);
    expect(editorParams(lesson)).toEqual({
      lessonId: lesson.id,
      chapterId: lesson.chapter,
      dailyExercise: exercise,
    });
  });
});
