// Running one request from a background task: dispatch it and wait for its own outcome.
import { call, put, race, take } from 'redux-saga/effects';

import { isAwaitingRefresh, refreshSettled } from '../api/entityApi';
import type { FailureAction, RequestAction, SuccessAction, TypeObject } from '../marrowset';

export type RequestOutcome<P = unknown> =
  | { ok: true; payload: P; action: SuccessAction<P> }
  | { ok: false; errors: unknown; action: FailureAction };

function* outcomeOf(types: TypeObject, action: { type: string }) {
  return (yield take(
    (seen: { type: string; action?: unknown }) =>
      (seen.type === types.success || seen.type === types.failure) && seen.action === action,
  )) as SuccessAction | FailureAction;
}

/**
 * Dispatches the request and waits for the success or failure that carries this very action, so
 * another request of the same type in flight cannot be taken for it. A 401 that a token refresh
 * answers by sending the request again is not its outcome: the second answer is.
 */
export function* callRequest<P = unknown>(
  types: TypeObject,
  action: { type: string },
  { sent = false }: { sent?: boolean } = {},
) {
  if (!sent) yield put(action);
  let outcome = (yield* outcomeOf(types, action)) as SuccessAction<P> | FailureAction;
  while (outcome.type === types.failure && isAwaitingRefresh(action as RequestAction)) {
    const { again, resent } = (yield race({
      again: call(outcomeOf, types, action),
      resent: call(refreshSettled, action as RequestAction),
    })) as { again?: SuccessAction<P> | FailureAction; resent?: boolean };
    if (again) outcome = again;
    else if (resent)
      outcome = (yield* outcomeOf(types, action)) as SuccessAction<P> | FailureAction;
    else break;
  }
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
