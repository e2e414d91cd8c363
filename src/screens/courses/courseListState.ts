// What the three course lists read from the store: the course list, the signed-in user, whether
// the current course is loaded, and the state of the requests that dim or fail them.
import type { Course, User } from '@/store/entities/records';
import type { RequestState, RootState } from '@/store';

const NOT_SENT: RequestState = Object.freeze({
  loaded: false,
  loading: false,
  errors: null,
  data: null,
});

const requestOf = (state: RootState, name: string): RequestState => state.api[name] ?? NOT_SENT;

export const selectCourseList = (state: RootState): readonly Course[] => state.entities.courses;

const NO_USER: Partial<User> = Object.freeze({});

export const selectUser = (state: RootState): Partial<User> => state.entities.auth.user ?? NO_USER;

export const selectCurrentCoursePresent = (state: RootState): boolean => {
  const { id } = state.entities.course;
  return id !== undefined && id !== null;
};

export const selectGetCourses = (state: RootState) => requestOf(state, 'getCourses');
export const selectGetCourse = (state: RootState) => requestOf(state, 'getCourse');
export const selectSelectCourse = (state: RootState) => requestOf(state, 'selectCourse');
export const selectStartCourse = (state: RootState) => requestOf(state, 'startCourse');

export const hasErrors = (request: RequestState): boolean =>
  request.errors !== null && request.errors !== undefined;
