// The `entities` slice: server records, one reducer per sub-slice.
import { combineReducers } from 'redux';

import { auth } from './auth';
import { chapter, course, courses, lesson } from './course';
import { calendar, journal, journalTemplates } from './journal';
import { library } from './library';
import { note } from './notes';
import { ritualCards, ritualDays, ritualStat, ritualTemplates, rituals } from './rituals';

export const entityReducers = {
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

export const entities = combineReducers(entityReducers);

export type EntitiesState = ReturnType<typeof entities>;
