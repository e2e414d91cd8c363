// The records of the store, as the screens read them (camelCase, after conversion).
export type NotificationSettings = {
  courses: boolean;
  rituals: boolean;
  /** "HH:mm", or null when the reminder is off. */
  morningJournal: string | null;
  eveningJournal: string | null;
  quotes: string | null;
};

export type User = {
  id: number;
  /** Absent for a guest. */
  email?: string;
  firstName: string;
  lastName: string;
  activated: boolean;
  onboardingCompleted: boolean;
  currentCourse: number | null;
  currentChapter: number | null;
  ritualsPaused: boolean;
  ritualsUnlocked: boolean;
  ritualRank: string;
  settings: { notifications: NotificationSettings };
};
