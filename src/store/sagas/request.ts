// Running one request from a background task: dispatch it and wait for its own outcome.
import { put, take } from 'redux-saga/effects';

import type { FailureAction, SuccessAction, TypeObject } from '../marrowset';

export type RequestOutcome<P = unknown> =
  | { ok: true; payload: P; action: SuccessAction<P> }
  | { ok: false; errors: unknown; action: FailureAction };

/**
 * Dispatches the request and waits for the success or failure that carries this very action, so
 * another request of the same type in flight cannot be taken for it.
 */
export function* callRequest<P = unknown>(types: TypeObject, action: { type: string }) {
  yield put(action);
  const outcome = (yield take(
    (seen: { type: string; action?: unknown }) =>
      (seen.type === types.success || seen.type === types.failure) && seen.action === action,
  )) as SuccessAction<P> | FailureAction;
  if (outcome.type === types.success) {
    const success = outcome as SuccessAction<P>;
    return { ok: true, payload: success.payload, action: success } as RequestOutcome<P>;
  }
  const failure = outcome as FailureAction;
  return { ok: false, errors: failure.errors, action: failure } as RequestOutcome<P>;
}

/** Like `callRequest`, but a failure is raised with the call's errors. */
export function* requireRequest<P = unknown>(types: TypeObject, action: { type: string }) {
  const outcome = (yield* callRequest<P>(types, action)) as RequestOutcome<P>;
  if (!outcome.ok) throw outcome.errors;
  return outcome.payload;
}
