// What the ritual list reads from the store: today's cards joined with their days, the dots row,
// the request states it reacts to, and the queued create of a day graded while offline.
import { createSelector } from 'reselect';

import { requestStateOf, type RootState, selectRituals } from '@/store';
import { dotsOf } from './ritualListRules';

export const isLoading = (name: string) => (state: RootState) =>
  requestStateOf(state, name).loading;
export const isLoaded = (name: string) => (state: RootState) => requestStateOf(state, name).loaded;
export const hasErrors = (name: string) => (state: RootState) =>
  Boolean(requestStateOf(state, name).errors);

export const selectRitualsPaused = (state: RootState): boolean =>
  Boolean(state.entities.auth.user.ritualsPaused);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Equal own fields, a field that is itself a record compared one level further down. */
const sameFields = (a: Record<string, unknown>, b: Record<string, unknown>, depth = 1): boolean => {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const [x, y] = [a[key], b[key]];
    if (x === y) return true;
    return depth > 0 && isRecord(x) && isRecord(y) && sameFields(x, y, depth - 1);
  });
};

/**
 * The new cards, each one that reads as before kept as the earlier object (and the earlier list
 * where none changed), so that a grade redraws its own card, not every card of the carousel.
 */
export function keepUnchanged<T extends object>(previous: readonly T[], next: T[]): T[] {
  let changed = previous.length !== next.length;
  const kept = next.map((card, at) => {
    const before = previous[at];
    if (before && sameFields(before as Record<string, unknown>, card as Record<string, unknown>)) {
      return before;
    }
    changed = true;
    return card;
  });
  return changed ? kept : (previous as T[]);
}

/**
 * One screen's memoised cards and dots for a date: an unrelated store change gives the same two
 * lists back, and a change of one card keeps the others' objects.
 */
export function makeRitualListSelectors() {
  let last: ReturnType<typeof selectRituals> = [];
  let lastDate: string | undefined;
  const selectCards = createSelector(
    [
      (state: RootState) => state.entities.ritualCards,
      (state: RootState) => state.entities.rituals.entities,
      (state: RootState) => state.entities.ritualDays,
      (_state: RootState, date: string) => date,
    ],
    (cardList, ritualEntities, ritualDays, date) => {
      const cards = selectRituals({ cardList, ritualEntities, ritualDays, date });
      // Another date is another list: only the same day's cards are kept.
      last = date === lastDate ? keepUnchanged(last, cards) : cards;
      lastDate = date;
      return last;
    },
  );
  const selectDots = createSelector([selectCards], dotsOf);
  return { selectCards, selectDots };
}

/** The queue's table of ritual-day creates waiting for the network, by temporary id. */
export const selectQueuedDayCreates = (state: RootState) => state.cache.data.postRitualDays;
