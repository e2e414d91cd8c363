// How the nested answers of the course, notes, journal and ritual calls split into flat tables of
// records keyed by id. The request task normalises an answer with its type's schema (keys still
// snake_case) before the success is built.
import { schema } from 'normalizr';

type Answered = Record<string, unknown>;

/**
 * Screens count chapters and lessons from 1 while the server counts from 0; the answered value
 * stays beside the shifted one.
 */
const shiftOrder = (record: Answered): Answered =>
  typeof record.order === 'number'
    ? { ...record, order: record.order + 1, original_order: record.order }
    : { ...record };

// A note nested in a lesson is filed under its own id.
const lessonNote = new schema.Entity('notes');

export const lessonSchema = new schema.Entity(
  'lesson',
  { note: lessonNote },
  {
    // The lesson names the chapter it stood in; the video cache and the lesson screens read it.
    processStrategy: (lesson: Answered, chapter: Answered | undefined) => ({
      ...shiftOrder(lesson),
      chapter: chapter && chapter !== lesson ? chapter.id : lesson.chapter,
    }),
  },
);

export const chapterSchema = new schema.Entity(
  'chapter',
  { lessons: [lessonSchema] },
  { processStrategy: shiftOrder },
);

export const courseSchema = { chapters: [chapterSchema] };

// The notes list files each note under its lesson, where the notes screens look it up.
const listedNote = new schema.Entity('notes', {}, { idAttribute: 'lesson' });

export const notesSchema = { results: [listedNote] };

export const journalSchema = { results: [new schema.Entity('journalEntries')] };

/**
 * Ritual cards come one per slot, and a slot without a ritual has no id: such an item is keyed by
 * its place in the page, "@" and the 0-based position.
 */
const idOrPosition = (record: Answered, page: Answered | undefined): string | number => {
  const { id } = record;
  if (id && (typeof id === 'number' || typeof id === 'string')) return id;
  const results = page?.results;
  return `@${Array.isArray(results) ? results.indexOf(record) : 0}`;
};

const pagedEntity = new schema.Entity(
  'djangoEntities',
  {},
  {
    // A numeric id stays a number in the result's list, as the normaliser gives other ids.
    idAttribute: (record: Answered, page: Answered | undefined) =>
      idOrPosition(record, page) as string,
    processStrategy: (record: Answered, page: Answered | undefined) => ({
      ...record,
      id: idOrPosition(record, page),
    }),
  },
);

export const djangoPaginationSchema = { results: [pagedEntity] };

export const ritualDaysSchema = {
  results: [new schema.Entity('ritualDays', { ritual: new schema.Entity('rituals') })],
};
