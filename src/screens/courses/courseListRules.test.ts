/*
 * Checks the pure decisions behind the three course lists, with no store or screen. The `course`
 * builder makes records that differ in id, status and prerequisites, and each block feeds them to
 * the rules of one list: button and text, starting card, dimming, then certificates and reset.
 * Statuses are written as bare numbers, so a change to the values in `COURSE_STATUS` shows up here
 * as failing rows.
 */
import type { Course } from '@/store/entities/records';
import {
  canReset,
  certificateCardText,
  certificatePath,
  courseButton,
  courseCardText,
  courseListLoading,
  coursesWithCertificate,
  currentCourseIndex,
  PREREQUISITE_NOTICE,
} from './courseListRules';

/**
 * An undefined status leaves out `userCourse` altogether, which tests the optional chaining in the
 * rules. `fields` is spread last, so it can replace any default, even the id.
 */
const course = (
  id: number,
  status: number | undefined,
  prerequisitesCompleted = true,
  fields: Partial<Course> = {},
): Course =>
  ({
    id,
    name: `Course ${id}`,
    description: `About course ${id}`,
    image: `https://media/course-${id}.jpg`,
    selectText: `Take course ${id}`,
    certificateAvailable: true,
    certificateText: `Course ${id} done`,
    certificateTextIncompleted: `Finish course ${id}`,
    dripPeriod: 5,
    userCourse: status === undefined ? undefined : { status, prerequisitesCompleted },
    ...fields,
  }) as Course;

/**
 * Folds a button into one string so that a table row can state label, type and action together; a
 * null button stays null.
 */
const labelOf = (button: ReturnType<typeof courseButton>) =>
  button && `${button.label} (${button.type}, ${button.action})`;

describe('the course list card', () => {
  // Differs from id 1 used in the table below, so those rows get past the current-course check and
  // reach the status checks.
  const CURRENT = 7;

  // Prerequisites matter for statuses 1 and 3 alone: the cancelled course without them still gets
  // its select button.
  test.each([
    ['not started, prerequisites done', 1, true, 'START (outlineBlue, start)'],
    ['not started, prerequisites missing', 1, false, null],
    ['paused, prerequisites done', 3, true, 'START (outlineBlue, start)'],
    ['paused, prerequisites missing', 3, false, null],
    ['in progress', 2, true, 'SELECT COURSE (outlineBlue, select)'],
    ['completed', 4, true, 'SELECT COURSE (outlineBlue, select)'],
    ['cancelled', 5, true, 'SELECT COURSE (outlineBlue, select)'],
    ['cancelled, prerequisites missing', 5, false, 'SELECT COURSE (outlineBlue, select)'],
    ['without a status', undefined, true, 'SELECT COURSE (outlineBlue, select)'],
  ])('another course %s: %s', (_case, status, prerequisites, expected) => {
    expect(labelOf(courseButton(course(1, status, prerequisites), CURRENT))).toBe(expected);
  });

  test.each([1, 2, 3, 4, 5, undefined])(
    'the current course continues whatever its status (%s), prerequisites or not',
    (status) => {
      // Status 1 without prerequisites would give no button for another course, so this loop
      // proves that the id check comes first.
      for (const prerequisites of [true, false]) {
        expect(labelOf(courseButton(course(CURRENT, status, prerequisites), CURRENT))).toBe(
          'CONTINUE (red, continue)',
        );
      }
    },
  );

  test('the current course is matched by its id as text too, and no current course matches none', () => {
    // The record has the number 7 and the user the text '7'; `sameId` compares both as strings.
    expect(courseButton(course(7, 1), '7')?.action).toBe('continue');
    expect(courseButton(course(7, 1), null)?.action).toBe('start');
    expect(courseButton(course(7, 1), undefined)?.action).toBe('start');
  });

  // The text depends on the prerequisites flag and not on the status, unlike the button.
  test.each([
    ['prerequisites done: the select text', true, 'Take course 1'],
    ['prerequisites missing: the fixed notice', false, PREREQUISITE_NOTICE],
  ])('text with %s', (_case, prerequisites, expected) => {
    expect(courseCardText(course(1, 1, prerequisites))).toBe(expected);
  });
});

describe('the card in front when the course list opens', () => {
  const list = [course(1, 2), course(2, 1), course(3, 4)];

  // Expected values are zero-based places in `list`, not ids: course 3 sits at index 2. For id 9
  // `findIndex` gives -1, which `Math.max` lifts to 0.
  test.each([
    ['the current course, third in the list', 3, 2],
    ['the current course given as text', '2', 1],
    ['the first card when the current course is not listed', 9, 0],
    ['the first card without a current course', null, 0],
  ])('%s', (_case, current, expected) => {
    expect(currentCourseIndex(list, current)).toBe(expected);
  });

  test('the first card of an empty list', () => {
    expect(currentCourseIndex([], 3)).toBe(0);
  });
});

describe('the course list dims', () => {
  const idle = { loading: false };
  const busy = { loading: true };
  // All four requests are idle here; a row swaps in the busy one, so each cause of dimming is
  // tested by itself.
  const requests = { getCourses: idle, getCourse: idle, selectCourse: idle, startCourse: idle };

  test.each([
    ['while the list loads with nothing to show', { getCourses: busy }, 0, true],
    ['not while a list held from before is fetched again', { getCourses: busy }, 3, false],
    ['while the current course loads', { getCourse: busy }, 3, true],
    ['while a course is selected', { selectCourse: busy }, 3, true],
    ['while a course starts', { startCourse: busy }, 3, true],
    ['not when nothing runs', {}, 0, false],
  ])('%s', (_case, running, length, expected) => {
    expect(courseListLoading({ ...requests, ...running }, length)).toBe(expected);
  });
});

describe('the certificates and reset lists', () => {
  test('show only the courses whose certificate is exactly available, in list order', () => {
    // The text 'yes' is truthy but not `true`, so course 4 drops out under the strict comparison.
    // Course 3 is unfinished and stays, since availability does not depend on progress.
    const list = [
      course(1, 4),
      course(2, 4, true, { certificateAvailable: false }),
      course(3, 2),
      course(4, 4, true, { certificateAvailable: 'yes' as unknown as boolean }),
    ];
    expect(coursesWithCertificate(list).map((c) => c.id)).toEqual([1, 3]);
    expect(coursesWithCertificate([course(2, 4, true, { certificateAvailable: false })])).toEqual(
      [],
    );
  });

  // Status 4 is the one that unlocks the certificate, while 2, 3 and 4 can be reset; a course not
  // started, cancelled or without a status gets neither.
  test.each([
    [4, 'Course 1 done', '/courses/1/download_certificate/', true],
    [2, 'Finish course 1', null, true],
    [3, 'Finish course 1', null, true],
    [1, 'Finish course 1', null, false],
    [5, 'Finish course 1', null, false],
    [undefined, 'Finish course 1', null, false],
  ])('a course with status %s: text, certificate and reset', (status, text, path, resettable) => {
    const shown = course(1, status);
    expect(certificateCardText(shown)).toBe(text);
    expect(certificatePath(shown)).toBe(path);
    expect(canReset(shown)).toBe(resettable);
  });

  // The id would climb out of the `/courses/` path if it were joined in as it is; `idPath` answers
  // null for it, and that null is passed on.
  test('a completed course whose id cannot go into an address offers no download', () => {
    expect(certificatePath(course(1, 4, true, { id: '../1' as unknown as number }))).toBeNull();
  });
});
