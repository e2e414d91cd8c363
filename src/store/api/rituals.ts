// Ritual calls: the rituals and their cards, creating, changing, pausing and deleting a ritual,
// the graded days, the scorecard figures, the suggestions, and the pause of all rituals.
import { localDayText } from '@/services/dayText';

import { makeKey } from '../cache/tempIds';
import { djangoPaginationSchema, ritualDaysSchema } from '../entities/schemas';
import { createType } from '../marrowset';
import { idPath, type PathId } from './paths';
import { entityCall, madeNow, memberText, readsObject, type Query } from './requests';

const flush = { flushErrorsOnRequest: true };
const paged = { schema: djangoPaginationSchema, ...readsObject };

export const ritualsTypes = {
  getRituals: createType({ type: 'rituals/get', reducer: 'getRituals', ...paged }),
  postRitual: createType({ type: 'rituals/post', reducer: 'postRitual', ...flush }),
  pauseRitual: createType({
    type: 'ritual/pause',
    reducer: 'pauseRitual',
    ...flush,
    ...readsObject,
  }),
  resumeRitual: createType({
    type: 'ritual/resume',
    reducer: 'resumeRitual',
    ...flush,
    ...readsObject,
  }),
  patchRitual: createType({
    type: 'rituals/patch',
    reducer: 'patchRitual',
    ...flush,
    ...readsObject,
  }),
  deleteRitual: createType({ type: 'rituals/delete', reducer: 'deleteRitual' }),
  getRitualCards: createType({ type: 'rituals/cards/get', reducer: 'getRitualCards', ...paged }),
  getRitualDays: createType({
    type: 'rituals/days/get',
    reducer: 'getRitualDays',
    schema: ritualDaysSchema,
    ...readsObject,
  }),
  postRitualDays: createType({
    type: 'rituals/days/post',
    reducer: 'postRitualDays',
    ...flush,
    serialKey: memberText('tempId'),
    ...readsObject,
  }),
  patchRitualDays: createType({
    type: 'rituals/days/patch',
    reducer: 'patchRitualDays',
    ...flush,
    serialKey: memberText('id'),
    ...readsObject,
  }),
  getRitualsGraph: createType({
    type: 'rituals/graph/get',
    reducer: 'getRitualsGraph',
    ...flush,
    ...readsObject,
  }),
  getRitualsStat: createType({
    type: 'rituals/stat/get',
    reducer: 'getRitualsStat',
    ...flush,
    ...readsObject,
  }),
  getRitualTemplates: createType({
    type: 'rituals/templates/get',
    reducer: 'getRitualTemplates',
    ...paged,
  }),
  pauseRituals: createType({ type: 'rituals/pause', reducer: 'pauseRituals', ...flush }),
  resumeRituals: createType({ type: 'rituals/resume', reducer: 'resumeRituals', ...flush }),
} as const;

/** A grade: a score, or not applicable, which carries no score at all. */
export type RitualGrade = { score: number; not_applicable: false } | { not_applicable: true };
export type NewRitualDay = RitualGrade & { ritual: number | string; date: string };

/**
 * A ritual to create in the slot of a theme and quarter of the day: without `description` when
 * none was written, without `reminder_time` when the reminder step was skipped.
 */
export type NewRitual = {
  name: string;
  description?: string;
  theme?: number;
  time_block?: number;
  reminder_time?: string | null;
};

export type TemplateQuery = { theme: number | string; time_block: number | string };

const firstPage = { offset: 0, limit: 50 };

/**
 * The temporary id of a graded day names the day graded and the ritual, not the day the grade
 * was given: a grade given after midnight for yesterday, and its replays, keep one id until the
 * server's answer replaces it.
 */
export const ritualDayKey = (body: { ritual: unknown; date?: unknown }): string =>
  makeKey(`${String(body.date ?? localDayText())}/${String(body.ritual)}`);

const t = ritualsTypes;

export const ritualsCreators = {
  getRituals: () => entityCall.get(t.getRituals, 'rituals/', { params: firstPage }),
  postRitual: (body: NewRitual) => entityCall.post(t.postRitual, 'rituals/', { body }),
  pauseRitual: (id: PathId) => entityCall.patch(t.pauseRitual, idPath('rituals/', id, 'pause/')),
  resumeRitual: (id: PathId) => entityCall.patch(t.resumeRitual, idPath('rituals/', id, 'resume/')),
  /** {`name`, `description`} from the editor, or {`reminder_time`} from the reminder page. */
  patchRitual: (id: PathId, body: Query) =>
    entityCall.patch(t.patchRitual, idPath('rituals/', id), { body }),
  deleteRitual: (id: PathId) =>
    entityCall.delete(t.deleteRitual, idPath('rituals/', id), {}, { id }),
  getRitualsCards: () => entityCall.get(t.getRitualCards, 'rituals/cards/', { params: firstPage }),
  /** The caller's query ({`date`}) is laid over the first page; its own `limit` wins. */
  getRitualDays: (query: Query = {}) =>
    entityCall.get(t.getRitualDays, 'ritual_days/', { params: { ...firstPage, ...query } }),
  postRitualDays: (body: NewRitualDay) =>
    entityCall.post(
      t.postRitualDays,
      'ritual_days/',
      { body },
      { tempId: ritualDayKey(body), ...madeNow() },
    ),
  patchRitualDays: (id: PathId, body: RitualGrade) =>
    entityCall.patch(t.patchRitualDays, idPath('ritual_days/', id), { body }, { id, ...madeNow() }),
  /** {`days`}: 7 times the number of weeks shown. */
  getRitualsGraph: (query: { days: number }) =>
    entityCall.get(t.getRitualsGraph, 'rituals/graph_v2/', { params: query }),
  getRitualsStat: (query: { days: number }) =>
    entityCall.get(t.getRitualsStat, 'rituals/stat/', { params: query }),
  // Theme and time block travel beside the query: the templates are filed under both.
  getRitualTemplates: (query: TemplateQuery) =>
    entityCall.get(
      t.getRitualTemplates,
      'ritual_templates/',
      { params: query },
      { theme: query.theme, timeBlock: query.time_block },
    ),
  pauseRituals: () => entityCall.patch(t.pauseRituals, 'rituals/global_pause/'),
  resumeRituals: () => entityCall.patch(t.resumeRituals, 'rituals/global_resume/'),
};
