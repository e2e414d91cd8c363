// What the settings menu shows: its rows for a guest and a registered user, the About sub-menu,
// the greeting, the status line and the course lines.
import { asRitualRank } from '@/store';
import { RITUALS_STATUS_TITLES, RITUALS_STATUS_ASSETS_WHITE } from '@/ui/constants/appConstants';
import type { ImageSource } from '@/ui/Images';

/** A menu row: the route it opens (empty for the About sub-menu's header) and its text. */
export type MenuRow = { readonly route: string; readonly name: string };

/** The row that opens and closes the About sub-menu instead of opening a page. */
export const ABOUT_HEADER = 'QUORVANTA';

export const LOG_OUT = 'LOG OUT';

export const SETTINGS_MENU: readonly MenuRow[] = Object.freeze([
  { name: 'ENROLL IN COURSES', route: 'CourseList' },
  { name: 'DOWNLOAD CERTIFICATES', route: 'CertificatesList' },
  { name: 'RESET COURSE', route: 'ResetCourseList' },
  { name: 'SETTINGS', route: 'Settings' },
  { name: 'NOTIFICATIONS', route: 'NotificationsSettings' },
  { name: 'FAQ', route: 'FAQ' },
  { name: 'HELP', route: 'Help' },
  { name: 'TECHNICAL SUPPORT', route: 'Support' },
  { name: ABOUT_HEADER, route: '' },
  { name: 'TERMS OF USE', route: 'TermsOfUse' },
  { name: 'PRIVACY POLICY', route: 'PrivacyPolicy' },
]);

/** A guest has no certificates, nothing to reset and no account to edit. */
const NOT_FOR_GUESTS = new Set(['CertificatesList', 'ResetCourseList', 'Settings']);

export const GUEST_SETTINGS_MENU: readonly MenuRow[] = Object.freeze(
  SETTINGS_MENU.filter((row) => !NOT_FOR_GUESTS.has(row.route)),
);

export const ABOUT_MENU: readonly MenuRow[] = Object.freeze([
  { name: 'ABOUT QUORVANTA', route: 'AboutQuorvanta' },
  { name: 'ABOUT OSKEL ASHRAM', route: 'AboutOskel' },
]);

/** The rows in the order drawn; help is about the current course, so it needs one. */
export function menuRows(isGuest: boolean, hasCourse: boolean): readonly MenuRow[] {
  const rows = isGuest ? GUEST_SETTINGS_MENU : SETTINGS_MENU;
  return hasCourse ? rows : rows.filter((row) => row.route !== 'Help');
}

export function greeting(name: string, isGuest: boolean): string {
  return isGuest ? 'Hello!' : `Hello ${name}!`;
}

export type StatusBadge = { text: string; icon: ImageSource | undefined };

/** The badge of a ritual level; a level the app does not know shows an empty ring. */
export function statusBadge(ritualRank: unknown): StatusBadge {
  const rank = asRitualRank(ritualRank);
  return rank
    ? { text: `STATUS: ${RITUALS_STATUS_TITLES[rank]}`, icon: RITUALS_STATUS_ASSETS_WHITE[rank] }
    : { text: 'STATUS', icon: undefined };
}

export type CourseProgress = {
  currentCourse: unknown;
  courseName: string;
  activeChapterNumber: number;
  numberOfChapters: number;
};

export function courseLines({
  currentCourse,
  courseName,
  activeChapterNumber,
  numberOfChapters,
}: CourseProgress): string[] {
  if (currentCourse === null || currentCourse === undefined || currentCourse === '') {
    return ['NO ACTIVE COURSES'];
  }
  return [
    `CURRENT COURSE: ${courseName.toUpperCase()}`,
    `COURSE PROGRESS: CHAPTER ${activeChapterNumber} OF ${numberOfChapters}`,
  ];
}
