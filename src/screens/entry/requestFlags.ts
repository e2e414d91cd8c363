// The two flags of a request state that the entry screens follow: in flight, and succeeded. A
// request not yet sent has neither.
import type { RootState } from '@/store';

const NOT_STARTED = Object.freeze({ loading: false, loaded: false });

const stateOf = (state: RootState, reducer: string) => state.api[reducer] ?? NOT_STARTED;

/** Selectors of `loading` and `loaded` of the request state kept under `reducer`. */
export const requestFlags = (reducer: string) => ({
  loading: (state: RootState) => stateOf(state, reducer).loading,
  loaded: (state: RootState) => stateOf(state, reducer).loaded,
});
