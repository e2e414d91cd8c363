// The dashboard's decisions: the texts of the course row, where each menu entry leads for this
// user, and what each press logs.
import type { AnalyticsEvent } from '@/services/analytics/analyticsEvents';
import { AppAnalyticsEvents, type AppAnalyticsEventName } from '@/services/analytics/appAnalytics';
import type { User } from '@/store/entities/records';
import { gradientPositionForNow } from '@/ui';

export type DashboardUser = Partial<
  Pick<User, 'id' | 'email' | 'firstName' | 'currentCourse' | 'currentChapter' | 'ritualsUnlocked'>
>;

/** A guest is a signed-in user without an email address. */
export const isGuest = (user: DashboardUser) => !user.email;

/**
 * Whether a guest is to be shown the benefits of an account on arrival. Only a user record that is
 * there and has no address counts: a start that has the token but not the record (after the stored
 * records were cleared) must not take a registered user for a guest.
 */
export const sendsToBenefits = (user: DashboardUser, withoutSignup: boolean | undefined) =>
  user.id !== undefined && isGuest(user) && !withoutSignup;

/** The course row: a title and, once a course is chosen, the line that continues it. */
export type CourseRow = { title: string; subtitle: string | null };

export const SELECT_COURSE = 'SELECT COURSE';

export function courseRowTexts(
  user: DashboardUser,
  chapterOrder: number | undefined,
  courseName: string | undefined,
): CourseRow {
  if (user.currentCourse === null || user.currentCourse === undefined) {
    return { title: SELECT_COURSE, subtitle: null };
  }
  const greeting = user.firstName ? `${user.firstName}, ` : '';
  const progress =
    chapterOrder === undefined ? 'Continue Course' : `Continue Chapter ${chapterOrder}`;
  return {
    title: `${(courseName || 'SELECT').toUpperCase()} COURSE`,
    subtitle: `${greeting}${progress}`,
  };
}

export type MenuEntry = 'course' | 'quotes' | 'journal' | 'rituals' | 'library';

export type MenuTarget =
  | { name: 'CourseList' | 'Quote' | 'Journal' | 'Benefits' | 'RitualList' | 'LibraryCategories' }
  | { name: 'Auth' }
  | { name: 'RitualsStartPage'; params: { gradientProgress: number } };

/** Where an entry leads this user; the rituals' start page takes the gradient of `now`. */
export function menuTarget(entry: MenuEntry, user: DashboardUser, now = new Date()): MenuTarget {
  switch (entry) {
    case 'course':
      return { name: 'CourseList' };
    case 'quotes':
      return { name: 'Quote' };
    case 'library':
      return { name: 'LibraryCategories' };
    case 'journal':
      return isGuest(user) ? { name: 'Benefits' } : { name: 'Journal' };
    case 'rituals':
      if (isGuest(user)) return { name: 'Auth' };
      if (user.ritualsUnlocked === true) return { name: 'RitualList' };
      return {
        name: 'RitualsStartPage',
        params: { gradientProgress: gradientPositionForNow(now) },
      };
  }
}

/** The events a press logs, whatever the route it leads to. */
export const MENU_EVENTS: Readonly<
  Record<MenuEntry, { product: AnalyticsEvent; app?: AppAnalyticsEventName }>
> = Object.freeze({
  course: { product: 'pressCourses', app: AppAnalyticsEvents.homeScreenSelectCourse },
  quotes: { product: 'pressQuotes' },
  journal: { product: 'pressJournal' },
  rituals: { product: 'pressRituals' },
  library: { product: 'pressLibrary' },
});

/** Entries a guest sees dimmed: they lead to the benefits of an account. */
export const isDimmedFor = (entry: MenuEntry, guest: boolean) =>
  guest && (entry === 'journal' || entry === 'rituals');
