// What the ritual list reads from the store: today's cards joined with their days, the dots row,
// the request states it reacts to, and the queued create of a day graded while offline.
import { createSelector } from 'reselect';

import type { RootState } from '@/store/configureStore';
import { selectRituals } from '@/store/entities/ritualSelectors';
import type { RequestState } from '@/store/marrowset';
import { dotsOf } from './ritualListRules';

const NOT_STARTED: RequestState = Object.freeze({
  loaded: false,
  loading: false,
  errors: null,
  data: null,
});

export const requestStateOf = (state: RootState, name: string): RequestState =>
  state.api[name] ?? NOT_STARTED;

export const isLoading = (name: string) => (state: RootState) =>
  requestStateOf(state, name).loading;
export const isLoaded = (name: string) => (state: RootState) => requestStateOf(state, name).loaded;
export const hasErrors = (name: string) => (state: RootState) =>
  Boolean(requestStateOf(state, name).errors);

export const selectRitualsPaused = (state: RootState): boolean =>
  Boolean(state.entities.auth.user.ritualsPaused);

/**
 * One screen's memoised cards and dots for a date: an unrelated store change gives the same two
 * lists back.
 */
export function makeRitualListSelectors() {
  const selectCards = createSelector(
    [
      (state: RootState) => state.entities.ritualCards,
      (state: RootState) => state.entities.rituals.entities,
      (state: RootState) => state.entities.ritualDays,
      (_state: RootState, date: string) => date,
    ],
    (cardList, ritualEntities, ritualDays, date) =>
      selectRituals({ cardList, ritualEntities, ritualDays, date }),
  );
  const selectDots = createSelector([selectCards], dotsOf);
  return { selectCards, selectDots };
}

/** The queue's table of ritual-day creates waiting for the network, by temporary id. */
export const selectQueuedDayCreates = (state: RootState) => state.cache.data.postRitualDays;
