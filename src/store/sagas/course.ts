// Course tasks: reload a lesson's chapter once its media has started, and make a course the
// current one or start it, reloading the course and the user afterwards.
import { all, put, takeEvery } from 'redux-saga/effects';

import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { bindSaga, type CallAction, type SuccessAction } from '../marrowset';
import { callRequest, requireRequest, type RequestOutcome } from './request';

/**
 * Binds two app-level requests to tasks that make several server calls, and refetches a chapter on
 * each successful media start. Both tasks write the choice first and read afterwards; the
 * selection goes one call at a time, while the start reads course and user together. A failed call
 * is thrown out of the task.
 */
const { auth, course, courses } = actionCreators.api;
const types = actionTypes.api;

export function* interceptStartMedia() {
  yield takeEvery(types.course.startMedia.success, function* (success: SuccessAction) {
    yield put(course.getChapter(success.action.chapterPk as number));
  });
}

export function* selectCourseSaga(action: CallAction) {
  const courseId = action.courseId as number;
  yield* requireRequest(types.courses.setCurrentCourse, courses.setCurrentCourse(courseId));
  yield* requireRequest(types.course.getCourse, course.getCourse(courseId));
  yield* requireRequest(types.auth.getMe, auth.getMe());
  return { data: {} };
}

export function* startCourseSaga(action: CallAction) {
  const courseId = action.courseId as number;
  yield* requireRequest(types.courses.startCourseRequest, courses.startCourseRequest(courseId));
  // callRequest returns a failure instead of throwing it, so one failed reload does not make all
  // cancel the other.
  const [courseAnswer, meAnswer] = (yield all([
    callRequest(types.course.getCourse, course.getCourse(courseId)),
    callRequest(types.auth.getMe, auth.getMe()),
  ])) as RequestOutcome[];
  // If both reloads failed, the course errors are thrown, as they come first in the list.
  const failed = [courseAnswer, meAnswer].find((outcome) => !outcome.ok);
  if (failed && !failed.ok) throw failed.errors;
  return { data: {} };
}

bindSaga(types.courses.selectCourse, selectCourseSaga);
bindSaga(types.courses.startCourse, startCourseSaga);
