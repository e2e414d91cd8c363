// The stand-in's whole state, kept in memory for the life of the process, and the account
// records in it. A fresh state (freshState.ts) is built on top of these.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface Notifications {
  courses: boolean;
  rituals: boolean;
  morning_journal: string | null;
  evening_journal: string | null;
  quotes: string | null;
}

export interface QuestionProgress {
  status: number;
  answer: number | null;
  answer_text: string;
}

export interface QuizProgress {
  completed: boolean;
  recentScore: number | null;
  questions: Map<number, QuestionProgress>;
}

export interface LessonProgress {
  mediaStarted: boolean;
  graded?: QuizProgress;
  reflection?: QuizProgress;
}

export interface CourseProgress {
  /** COURSE_STATUS: 1 not started, 2 in progress, 3 paused, 4 completed, 5 cancelled. */
  status: number;
  startedOn?: string;
  completedOn?: string;
  chapters: Map<number, { unlockedOn?: string; completedOn?: string }>;
  lessons: Map<number, LessonProgress>;
}

export interface Note {
  html: string;
  text: string;
  modified_at: string;
}

export interface Ritual {
  id: number;
  name: string;
  description: string;
  theme: number;
  time_block: number;
  paused: boolean;
  reminder_time: string | null;
}

export interface RitualDay {
  id: number;
  ritual: number;
  /** RITUAL_SCORE -1 (not applicable) to 3. */
  score: number;
  not_applicable: boolean;
  date: string;
}

export interface JournalEntry {
  id: number;
  journal_type: '1' | '2';
  date: string;
  answers: string[];
}

/** Journal entries in calendar order, the morning entry of a date before the night one. */
export const byDateAndType = (a: JournalEntry, b: JournalEntry): number =>
  a.date === b.date ? Number(a.journal_type) - Number(b.journal_type) : a.date < b.date ? -1 : 1;

export interface Account {
  id: number;
  /** Absent for a guest. */
  email?: string;
  passwordHash?: string;
  guestKey?: string;
  first_name: string;
  last_name: string;
  activated: boolean;
  onboarding_completed: boolean;
  current_course: number | null;
  rituals_paused: boolean;
  rituals_unlocked: boolean;
  notifications: Notifications;
  /** Ritual themes open to the user (RITUAL_THEMES ids). */
  unlockedThemes: number[];
  platform?: number;
  deviceTokens: string[];
  promotionSeen: boolean;
  /** Random quotes handed out so far: each ask for one brings the next. */
  quotesDrawn: number;
  courses: Map<number, CourseProgress>;
  notes: Map<number, Note>;
  rituals: Map<number, Ritual>;
  ritualDays: Map<number, RitualDay>;
  journal: Map<number, JournalEntry>;
}

export interface Session {
  accountId: number;
  refreshToken: string;
}

export interface AccessToken {
  accountId: number;
  refreshToken: string;
  expiresAt: number;
}

export interface State {
  accounts: Map<number, Account>;
  accessTokens: Map<string, AccessToken>;
  sessions: Map<string, Session>;
  seenDevices: Set<string>;
  nextId: { account: number; ritual: number; day: number; journal: number };
  /**
   * First answers of creates sent with an `Idempotency-Key`, by account, method, path and key:
   * a create sent again (after a lost answer, a reload) gets the same answer and makes nothing.
   */
  idempotent: Map<string, Promise<{ status: number; json: unknown }>>;
}

export const newToken = () => randomBytes(24).toString('base64url');

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(account: Account, password: string): boolean {
  if (!account.passwordHash) return false;
  const [salt, hash] = account.passwordHash.split(':');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export function newAccount(state: State, fields: Partial<Account>): Account {
  const account: Account = {
    id: state.nextId.account++,
    first_name: '',
    last_name: '',
    activated: false,
    onboarding_completed: false,
    current_course: null,
    rituals_paused: false,
    rituals_unlocked: false,
    notifications: {
      courses: true,
      rituals: true,
      morning_journal: '07:30',
      evening_journal: '21:30',
      quotes: '09:00',
    },
    unlockedThemes: [1],
    deviceTokens: [],
    promotionSeen: false,
    quotesDrawn: 0,
    courses: new Map(),
    notes: new Map(),
    rituals: new Map(),
    ritualDays: new Map(),
    journal: new Map(),
    ...fields,
  };
  state.accounts.set(account.id, account);
  return account;
}

export function findByEmail(state: State, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  for (const a of state.accounts.values()) if (a.email === wanted) return a;
  return undefined;
}
