// Where an opened push message leads: the screen of its reminder, with the id it names. Ids reach
// the screens as numbers (they compare them strictly with record ids), and a message whose id is
// not a whole number leads nowhere rather than to a screen that cannot find its record.
import { NOTIFICATION_TYPES } from '@/store/entities/codes';

export type PushTarget =
  | { name: 'Journal'; params: { tab: 0 | 1 } }
  | { name: 'Quote'; params: { quoteId: number } }
  | { name: 'Chapters'; params: { chapterId: number } }
  | { name: 'RitualList'; params: { ritualId: number } };

/** A whole-number id given as a number or as its decimal text, else null. */
export function wholeNumberId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^[0-9]{1,15}$/.test(id)) return Number(id);
  return null;
}

/** The route an opened message leads to, or null: nothing opens for a signed-out user. */
export function openedPushTarget(data: unknown, authenticated: boolean): PushTarget | null {
  if (!authenticated || typeof data !== 'object' || data === null) return null;
  const { type, id } = data as { type?: unknown; id?: unknown };
  switch (type) {
    case NOTIFICATION_TYPES.MORNING_JOURNAL:
      return { name: 'Journal', params: { tab: 0 } };
    case NOTIFICATION_TYPES.EVENING_JOURNAL:
      return { name: 'Journal', params: { tab: 1 } };
  }
  const recordId = wholeNumberId(id);
  if (recordId === null) return null;
  switch (type) {
    case NOTIFICATION_TYPES.QUOTE:
      return { name: 'Quote', params: { quoteId: recordId } };
    case NOTIFICATION_TYPES.CHAPTER:
      return { name: 'Chapters', params: { chapterId: recordId } };
    case NOTIFICATION_TYPES.RITUAL:
      return { name: 'RitualList', params: { ritualId: recordId } };
    default:
      return null;
  }
}
