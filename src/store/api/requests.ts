// Builders of the request actions of entity calls: the type's request, the method, the path under
// the API base and what goes with them. A path of null (an id that failed its check) makes the
// library fail the request without sending it.
import { nextWriteTime } from '../cache/writeClock';
import type { TypeObject } from '../marrowset';

export type Query = Record<string, unknown>;

/** What the caller sends: the body as built (snake_case keys) and the query. */
export type CallParts = { body?: unknown; params?: Query };

export type EntityRequest = {
  type: string;
  url: string | null;
  method: 'get' | 'post' | 'patch' | 'delete';
  request?: CallParts;
};

type NoMembers = Record<never, never>;

/** Types whose answer the store reads: its top level must be an object. */
export const readsObject = { answerShape: 'object' } as const;

/** The text form of an action member, or undefined when it has none. */
export const memberText =
  (name: string) =>
  (action: Record<string, unknown>): string | undefined => {
    const value = action[name];
    return value === undefined || value === null ? undefined : String(value);
  };

/**
 * The members a user's write of a record carries beside its call: when it was made, which orders
 * it among the writes of the same record.
 */
export const madeNow = () => ({ madeAt: nextWriteTime() });

const build =
  (method: EntityRequest['method']) =>
  <X extends object = NoMembers>(
    type: Pick<TypeObject, 'request'>,
    url: string | null,
    { body, params }: CallParts = {},
    members?: X,
  ): EntityRequest & X => {
    const request: CallParts = {
      ...(body === undefined ? {} : { body }),
      ...(params === undefined ? {} : { params }),
    };
    return {
      type: type.request,
      url,
      method,
      ...(Object.keys(request).length ? { request } : {}),
      ...(members as X),
    };
  };

export const entityCall = {
  get: build('get'),
  post: build('post'),
  patch: build('patch'),
  delete: build('delete'),
};

/** The action of a type bound to a background task: no HTTP call, only what the task reads. */
export const boundCall = <X extends object>(type: Pick<TypeObject, 'request'>, members: X) => ({
  type: type.request,
  ...members,
});
