// Everything about rituals: the user's rituals and their card slots, the graded days by date,
// the scorecard figures and the suggestions. A grade shows at once, under a temporary id while
// its create is unanswered.
import { camelizeDeep } from '../api/camelize';
import { ritualsTypes } from '../api/rituals';
import type { RequestAction } from '../marrowset';
import { deepMerge } from './deepMerge';
import type {
  RecordId,
  Ritual,
  RitualDay,
  RitualDaysOfDate,
  RitualGraph,
  RitualStat,
  RitualTemplate,
  Table,
} from './records';
import {
  bodyOf,
  hasKey,
  idsOf,
  isMarked,
  isPlain,
  mergeMember,
  paramsOf,
  payloadOf,
  removeMember,
  requestOf,
  sameId,
  sameOrNew,
  sameOrNewTable,
  setMember,
  tableOf,
  type EntityAction,
  type Normalised,
} from './tables';

const t = ritualsTypes;

// ---- card slots ---------------------------------------------------------------------------

/** Ids of the twelve card slots in layout order (an empty slot's id is "@" and its position). */
export type RitualCardsState = readonly RecordId[];

export const initialRitualCards: RitualCardsState = [];

export const ritualCards = (state = initialRitualCards, action: EntityAction): RitualCardsState => {
  if (action.type === t.getRitualCards.success) {
    const ids = idsOf(payloadOf<Normalised>(action)?.result);
    return ids ? sameOrNew(state, ids) : state;
  }
  // A new ritual takes a slot: the list screen loads the cards again.
  if (action.type === t.postRitual.success) return state.length ? initialRitualCards : state;
  return state;
};

// ---- graded days --------------------------------------------------------------------------

export type RitualDaysState = {
  entities: Table<RitualDay>;
  /** By date "YYYY-MM-DD". */
  results: Table<RitualDaysOfDate>;
};

export const initialRitualDays: RitualDaysState = { entities: {}, results: {} };

const noDays: RitualDaysOfDate = { list: [], map: {} };

const withDate = (
  state: RitualDaysState,
  entities: Table<RitualDay>,
  date: unknown,
  change: (days: RitualDaysOfDate) => RitualDaysOfDate,
): RitualDaysState => {
  let { results } = state;
  if (typeof date === 'string' && date) {
    const found = results[date];
    // A date entry of another shape counts as none.
    const stored =
      isPlain(found) && Array.isArray(found.list) && isPlain(found.map) ? found : noDays;
    const changed = change(stored);
    if (changed.list !== stored.list || changed.map !== stored.map || !(date in results)) {
      results = setMember(results, date, changed);
    }
  }
  return entities === state.entities && results === state.results ? state : { entities, results };
};

/** A day as the server gives it may carry its whole ritual; the day keeps only the id. */
const ritualIdOf = (ritual: unknown): unknown => (isPlain(ritual) ? ritual.id : ritual);

const answeredDay = (action: EntityAction): RitualDay | null => {
  const day = payloadOf<RitualDay>(action);
  if (!isPlain(day) || !hasKey(day.id)) return null;
  return isPlain(day.ritual) ? { ...day, ritual: ritualIdOf(day.ritual) as RecordId } : day;
};

/** The list of a date without the given ids, then `last` (never listed twice). */
const listEndingWith = (list: readonly RecordId[], without: unknown[], last: RecordId) => {
  const kept = list.filter((id) => !without.some((gone) => sameId(id, gone)));
  return kept.length === list.length - 1 && sameId(list[list.length - 1], last)
    ? list
    : [...kept, last];
};

const answeredDays = (state: RitualDaysState, action: EntityAction): RitualDaysState => {
  const payload = payloadOf<Normalised>(action);
  const days = tableOf<RitualDay>(payload, 'ritualDays');
  const entities = deepMerge(state.entities, days);
  const ids = idsOf(payload?.result);
  if (!ids) return entities === state.entities ? state : { ...state, entities };
  // The map of the asked date is rebuilt: a ritual whose day the answer no longer lists loses it.
  const map: Record<string, RecordId> = {};
  for (const id of ids) {
    const ritual = ritualIdOf(days[String(id)]?.ritual);
    if (hasKey(ritual)) map[String(ritual)] = id;
  }
  return withDate(state, entities, paramsOf(requestOf(action)).date, (stored) => ({
    list: sameOrNew(stored.list, ids),
    map: sameOrNewTable(stored.map, map),
  }));
};

const gradeMade = (state: RitualDaysState, action: EntityAction): RitualDaysState => {
  const { tempId } = action;
  if (isMarked(action) || !hasKey(tempId)) return state;
  const body = bodyOf(action);
  const day = { ...camelizeDeep<Omit<RitualDay, 'id'>>(body), id: tempId };
  return withDate(state, setMember(state.entities, tempId, day), body.date, (stored) => ({
    // A second grade of the same ritual and date before the first is answered shares its id.
    list: stored.list.some((id) => sameId(id, tempId)) ? stored.list : [...stored.list, tempId],
    map: hasKey(body.ritual) ? setMember(stored.map, body.ritual, tempId) : stored.map,
  }));
};

const gradeAnswered = (state: RitualDaysState, action: EntityAction): RitualDaysState => {
  const day = answeredDay(action);
  if (!day) return state;
  const request: RequestAction = requestOf(action);
  const { tempId } = request;
  const body = bodyOf(request);
  let entities = setMember(state.entities, day.id, day);
  if (hasKey(tempId) && !sameId(tempId, day.id)) entities = removeMember(entities, tempId);
  const ritual = hasKey(body.ritual) ? body.ritual : day.ritual;
  // Filed under the graded day of the body, which is not always the day the answer came.
  return withDate(state, entities, body.date, (stored) => ({
    list: listEndingWith(stored.list, [tempId, day.id], day.id),
    map: hasKey(ritual) ? setMember(stored.map, ritual, day.id) : stored.map,
  }));
};

