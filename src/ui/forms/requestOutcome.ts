// Waiting for the outcome of the request a form sent, through the store's promise listener: the
// first success or failure of its type settles it, unless the failure is a 401 that the session
// answers with a token refresh and a replay of the request, whose outcome then counts.
import type { UnknownAction } from 'redux';

import { authTypes } from '@/store/api/auth';
import { refreshesOnUnauthorized } from '@/store/api/entityApi';
import { promiseListener } from '@/store/configureStore';
import { typeOfRequest } from '@/store/marrowset';

/** The three action types of a call. */
export type RequestTypes = { request: string; success: string; failure: string };

type Seen = UnknownAction & { errors?: unknown };

const statusOf = (action: Seen) =>
  (action.errors as { response?: { status?: number } } | undefined)?.response?.status;

/** The three action types of the call whose request action `action` is. */
export function requestTypesOf(action: { type: string }): RequestTypes {
  const types = typeOfRequest(action.type)?.typeCreator;
  if (!types) throw new Error(`No request type is declared for ${action.type}`);
  return types;
}

/** The settling rules of one submission; each submission needs its own, as they keep state. */
export function outcomeRules(type: RequestTypes) {
  // The 401 failure held back while its refresh runs. Token calls, and tasks whose 401 is their
  // inner call's, are never refreshed.
  let held: Seen | undefined;
  const refreshed = refreshesOnUnauthorized(type.request);
  return {
    resolve: (action: Seen) => action.type === type.success,
    reject: (action: Seen) => {
      if (action.type === type.failure) {
        if (!held && refreshed && statusOf(action) === 401) {
          held = action;
          return false;
        }
        // The replay's own failure, a second 401 included, settles the form.
        return true;
      }
      // The refresh was refused or the session ended: no replay will come.
      return (
        held !== undefined &&
        (action.type === authTypes.refreshToken.failure || action.type === authTypes.signout)
      );
    },
    errorsOf: (action: Seen) => (action.type === type.failure ? action : held)?.errors,
  };
}

/**
 * Dispatches `action` and gives the promise of its outcome: it resolves with the success action
 * and rejects with the failure's `errors`. `cancel` stops listening (the form went away).
 */
export function sendRequest(type: RequestTypes, action: { type: string }) {
  const rules = outcomeRules(type);
  const { asyncFunction, unsubscribe } = promiseListener.createAsyncFunction({
    start: type.request,
    resolve: rules.resolve,
    reject: rules.reject,
    setPayload: () => action as UnknownAction,
    getPayload: (seen) => seen,
    getError: rules.errorsOf,
  });
  return { outcome: asyncFunction(), cancel: unsubscribe };
}
