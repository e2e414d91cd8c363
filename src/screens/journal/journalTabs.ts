// The journal's two tabs, morning then night. A tab's key is the journal type as text, the value
// an entry carries as `journal_type`.
import { JOURNAL_TYPES } from '@/store';
import Images from '@/ui/Images';
import type { ImageSource } from '@/ui/Images';

export type JournalTab = {
  key: string;
  title: string;
  icon: ImageSource;
  iconHeight: number;
};

export const JOURNAL_TABS: readonly [JournalTab, JournalTab] = Object.freeze([
  Object.freeze({
    key: String(JOURNAL_TYPES.MORNING),
    title: 'Morning Reflection',
    icon: Images.sun,
    iconHeight: 30,
  }),
  Object.freeze({
    key: String(JOURNAL_TYPES.NIGHT),
    title: 'Night Reflection',
    icon: Images.moon,
    iconHeight: 26,
  }),
]) as readonly [JournalTab, JournalTab];

export const isMorning = (journalType: string) => journalType === String(JOURNAL_TYPES.MORNING);

/** The tab shown first: the night journal for `tab` 1, else the morning one. */
export const firstTabIndex = (tab: unknown): 0 | 1 => (Number(tab) === 1 ? 1 : 0);
