// Course-list calls: the list itself, and choosing or starting a course.
import { createType } from '../marrowset';
import { idPath, type PathId } from './paths';
import { boundCall, entityCall, readsObject } from './requests';

/** Where a course's certificate downloads from; null for an id that may not go into a path. */
export const certificateAddress = (id: PathId): string | null =>
  idPath('/courses/', id, 'download_certificate/');

export const coursesTypes = {
  getCourses: createType({ type: 'courses/get', reducer: 'getCourses', ...readsObject }),
  setCurrentCourse: createType({ type: 'courses/setCurrent', reducer: 'setCurrentCourse' }),
  selectCourse: createType({ type: 'courses/selectCourse', reducer: 'selectCourse' }),
  startCourse: createType({ type: 'courses/startCourse', reducer: 'startCourse' }),
  startCourseRequest: createType({
    type: 'courses/startCourseRequest',
    reducer: 'startCourseRequest',
  }),
} as const;

const t = coursesTypes;

export const coursesCreators = {
  /** Callers pass the user's email: a guest, who has none, gets the free list. */
  getCourses: (full?: unknown) =>
    entityCall.get(t.getCourses, full ? 'courses/' : 'courses/free_list/'),
  setCurrentCourse: (id: PathId) =>
    entityCall.patch(t.setCurrentCourse, idPath('courses/', id, 'set_current/')),
  selectCourse: (courseId: PathId) => boundCall(t.selectCourse, { courseId }),
  startCourse: (courseId: PathId) => boundCall(t.startCourse, { courseId }),
  startCourseRequest: (id: PathId) =>
    entityCall.patch(t.startCourseRequest, idPath('courses/', id, 'start/')),
};
