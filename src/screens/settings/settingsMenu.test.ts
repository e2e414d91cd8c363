/*
 * Checks the text and rows of the settings menu through plain functions, with no rendering.
 * `menuRows`, `greeting` and `statusBadge` are called directly, while the course lines and the
 * guest flag are tested through `selectSettingsMenu` on a small made-up store. Expected rows are
 * written out in full, so adding, renaming or moving a menu entry means changing these lists.
 */
import type { RootState } from '@/store/configureStore';
import { RITUALS_STATUS_ASSETS_WHITE } from '@/ui/constants/appConstants';
import { courseLines, greeting, menuRows, statusBadge } from './settingsMenu';
import { selectSettingsMenu } from './settingsSelectors';

const names = (isGuest: boolean, hasCourse: boolean) =>
  menuRows(isGuest, hasCourse).map((row) => row.name);

const REGISTERED = [
  'ENROLL IN COURSES',
  'DOWNLOAD CERTIFICATES',
  'RESET COURSE',
  'SETTINGS',
  'NOTIFICATIONS',
  'FAQ',
  'HELP',
  'TECHNICAL SUPPORT',
  'QUORVANTA',
  'TERMS OF USE',
  'PRIVACY POLICY',
];
/**
 * The registered list without certificates, course reset and settings: eight rows instead of
 * eleven.
 */
const GUEST = [
  'ENROLL IN COURSES',
  'NOTIFICATIONS',
  'FAQ',
  'HELP',
  'TECHNICAL SUPPORT',
  'QUORVANTA',
  'TERMS OF USE',
  'PRIVACY POLICY',
];
/**
 * Having no course removes the same row for guests and registered users, so both short lists are
 * derived from the full ones.
 */
const withoutHelp = (rows: string[]) => rows.filter((name) => name !== 'HELP');

test.each([
  ['a registered user with a course', false, true, REGISTERED],
  ['a registered user without a course', false, false, withoutHelp(REGISTERED)],
  ['a guest with a course', true, true, GUEST],
  ['a guest without a course', true, false, withoutHelp(GUEST)],
])('%s sees its rows in order', (_case, isGuest, hasCourse, rows) => {
  expect(names(isGuest, hasCourse)).toEqual(rows);
});

test('every row but the About header opens a route', () => {
  // A registered user with a course has the longest menu, all eleven rows.
  for (const row of menuRows(false, true)) {
    // Comparing the two booleans checks both directions: the header must have no route, and every
    // other row must have one.
    expect(row.route === '').toBe(row.name === 'QUORVANTA');
  }
});

// The flag decides, not the name: the last row has a name and is still greeted without it.
test.each([
  ['Ann', false, 'Hello Ann!'],
  ['', true, 'Hello!'],
  // A guest is greeted without a name even when the record has one.
  ['Guest', true, 'Hello!'],
])('%j (guest: %s) is greeted %j', (name, isGuest, text) => {
  expect(greeting(name, isGuest)).toBe(text);
});

test.each([
  ['Novice', 'STATUS: NOVICE', RITUALS_STATUS_ASSETS_WHITE.Novice],
  ['Accomplished', 'STATUS: ACCOMPLISHED', RITUALS_STATUS_ASSETS_WHITE.Accomplished],
  // The level is matched exactly; one the app does not know shows an empty ring.
  ['novice', 'STATUS', undefined],
  [undefined, 'STATUS', undefined],
])('the level %j shows %j', (rank, text, icon) => {
  // `toEqual` treats an undefined `icon` like a missing one, so an unknown level may leave the
  // property out.
  expect(statusBadge(rank)).toEqual({ text, icon });
});

/** The store as far as the menu reads it. */
const state = (user: object, course: object) =>
  ({ entities: { auth: { user }, course } }) as unknown as RootState;

// Progress is the chapter's position counted from one. Chapter 12 is third in its list of eight,
// giving "3 OF 8", and the text "11" still matches the number 11. A chapter that is not in the
// list counts as 0, and a course with no record yet gives "0 OF 0" and an empty name instead of
// failing.
test.each([
  [
    'the current chapter of the course',
    { currentCourse: 3, currentChapter: 12 },
    { name: 'Inner Calm', chapters: [10, 11, 12, 13, 14, 15, 16, 17] },
    ['CURRENT COURSE: INNER CALM', 'COURSE PROGRESS: CHAPTER 3 OF 8'],
  ],
  [
    'a chapter id given as text',
    { currentCourse: 3, currentChapter: '11' },
    { name: 'Inner Calm', chapters: [10, 11, 12] },
    ['CURRENT COURSE: INNER CALM', 'COURSE PROGRESS: CHAPTER 2 OF 3'],
  ],
  [
    'a chapter not in the course',
    { currentCourse: 3, currentChapter: 99 },
    { name: 'inner calm', chapters: [10, 11] },
    ['CURRENT COURSE: INNER CALM', 'COURSE PROGRESS: CHAPTER 0 OF 2'],
  ],
  [
    'a course record not loaded yet',
    { currentCourse: 3, currentChapter: 12 },
    {},
    ['CURRENT COURSE: ', 'COURSE PROGRESS: CHAPTER 0 OF 0'],
  ],
  [
    'no current course',
    { currentCourse: null, currentChapter: null },
    { name: 'Inner Calm', chapters: [10] },
    ['NO ACTIVE COURSES'],
  ],
])('%s gives the course lines', (_case, user, course, lines) => {
  // The address makes each of these users a registered one; the row's fields are spread after it
  // and add the course and chapter.
  expect(courseLines(selectSettingsMenu(state({ email: 'a@b.co', ...user }, course)))).toEqual(
    lines,
  );
});

test('a user without an e-mail address is a guest', () => {
  // Both users have the same first name, so only the address can account for the different result.
  expect(selectSettingsMenu(state({ firstName: 'Ann' }, {})).isGuest).toBe(true);
  expect(selectSettingsMenu(state({ firstName: 'Ann', email: 'a@b.co' }, {})).isGuest).toBe(false);
});