const gradeChanged = (state: RitualDaysState, action: EntityAction): RitualDaysState => {
  const { id } = action;
  if (isMarked(action) || !hasKey(id) || !state.entities[String(id)]) return state;
  const body = bodyOf(action);
  // A grade of not applicable has no score: the stored one must not show meanwhile.
  const score = 'score' in body ? body.score : null;
  const entities = mergeMember(state.entities, id, { score });
  return entities === state.entities ? state : { ...state, entities };
};

const gradeChangeAnswered = (state: RitualDaysState, action: EntityAction): RitualDaysState => {
  const day = answeredDay(action);
  if (!day) return state;
  const entities = mergeMember(state.entities, day.id, day);
  return entities === state.entities ? state : { ...state, entities };
};

export const ritualDays = (state = initialRitualDays, action: EntityAction): RitualDaysState => {
  switch (action.type) {
    case t.getRitualDays.success:
      return answeredDays(state, action);
    case t.postRitualDays.request:
      return gradeMade(state, action);
    case t.postRitualDays.success:
      return gradeAnswered(state, action);
    case t.patchRitualDays.request:
      return gradeChanged(state, action);
    case t.patchRitualDays.success:
      return gradeChangeAnswered(state, action);
    default:
      return state;
  }
};

// ---- scorecard ----------------------------------------------------------------------------

/** By the number of days asked for. */
export type RitualStatState = { graph: Table<RitualGraph>; stat: Table<RitualStat> };

export const initialRitualStat: RitualStatState = { graph: {}, stat: {} };

const periodAnswered = <S extends RitualGraph | RitualStat>(
  table: Table<S>,
  action: EntityAction,
): Table<S> => {
  const { days } = paramsOf(requestOf(action));
  const answer = payloadOf<S>(action);
  // A period's answer replaces the period whole: a quadrant it lacks must not keep old figures.
  return hasKey(days) && isPlain(answer) ? setMember(table, days, answer) : table;
};

export const ritualStat = (state = initialRitualStat, action: EntityAction): RitualStatState => {
  if (action.type === t.getRitualsGraph.success) {
    const graph = periodAnswered(state.graph, action);
    return graph === state.graph ? state : { ...state, graph };
  }
  if (action.type === t.getRitualsStat.success) {
    const stat = periodAnswered(state.stat, action);
    return stat === state.stat ? state : { ...state, stat };
  }
  return state;
};

// ---- suggestions --------------------------------------------------------------------------

export type RitualTemplatesState = {
  /** By theme, "_" and time block: template ids in answer order. */
  results: Table<readonly RecordId[]>;
  entities: Table<RitualTemplate>;
};

export const initialRitualTemplates: RitualTemplatesState = { results: {}, entities: {} };

export const ritualTemplates = (
  state = initialRitualTemplates,
  action: EntityAction,
): RitualTemplatesState => {
  if (action.type !== t.getRitualTemplates.success) return state;
  const payload = payloadOf<Normalised>(action);
  const { theme, timeBlock } = requestOf(action);
  const entities = deepMerge(state.entities, tableOf(payload, 'djangoEntities'));
  const ids = idsOf(payload?.result);
  let { results } = state;
  if (ids && hasKey(theme) && hasKey(timeBlock)) {
    const key = `${String(theme)}_${String(timeBlock)}`;
    results = setMember(results, key, sameOrNew(results[key] ?? [], ids));
  }
  return entities === state.entities && results === state.results ? state : { results, entities };
};

// ---- rituals ------------------------------------------------------------------------------

export type RitualsState = {
  /** The user's rituals in answer order. */
  list: readonly RecordId[];
  /** Rituals and card slots by id. */
  entities: Table<Ritual>;
};

export const initialRituals: RitualsState = { list: [], entities: {} };

const withRituals = (state: RitualsState, entities: Table<Ritual>, list = state.list) =>
  entities === state.entities && list === state.list ? state : { list, entities };

const oneRitualAnswered: ReadonlySet<string> = new Set([
  t.patchRitual.success,
  t.pauseRitual.success,
  t.resumeRitual.success,
]);

export const rituals = (state = initialRituals, action: EntityAction): RitualsState => {
  const { type } = action;
  if (type === t.getRituals.success) {
    const payload = payloadOf<Normalised>(action);
    const ids = idsOf(payload?.result);
    return withRituals(
      state,
      deepMerge(state.entities, tableOf(payload, 'djangoEntities')),
      ids ? sameOrNew(state.list, ids) : state.list,
    );
  }
  if (type === t.getRitualCards.success) {
    return withRituals(
      state,
      deepMerge(state.entities, tableOf(payloadOf<Normalised>(action), 'djangoEntities')),
    );
  }
  if (type === t.getRitualDays.success) {
    return withRituals(
      state,
      deepMerge(state.entities, tableOf(payloadOf<Normalised>(action), 'rituals')),
    );
  }
  if (oneRitualAnswered.has(type)) {
    const answered = payloadOf<Ritual>(action);
    return isPlain(answered) && hasKey(answered.id)
      ? withRituals(state, mergeMember(state.entities, answered.id, answered))
      : state;
  }
  if (type === t.deleteRitual.success) {
    const { id } = requestOf(action);
    if (!state.list.some((listed) => sameId(listed, id))) return state;
    return withRituals(
      state,
      state.entities,
      state.list.filter((listed) => !sameId(listed, id)),
    );
  }
  return state;
};
