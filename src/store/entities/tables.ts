// Small immutable steps shared by the entity reducers: the actions they read, and setting,
// merging and removing one record of a table without copying anything that stays the same.
import type { Action } from 'redux';

import { KEY } from '../cache/tempIds';
import type { RequestAction } from '../marrowset';
import { deepMerge } from './deepMerge';
import type { RecordId, Table } from './records';

/** Any action an entity reducer sees; success actions carry `payload` and the request `action`. */
export type EntityAction = Action & { payload?: unknown; action?: RequestAction } & {
  readonly [member: string]: unknown;
};

/** A normalised answer: its tables of records, and the result that names them. */
export type Normalised<R = unknown> = {
  entities?: Readonly<Record<string, Table<unknown> | undefined>>;
  result?: R;
};

type Plain = Record<string, unknown>;

const noMembers: Table<never> = Object.freeze({});

export const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Replays of the offline queue carry the marker; the optimistic steps skip them. */
export const isMarked = (action: EntityAction): boolean => action[KEY] === true;

export const payloadOf = <P>(action: EntityAction): P | undefined =>
  action.payload as P | undefined;

/** The request action a success answers. */
export const requestOf = (action: EntityAction): RequestAction => action.action ?? { type: '' };

/** The body of a request action, as the caller built it (snake_case keys). */
export const bodyOf = (request: EntityAction | RequestAction): Plain => {
  const options = request.request;
  return isPlain(options) && isPlain(options.body) ? options.body : {};
};

/** The query of a request action. */
export const paramsOf = (request: RequestAction): Plain => {
  const params = request.request?.params;
  return isPlain(params) ? params : {};
};

/** A table of a normalised answer; a table the answer did not meet is empty. */
export const tableOf = <T>(payload: Normalised | undefined, key: string): Table<T> =>
  (payload?.entities?.[key] as Table<T> | undefined) ?? noMembers;

export const hasKey = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Replaces one member; the same table when the value is already there. */
export const setMember = <T>(table: Table<T>, id: RecordId, value: T): Table<T> => {
  const key = String(id);
  return key in table && Object.is(table[key], value) ? table : { ...table, [key]: value };
};

/** Deep-merges a value into one member (creating it when absent). */
export const mergeMember = <T>(table: Table<T>, id: RecordId, value: unknown): Table<T> => {
  const key = String(id);
  const before = table[key];
  return setMember(table, key, deepMerge(before, value) as T);
};

export const removeMember = <T>(table: Table<T>, id: RecordId): Table<T> => {
  const key = String(id);
  if (!(key in table)) return table;
  const { [key]: _removed, ...rest } = table;
  return rest;
};

/** Stores each record of an answer's table whole, over what was stored under its id. */
export const replaceMembers = <T>(table: Table<T>, records: Table<T>): Table<T> => {
  let next: Record<string, T> | undefined;
  for (const key of Object.keys(records)) {
    if (Object.is(table[key], records[key]) && key in table) continue;
    next ??= { ...table };
    next[key] = records[key];
  }
  return next ?? table;
};

/** The same list when the new one holds the same items in the same order. */
export const sameOrNew = <T>(before: readonly T[], after: readonly T[]): readonly T[] =>
  before.length === after.length && before.every((item, index) => Object.is(item, after[index]))
    ? before
    : after;

/** The ids of a paged result's `results`; null when the answer had no list (a 204, a bad body). */
export const idsOf = (result: unknown): readonly RecordId[] | null => {
  const results = isPlain(result) ? result.results : undefined;
  return Array.isArray(results) ? (results as RecordId[]) : null;
};

/** The same table when the new one holds the same members with the same values. */
export const sameOrNewTable = <T>(before: Table<T>, after: Table<T>): Table<T> => {
  const keys = Object.keys(after);
  return keys.length === Object.keys(before).length &&
    keys.every((key) => key in before && Object.is(before[key], after[key]))
    ? before
    : after;
};

/** Whether two ids name the same record (12 and "12" do). */
export const sameId = (a: unknown, b: unknown): boolean => a != null && String(a) === String(b);

/** The records the table holds under each id, in list order; an id it lacks leaves a hole. */
export const mapListOnEntities = <T>(
  ids: readonly RecordId[],
  table: Table<T>,
): (T | undefined)[] => ids.map((id) => table[String(id)]);
