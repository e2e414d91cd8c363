// The `entities` slice: server records, one reducer per sub-slice.
import { combineReducers, type Reducer } from 'redux';

import { auth } from './auth';

// Sub-slices whose records arrive with their own reducers later start as empty tables.
const emptyTable: Reducer<Record<string, unknown>> = (state = {}) => state;

export const entityReducers = {
  auth,
  calendar: emptyTable,
  chapter: emptyTable,
  course: emptyTable,
  courses: emptyTable,
  journal: emptyTable,
  journalTemplates: emptyTable,
  lesson: emptyTable,
  library: emptyTable,
  note: emptyTable,
  ritualCards: emptyTable,
  ritualDays: emptyTable,
  ritualStat: emptyTable,
  ritualTemplates: emptyTable,
  rituals: emptyTable,
};

export const entities = combineReducers(entityReducers);
