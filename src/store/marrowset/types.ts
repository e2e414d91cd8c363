// Types of the entity-request library: request types, their actions and request-state records.
import type { Schema } from 'normalizr';
import type { Action } from 'redux';

export type Method = 'get' | 'post' | 'patch' | 'put' | 'delete';

export type RequestOptions = {
  body?: unknown;
  params?: Record<string, unknown> | null;
  headers?: Record<string, string>;
  [key: string]: unknown;
};

/** The action a request creator builds; extra members travel untouched to hooks and reducers. */
export type RequestAction = {
  type: string;
  url?: string | null;
  method?: string;
  request?: RequestOptions | null;
  [member: string]: unknown;
};

export type SuccessAction<P = unknown> = { type: string; action: RequestAction; payload: P };
export type FailureAction<E = unknown> = { type: string; action: RequestAction; errors: E };

/** What `createType` returns: the three action types and the reducer name. */
export type TypeObject = {
  request: string;
  success: string;
  failure: string;
  /** The reducer name (not the type name). */
  type: string;
};

/** The arguments a request task hands to `makeRequest` or a bound task. */
export type CallAction = RequestAction & { request: RequestOptions; token: string };
export type CallOptions = { authorizationType: string; path: string; [key: string]: unknown };
export type CallResult = { data?: unknown };
export type BoundSaga = (action: CallAction, options: CallOptions) => unknown;

export type TypeConfig = {
  type: string | null;
  reducer: string | null;
  dispatchActions: boolean;
  throttleTime: number;
  flushErrorsOnRequest: boolean;
  flushReducerAction: string | null;
  saga: BoundSaga | null;
  schema: Schema | null;
  /**
   * For a throttled type: how a held request takes in a newer one. Without it the newer one
   * replaces the held one.
   */
  mergeHeld: ((held: RequestAction, newer: RequestAction) => RequestAction) | null;
  /** For a throttled type: requests of different keys have windows of their own. */
  throttleKey: ((action: RequestAction) => unknown) | null;
  /**
   * Requests of one key run one after another, in the order they were dispatched, so the server
   * takes them in that order; a request dispatched again after its own failure (the same action,
   * replayed after a token refresh) goes before the ones waiting behind it.
   */
  serialKey: ((action: RequestAction) => unknown) | null;
  /**
   * What the top level of a non-empty answer must be for the type's readers; an answer of
   * another shape fails the request as a malformed answer.
   */
  answerShape: 'object' | 'list' | null;
  typeCreator?: TypeObject;
};

export type RequestState<D = unknown, E = unknown> = {
  readonly loaded: boolean;
  readonly loading: boolean;
  readonly errors: E | null;
  readonly data: D | null;
};

export type SuccessHookArgs = {
  payload: unknown;
  request: RequestAction;
  result: unknown;
  withSchema: boolean;
};
export type FailureHookArgs = { error: unknown; request: RequestAction };

/** Hooks may be plain functions, async functions or generator functions (run as tasks). */
export type Hooks = {
  beforeRequest?: (action: RequestAction) => unknown;
  request?: (action: RequestAction) => unknown;
  beforeSuccess?: (args: SuccessHookArgs) => unknown;
  success?: (args: SuccessHookArgs) => unknown;
  beforeFailure?: (args: FailureHookArgs) => unknown;
  failure?: (args: FailureHookArgs) => unknown;
};

export type LibraryOptions = {
  authorizationType: string;
  hooks: Hooks;
  path: string;
  // a selector of whatever state the app's store holds
  tokenSelector: ((state: any) => string | null | undefined) | null;
  extendRequest: ((action: RequestAction) => Partial<RequestOptions>) | null;
  /** Milliseconds an HTTP call may take before it fails without an answer; 0 for no limit. */
  timeout: number;
  [key: string]: unknown;
};

export type RequestStateReducer = (state: RequestState | undefined, action: Action) => RequestState;
