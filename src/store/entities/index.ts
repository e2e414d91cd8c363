// The `entities` slice: server records, one reducer per sub-slice.
import { combineReducers, type Action } from 'redux';

import { auth } from './auth';
import { chapter, course, courses, lesson } from './course';
import { calendar, journal, journalTemplates } from './journal';
import { library } from './library';
import { note } from './notes';
import { ritualCards, ritualDays, ritualStat, ritualTemplates, rituals } from './rituals';

/**
 * A stored record the reducer cannot read (written by an older version, or damaged) counts as
 * absent: the reducer starts that sub-slice afresh rather than throwing out of `dispatch`, which
 * would stop the write the action carries from being sent or queued.
 */
const tolerant =
  <S, A extends Action>(reducer: (state: S | undefined, action: A) => S) =>
  (state: S | undefined, action: A): S => {
    try {
      return reducer(state, action);
    } catch (error) {
      if (state === undefined) throw error;
      return reducer(undefined, action);
    }
  };

const reducers = {
  auth,
  calendar,
  chapter,
  course,
  courses,
  journal,
  journalTemplates,
  lesson,
  library,
  note,
  ritualCards,
  ritualDays,
  ritualStat,
  ritualTemplates,
  rituals,
};

export const entityReducers = Object.fromEntries(
  Object.entries(reducers).map(([name, reducer]) => [name, tolerant(reducer as never)]),
) as unknown as typeof reducers;

export const entities = combineReducers(entityReducers);

export type EntitiesState = ReturnType<typeof entities>;
