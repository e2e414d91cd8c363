// What the ritual screens draw, from the stored ritual records: the cards of one date, each ritual
// with its graded day, and the graded days of one date by quadrant of the day. Callers memoise.
import { RITUAL_TIME, type RitualTime } from '@/store/entities/codes';
import type { RecordId, Ritual, RitualDay, Table } from './records';
import type { RitualDaysState } from './rituals';

/** A ritual card: the ritual's fields (none for a slot without a record) and its day of the date. */
export type RitualCardRecord = Partial<Ritual> & { ritualDay: RitualDay | undefined };

export type RitualsInput = {
  /** Ritual ids in card order. */
  cardList: readonly RecordId[];
  ritualEntities: Table<Ritual>;
  ritualDays: RitualDaysState;
  /** "YYYY-MM-DD". */
  date: string;
};

export const selectRituals = ({
  cardList,
  ritualEntities,
  ritualDays,
  date,
}: RitualsInput): RitualCardRecord[] => {
  const map = ritualDays.results[date]?.map;
  return cardList.map((id) => {
    const dayId = map?.[String(id)];
    return {
      ...ritualEntities[String(id)],
      ritualDay: dayId === undefined ? undefined : ritualDays.entities[String(dayId)],
    };
  });
};

/** A graded day with its whole ritual record in place of the ritual's id. */
export type RitualHistoryItem = Omit<RitualDay, 'ritual'> & { ritual: Ritual };

export type RitualHistorySection = { section: RitualTime; data: RitualHistoryItem[] };

const QUADRANTS: readonly RitualTime[] = [
  RITUAL_TIME.MORNING,
  RITUAL_TIME.DAY,
  RITUAL_TIME.EVENING,
  RITUAL_TIME.NIGHT,
];

// By the day's own theme order (sent with the day), days without one last; the sort is stable, so
// equal orders keep the order of the date's list.
const byThemeOrder = (a: RitualHistoryItem, b: RitualHistoryItem) => {
  const first = a.theme?.order;
  const second = b.theme?.order;
  if (typeof first !== 'number') return typeof second === 'number' ? 1 : 0;
  if (typeof second !== 'number') return -1;
  return first - second;
};

export const selectRitualsHistory = (
  rituals: { entities: Table<Ritual> },
  ritualDays: RitualDaysState,
  date: string,
): RitualHistorySection[] => {
  const items: RitualHistoryItem[] = [];
  for (const dayId of ritualDays.results[date]?.list ?? []) {
    const day = ritualDays.entities[String(dayId)];
    const ritual = day && rituals.entities[String(day.ritual)];
    // A day whose ritual is not (or no longer) stored has no quadrant to go in.
    if (ritual) items.push({ ...day, ritual });
  }
  return QUADRANTS.flatMap((section) => {
    const data = items.filter((item) => item.ritual.timeBlock === section).sort(byThemeOrder);
    return data.length ? [{ section, data }] : [];
  });
};
