// Test helpers for the widgets bound to the store: the failure and success actions a request task
// dispatches, and the real store around a widget.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { TypeObject } from '@/store/marrowset';
import type { AppStore } from '@/store/configureStore';

/** What a failed call leaves: an answer with this status (and body), or no answer at all. */
export const answered = (status: number, data: unknown = {}) => ({
  response: { status, data },
  message: `Request failed with status code ${status}`,
});
export const unanswered = () => ({ message: 'Network Error' });

export const failure = (types: TypeObject, errors: unknown = answered(500)) => ({
  type: types.failure,
  action: { type: types.request },
  errors,
});

export const success = (types: TypeObject, payload: unknown = null) => ({
  type: types.success,
  action: { type: types.request },
  payload,
});

/** Renders inside a Provider of `store`; a rerender keeps it. */
export async function renderWithStore(store: AppStore, element: ReactElement) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(element, { wrapper });
}
