// The decisions of the course list, the certificates list and the course reset list: which
// courses each shows, the text and the button of each card, where the carousel starts, and when
// the screen dims.
import type { RitualsButtonType } from '@/ui';
import type { Course, RecordId } from '@/store/entities/records';
import { certificateAddress, COURSE_STATUS } from '@/store';

export const PREREQUISITE_NOTICE =
  'You can access the Halvenor course once you have completed the Tessarine course which is a mandatory prerequisite.';

export const COURSE_ERROR_ALERT = Object.freeze({
  title: 'Course Error',
  message:
    "It looks like we can't load your course. Please, close and open the app. If the issue still persists, contact a support team.",
  close: 'Close',
});

export const RESET_CONFIRM_ALERT = Object.freeze({
  title: 'IMPORTANT',
  message:
    'Resetting this course will reset any video and audio, quiz and reflection to its original state. You will not loose any of the notes you have taken or progress you have made in Rituals. This process cannot be reversed.\n\nDo you wish to proceed?',
  yes: 'Yes',
  cancel: 'Cancel',
});

export const RESET_DONE_TITLE = 'Course Reset';

export const resetDoneMessage = (name: string) => `${name} course has been resetted successfully.`;

/** Ids compare by their text form, as the store's tables key them. */
export const sameId = (a: RecordId | null | undefined, b: RecordId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const statusOf = (course: Course) => course.userCourse?.status;

export type CourseAction = 'continue' | 'select' | 'start';

export type CardButton<Action extends string> = {
  action: Action;
  label: string;
  type: RitualsButtonType;
};

/**
 * The one button of a course list card: the current course continues whatever its state; a
 * course not started (or paused) starts, once its prerequisites are done; any other selects.
 */
export const courseButton = (
  course: Course,
  currentCourse: RecordId | null | undefined,
): CardButton<CourseAction> | null => {
  if (sameId(course.id, currentCourse)) {
    return { action: 'continue', label: 'CONTINUE', type: 'red' };
  }
  const status = statusOf(course);
  if (status !== COURSE_STATUS.NOT_STARTED && status !== COURSE_STATUS.PAUSED) {
    return { action: 'select', label: 'SELECT COURSE', type: 'outlineBlue' };
  }
  return course.userCourse?.prerequisitesCompleted === true
    ? { action: 'start', label: 'START', type: 'outlineBlue' }
    : null;
};

export const courseCardText = (course: Course): string =>
  course.userCourse?.prerequisitesCompleted === true ? course.selectText : PREREQUISITE_NOTICE;

/** The card shown first: the user's current course, or the first one when it is not listed. */
export const currentCourseIndex = (
  courses: readonly Course[],
  currentCourse: RecordId | null | undefined,
): number =>
  Math.max(
    0,
    courses.findIndex((course) => sameId(course.id, currentCourse)),
  );

/** The courses of the certificates and reset lists: those with a certificate, in list order. */
export const coursesWithCertificate = (courses: readonly Course[]): Course[] =>
  courses.filter((course) => course.certificateAvailable === true);

const isCompleted = (course: Course) => statusOf(course) === COURSE_STATUS.COMPLETED;

export const certificateCardText = (course: Course): string =>
  isCompleted(course) ? course.certificateText : course.certificateTextIncompleted;

/** Where a completed course's certificate downloads from; none before it is completed. */
export const certificatePath = (course: Course): string | null =>
  isCompleted(course) ? certificateAddress(course.id) : null;

const RESETTABLE: readonly (number | undefined)[] = [
  COURSE_STATUS.COMPLETED,
  COURSE_STATUS.IN_PROGRESS,
  COURSE_STATUS.PAUSED,
];

/** Only a course with progress to lose can be reset. */
export const canReset = (course: Course): boolean => RESETTABLE.includes(statusOf(course));

type Busy = { loading: boolean };

export type CourseListRequests = {
  getCourses: Busy;
  getCourse: Busy;
  selectCourse: Busy;
  startCourse: Busy;
};

/**
 * The course list dims while it has nothing to show yet, and while a course loads, is selected
 * or starts (a list held from before stays usable while it is fetched again).
 */
export const courseListLoading = (requests: CourseListRequests, listLength: number): boolean =>
  (requests.getCourses.loading && listLength === 0) ||
  requests.getCourse.loading ||
  requests.selectCourse.loading ||
  requests.startCourse.loading;
