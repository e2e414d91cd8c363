// Tests of the entity reducers: the app's root reducer on its own, fed with answers that the
// app's store received from the stand-in, so exact before and after states can be set up.
import type { Action } from 'redux';

import { createRootReducer } from '@/store/configureStore';
import type { SuccessAction } from '@/store/marrowset';
import { send } from './standin';

export const rootReducer = createRootReducer({});

export type State = ReturnType<typeof rootReducer>;

/** The state after the actions, from a fresh store unless a state is given. */
export const after = (actions: readonly Action[], from?: State): State =>
  actions.reduce<State>((state, action) => rootReducer(state, action), from ?? initialState());

export const initialState = (): State => rootReducer(undefined, { type: '@@test/init' });

/** Sends a request through the store and gives back its success; a failure fails the test. */
export const answered = async <P = unknown>(
  store: { getState: () => { api: unknown } },
  action: { type: string },
): Promise<SuccessAction<P>> => {
  const outcome = await send(store, action);
  if (!('payload' in outcome)) {
    const status = (outcome.errors as { response?: { status?: number } })?.response?.status;
    throw new Error(`${action.type} failed (${status ?? 'no answer'}).`);
  }
  const { state: _requestState, ...success } = outcome;
  return success as SuccessAction<P>;
};

/** The same success, as if it answered another request type or request action. */
export const relabelled = <P>(
  success: SuccessAction<P>,
  type: string,
  request: Record<string, unknown> = {},
): SuccessAction<P> => ({ ...success, type, action: { ...success.action, ...request } });
