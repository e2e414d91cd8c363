// Course calls: a course with its chapters and lessons, one chapter, the start of a lesson's
// media, and putting a course's progress back to its start.
import { chapterSchema, courseSchema } from '../entities/schemas';
import { createType } from '../marrowset';
import { idPath, type PathId } from './paths';
import { entityCall, readsObject } from './requests';
import { createApiThunk } from './thunk';

export const courseTypes = {
  getCourse: createType({
    type: 'course/get',
    reducer: 'getCourse',
    schema: courseSchema,
    ...readsObject,
  }),
  getChapter: createType({
    type: 'course/chapter/get',
    reducer: 'getChapter',
    schema: chapterSchema,
    ...readsObject,
  }),
  startMedia: createType({ type: 'course/lesson/media/start', reducer: 'startMedia' }),
} as const;

const asPathId = (value: unknown): PathId =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

const t = courseTypes;

export const courseCreators = {
  /** Thumbnails are left out only when the caller says so (the lesson screen's refresh). */
  getCourse: (id: PathId, thumbnail?: boolean) =>
    entityCall.get(
      t.getCourse,
      idPath('courses/', id),
      thumbnail === false ? { params: { thumbnail: 0 } } : {},
    ),
  getChapter: (id: PathId) =>
    entityCall.get(t.getChapter, idPath('chapters/', id), { params: { thumbnail: 0 } }),
  // The chapter travels along so that the chapter can be reloaded once the media has started.
  startMedia: (chapterId: PathId, lessonId: PathId) =>
    entityCall.patch(
      t.startMedia,
      idPath('lessons/', lessonId, 'start_media/'),
      {},
      { pk: lessonId, chapterPk: chapterId },
    ),
  /** Resolves with the final action; its `error` tells the caller whether the reset failed. */
  resetCourse: createApiThunk({
    type: 'courses/reset',
    method: 'patch',
    url: ({ api, request }) => {
      const path = idPath('courses/', asPathId(request.id), 'reset');
      return path === null ? null : `${api}/${path}`;
    },
  }),
};
