// The working side of the library: one watcher per type and the task that runs one request.
import { normalize } from 'normalizr';
import type { Action } from 'redux';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { deepMerge } from './deepMerge';
import { markPending, RELEASE_HELD, unmarkPending } from './pending';
import { typeRegistry } from './registry';
import { makeRequest, MalformedAnswerError, RequestTimeoutError } from './request';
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
  const merged: RequestOptions = deepMerge<RequestOptions>(rest, extension);
  if (body !== undefined) merged.body = body;
  return merged;
};

const fitsShape = (data: unknown, shape: TypeConfig['answerShape']) => {
  if (!shape || data === undefined) return true;
  const isList = Array.isArray(data);
  return shape === 'list' ? isList : typeof data === 'object' && data !== null && !isList;
};

type Callee = (action: RequestAction & { token: string }, options: CallOptions) => unknown;

/** An HTTP call that takes longer than the time allowed is cancelled (aborted) and fails. */
function* callWithin(callee: Callee, args: Parameters<Callee>, timeout: number) {
  if (!(timeout > 0)) return (yield call(callee, ...args)) as CallResult | undefined;
  const { result, timedOut } = (yield race({
    result: call(callee, ...args),
    timedOut: delay(timeout),
  })) as { result?: CallResult; timedOut?: true };
  if (timedOut) throw new RequestTimeoutError();
  return result;
}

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
      const args: Parameters<Callee> = [{ ...action, request, token }, callOptionsOf(options)];
      // A bound task's own calls keep their time limits; the task itself has none.
      const result = (
        entry?.saga
          ? yield call(entry.saga as Callee, ...args)
          : yield* callWithin(makeRequest as Callee, args, options.timeout)
      ) as (CallResult & { status?: number }) | undefined;
      yield* runHook(hooks.request, action);
      const data = result?.data;
      if (!fitsShape(data, config.answerShape)) {
        throw new MalformedAnswerError(result?.status ?? 200, data);
      }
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
  const { serialKey } = config;

  // A request is pending from the moment its watcher takes it until its task has ended.

  // Requests whose task has begun: one dispatched again (sent again after a token refresh) is
  // the same request going on, not a new one.
  const begun = new WeakSet<RequestAction>();
  const run = function* (action: RequestAction) {
    begun.add(action);
    try {
      yield* task(action);
    } finally {
      unmarkPending(action);
    }
  };

  /** Starts a request at once, or in its lane behind the requests of the same key. */
  const starter = () => {
    const lanes = new Map<string, RequestAction[]>();
    const started = new WeakSet<RequestAction>();
    const runLane = function* (key: string, queue: RequestAction[]) {
      try {
        while (queue.length) {
          const next = queue.shift()!;
          started.add(next);
          yield call(run, next);
        }
      } finally {
        lanes.delete(key);
        for (const left of queue.splice(0)) unmarkPending(left);
      }
    };
    return function* start(action: RequestAction) {
      const laneKey = serialKey?.(action);
      if (laneKey === undefined || laneKey === null) {
        yield fork(run, action);
        return;
      }
      const key = String(laneKey);
      const queue = lanes.get(key);
      if (!queue) {
        const fresh = [action];
        lanes.set(key, fresh);
        yield fork(runLane, key, fresh);
      } else if (started.has(action)) {
        // Sent again after its own failure: it keeps its place before the later ones.
        queue.unshift(action);
      } else {
        queue.push(action);
      }
    };
  };

  if (config.throttleTime > 0) {
    const windowMs = config.throttleTime;
    const { mergeHeld, throttleKey } = config;
    // The first request of a key runs at once and opens a window; requests that arrive during it
    // are held (the newest replaces, or is merged into, the held one), and the held one runs when
    // the window ends, opening the next window.
    return function* throttledWatcher() {
      const start = starter();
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
          yield* start(held);
        }
      };
      // Held requests can be sent before their window ends (sign-out does, before the session
      // ends); the window itself stays open.
      const releases = function* () {
        while (true) {
          yield take(RELEASE_HELD);
          for (const open of windows.values()) {
            const { held } = open;
            if (!held) continue;
            open.held = undefined;
            yield* start(held);
          }
        }
      };
      const requests = (yield actionChannel(
        isRequest,
        buffers.expanding<RequestAction>(),
      )) as Channel<RequestAction>;
      yield fork(releases);
      try {
        while (true) {
          const action = (yield take(requests)) as RequestAction;
          markPending(action);
          if (begun.has(action)) {
            // Sent again after a token refresh: it already went out in its window, and goes out
            // again at once, in its place in its lane, never held behind itself.
            yield* start(action);
            continue;
          }
          const key = throttleKey ? String(throttleKey(action)) : '';
          const open = windows.get(key);
          if (open) {
            const before = open.held;
            const kept = before && mergeHeld ? mergeHeld(before, action) : action;
            // What no longer goes out is no longer pending.
            if (before && kept !== before) unmarkPending(before);
            if (kept !== action) unmarkPending(action);
            if (kept !== before && kept !== action) markPending(kept);
            open.held = kept;
            continue;
          }
          windows.set(key, {});
          yield* start(action);
          yield fork(closeWindow, key);
        }
      } finally {
        for (const { held } of windows.values()) if (held) unmarkPending(held);
      }
    };
  }
  return function* everyWatcher() {
    const start = starter();
    while (true) {
      const action = (yield take(isRequest)) as RequestAction;
      markPending(action);
      yield* start(action);
    }
  };
};
