/*
 * Checks the dashboard's pure decisions by table: the course row's texts, the route behind each
 * menu entry, which entries are dimmed, and who is sent to the benefits page. Two users, one with
 * an address and one without, serve as the base for the cases, and variants are spread from the
 * first. Nothing is rendered and no store is needed, since each function takes its user as an
 * argument.
 */
import {
  courseRowTexts,
  isDimmedFor,
  isGuest,
  menuTarget,
  sendsToBenefits,
  type DashboardUser,
} from './dashboardMenu';

const MEMBER: DashboardUser = {
  id: 1,
  email: 'ada@example.com',
  firstName: 'Ada',
  currentCourse: 1,
  currentChapter: 12,
  ritualsUnlocked: true,
};
/**
 * The absent `email` alone makes this a guest; the `id` shows that the record has arrived.
 */
const GUEST: DashboardUser = { id: 2, firstName: '', currentCourse: null, currentChapter: null };

// A missing or empty course name falls back to `SELECT`, giving `SELECT COURSE`, yet the subtitle
// still continues the course. Only a null or undefined `currentCourse` drops the subtitle,
// whatever order and name are passed.
describe('the course row', () => {
  test.each([
    [
      'a course and its chapter',
      MEMBER,
      3,
      'Inner Work',
      'INNER WORK COURSE',
      'Ada, Continue Chapter 3',
    ],
    [
      'no chapter record',
      MEMBER,
      undefined,
      'Inner Work',
      'INNER WORK COURSE',
      'Ada, Continue Course',
    ],
    ['no course name', MEMBER, 3, undefined, 'SELECT COURSE', 'Ada, Continue Chapter 3'],
    ['an empty course name', MEMBER, undefined, '', 'SELECT COURSE', 'Ada, Continue Course'],
    [
      'no first name',
      { ...MEMBER, firstName: '' },
      1,
      'Inner Work',
      'INNER WORK COURSE',
      'Continue Chapter 1',
    ],
    ['no course', { ...MEMBER, currentCourse: null }, 3, 'Inner Work', 'SELECT COURSE', null],
    ['a guest without a course', GUEST, undefined, undefined, 'SELECT COURSE', null],
  ])('%s', (_case, user, order, name, title, subtitle) => {
    expect(courseRowTexts(user, order, name)).toEqual({ title, subtitle });
  });
});

describe('where an entry leads', () => {
  // A date and time without an offset is parsed as local time, so the hour is the row's own in any
  // time zone.
  const at = (time: string) => new Date(`2024-03-05T${time}:00`);
  const LOCKED = { ...MEMBER, ritualsUnlocked: false };

  test.each([
    ['course', MEMBER, { name: 'CourseList' }],
    ['quotes', GUEST, { name: 'Quote' }],
    ['library', GUEST, { name: 'LibraryCategories' }],
    ['journal', MEMBER, { name: 'Journal' }],
    ['journal', GUEST, { name: 'Benefits' }],
    ['rituals', MEMBER, { name: 'RitualList' }],
    ['rituals', GUEST, { name: 'Auth' }],
  ] as const)('%s for %j', (entry, user, target) => {
    expect(menuTarget(entry, user)).toEqual(target);
  });

  // The pairs 09:59 and 10:00, then 21:59 and 22:00, sit on either side of a change; 05:59 still
  // has the late evening's 0.8.
  test.each([
    ['09:59', 0],
    ['10:00', 0.36],
    ['21:59', 0.7],
    ['22:00', 0.8],
    ['05:59', 0.8],
  ])('rituals not yet unlocked, pressed at %s: the start page at %d', (time, progress) => {
    expect(menuTarget('rituals', LOCKED, at(time))).toEqual({
      name: 'RitualsStartPage',
      params: { gradientProgress: progress },
    });
  });

  test('a guest sees only the journal and the rituals dimmed', () => {
    const entries = ['course', 'quotes', 'journal', 'rituals', 'library'] as const;
    expect(entries.filter((entry) => isDimmedFor(entry, isGuest(GUEST)))).toEqual([
      'journal',
      'rituals',
    ]);
    expect(entries.filter((entry) => isDimmedFor(entry, isGuest(MEMBER)))).toEqual([]);
  });
});

describe('who is shown the benefits of an account on arrival', () => {
  // An empty record has no address either, so `isGuest` holds for it; only the `id` check keeps it
  // from the benefits page.
  test.each([
    ['a guest', GUEST, undefined, true],
    ['a guest who just chose to go on without an account', GUEST, true, false],
    ['a registered user', MEMBER, undefined, false],
    ['a user whose record is not there yet', {}, undefined, false],
  ])('%s: %s', (_case, user, withoutSignup, shown) => {
    expect(sendsToBenefits(user, withoutSignup)).toBe(shown);
  });
});
