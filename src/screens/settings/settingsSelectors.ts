// What the settings pages read from the store: the menu's user and course lines, the account
// forms' starting values and the stored notification preferences.
import type { RootState } from '@/store';
import type { NotificationSettings } from '@/store/entities/records';

export type SettingsMenuInputs = {
  name: string;
  ritualRank: string | undefined;
  currentCourse: number | null | undefined;
  courseName: string;
  numberOfChapters: number;
  activeChapterNumber: number;
  isGuest: boolean;
};

/** The menu's inputs, as plain values: compared member by member, they redraw only on change. */
export function selectSettingsMenu(state: RootState): SettingsMenuInputs {
  const { user } = state.entities.auth;
  const course = state.entities.course;
  const chapters = Array.isArray(course.chapters) ? course.chapters : undefined;
  // Records are keyed by their ids' text form, so 7 and "7" are one chapter.
  const position = chapters
    ? chapters.findIndex((id) => String(id) === String(user.currentChapter))
    : -1;
  return {
    name: user.firstName ?? '',
    ritualRank: user.ritualRank,
    currentCourse: user.currentCourse,
    courseName: typeof course.name === 'string' ? course.name : '',
    numberOfChapters: chapters?.length ?? 0,
    activeChapterNumber: position + 1,
    isGuest: !user.email,
  };
}

export const selectUserId = (state: RootState) => state.entities.auth.user.id;

export const selectUserEmail = (state: RootState) => state.entities.auth.user.email ?? '';
export const selectFirstName = (state: RootState) => state.entities.auth.user.firstName ?? '';
export const selectLastName = (state: RootState) => state.entities.auth.user.lastName ?? '';

/** The stored notification preferences, or undefined when the user record carries none. */
export const selectNotifications = (state: RootState): Partial<NotificationSettings> | undefined =>
  state.entities.auth.user.settings?.notifications;
