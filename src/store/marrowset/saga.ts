// The working side of the library: one watcher per type and the task that runs one request.
import merge from 'lodash/merge';
import { normalize } from 'normalizr';
import type { Action } from 'redux';
import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, call, delay, fork, put, select, take } from 'redux-saga/effects';

import { typeRegistry } from './registry';
import { makeRequest } from './request';
import type {
  CallOptions,
  CallResult,
  LibraryOptions,
  RequestAction,
  RequestOptions,
  TypeConfig,
} from './types';

const runHook = function* (hook: ((args: never) => unknown) | undefined, args: unknown) {
  if (!hook) return undefined;
  return (yield call(hook as (args: unknown) => unknown, args)) as unknown;
};

const callOptionsOf = (options: LibraryOptions): CallOptions => {
  const { hooks: _hooks, tokenSelector: _selector, extendRequest: _extend, ...rest } = options;
  return rest as CallOptions;
};

const mergeRequestOptions = (
  request: RequestOptions | null | undefined,
  extension: Partial<RequestOptions> | undefined,
): RequestOptions => {
  const { body, ...rest } = request ?? {};
  const merged: RequestOptions = merge({}, rest, extension);
  if (body !== undefined) merged.body = body;
  return merged;
};

/** The task of one request: token, hooks, the call, normalisation, then success or failure. */
export const generateSaga = (config: TypeConfig, options: LibraryOptions) => {
  const types = config.typeCreator!;
  const { hooks } = options;

  const fail = function* (action: RequestAction, error: unknown) {
    yield* runHook(hooks.beforeFailure, { error, request: action });
    if (config.dispatchActions) yield put({ type: types.failure, action, errors: error });
    yield* runHook(hooks.failure, { error, request: action });
  };

  return function* requestTask(action: RequestAction) {
    const token = options.tokenSelector
      ? (((yield select(options.tokenSelector)) as string | null | undefined) ?? '')
      : '';
    const extension = options.extendRequest ? options.extendRequest(action) : undefined;
    try {
      yield* runHook(hooks.beforeRequest, action);
      const request = mergeRequestOptions(action.request, extension);
      const entry = typeRegistry.get(types.type);
      const callee = entry?.saga ?? makeRequest;
      const result = (yield call(
        callee as typeof makeRequest,
        { ...action, request, token },
        callOptionsOf(options),
      )) as CallResult | undefined;
      yield* runHook(hooks.request, action);
      const data = result?.data;
      const withSchema = Boolean(config.schema);
      let payload: unknown = config.schema ? normalize(data, config.schema) : data;
      if (hooks.beforeSuccess) {
        payload = yield* runHook(hooks.beforeSuccess, {
          payload,
          request: action,
          result: data,
          withSchema,
        });
      }
      if (config.dispatchActions) yield put({ type: types.success, action, payload });
      yield* runHook(hooks.success, { payload, request: action, result: data, withSchema });
    } catch (error) {
      yield* fail(action, error);
    }
  };
};

/**
 * Runs a request task so that nothing it throws reaches the watcher: one broken request must
 * never stop the requests that come after it.
 */
const isolated = (task: (action: RequestAction) => Generator, reducer: string) =>
  function* (action: RequestAction) {
    try {
      yield* task(action);
    } catch (error) {
      const message = error instanceof Error ? error.message : typeof error;
      console.error(`marrowset: request task of ${reducer} ended with an error: ${message}`);
    }
  };

export const sagaCreator = (config: TypeConfig, options: LibraryOptions) => {
  const types = config.typeCreator!;
  const task = isolated(generateSaga(config, options), types.type);
  const isRequest = (action: Action) => action.type === types.request;

  if (config.throttleTime > 0) {
    const windowMs = config.throttleTime;
    const { mergeHeld, throttleKey } = config;
    // The first request of a key runs at once and opens a window; requests that arrive during it
    // are held (the newest replaces, or is merged into, the held one), and the held one runs when
    // the window ends, opening the next window.
    return function* throttledWatcher() {
      const windows = new Map<string, { held?: RequestAction }>();
      const closeWindow = function* (key: string) {
        while (true) {
          yield delay(windowMs);
          const held = windows.get(key)?.held;
          if (!held) {
            windows.delete(key);
            return;
          }
          windows.set(key, {});
          yield fork(task, held);
        }
      };
      const requests = (yield actionChannel(
        isRequest,
        buffers.expanding<RequestAction>(),
      )) as Channel<RequestAction>;
      while (true) {
        const action = (yield take(requests)) as RequestAction;
        const key = throttleKey ? String(throttleKey(action)) : '';
        const open = windows.get(key);
        if (open) {
          open.held = open.held && mergeHeld ? mergeHeld(open.held, action) : action;
          continue;
        }
        windows.set(key, {});
        yield fork(task, action);
        yield fork(closeWindow, key);
      }
    };
  }
  return function* everyWatcher() {
    while (true) {
      const action = (yield take(isRequest)) as RequestAction;
      (yield fork(task, action)) as Task;
    }
  };
};
