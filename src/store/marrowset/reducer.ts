// The request-state record of one request type and its reducer.
import type { Action } from 'redux';

import type {
  FailureAction,
  RequestState,
  RequestStateReducer,
  SuccessAction,
  TypeConfig,
} from './types';

/**
 * Frozen because this one object is shared by the reducers as their starting state and is handed
 * out again on a flush.
 */
export const initialRequestState: RequestState = Object.freeze({
  loaded: false,
  loading: false,
  errors: null,
  data: null,
});

export const reducerCreator = (config: TypeConfig): RequestStateReducer => {
  const types = config.typeCreator;
  return (state = initialRequestState, action: Action) => {
    if (!types) return state;
    switch (action.type) {
      case types.request:
        // The spread keeps the old data readable while a new request runs; old errors stay too
        // unless flushErrorsOnRequest is set.
        return Object.freeze({
          ...state,
          loading: true,
          loaded: false,
          errors: config.flushErrorsOnRequest ? null : state.errors,
        });
      case types.success:
        // Built without a spread, so errors left by an earlier failure cannot survive a success.
        return Object.freeze({
          loading: false,
          loaded: true,
          errors: null,
          data: (action as SuccessAction).payload,
        });
      case types.failure:
        return Object.freeze({
          loading: false,
          loaded: false,
          errors: (action as FailureAction).errors,
          data: null,
        });
      default:
        // The truthiness check comes first because null, the default, means that no action flushes
        // the record.
        if (config.flushReducerAction && action.type === config.flushReducerAction) {
          return initialRequestState;
        }
        return state;
    }
  };
};
