// The hooks screens read the store with: the state typed once here, and a request's state by the
// name its type was declared under.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './configureStore';
import { initialRequestState } from './marrowset/reducer';
import type { RequestState } from './marrowset/types';

export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The state of request `type` (its reducer name); a request never sent reads as not started. */
export const requestStateOf = (state: RootState, type: string): RequestState =>
  state.api[type] ?? initialRequestState;

export const useRequestState = (type: string): RequestState =>
  useAppSelector((state) => requestStateOf(state, type));
