/*
 * Builds one store for the whole suite and checks the registry of request types against it: their
 * request states, their bound tasks and their watchers. `entries` is read after the store is made,
 * so types registered while making it are counted too.
 */
import type { Action } from 'redux';

import { actionTypes } from './actionTypes';
import { configureStore } from './configureStore';
import { typeRegistry, type TypeConfig } from './marrowset';

const boundTypes = [
  actionTypes.api.auth.signin,
  actionTypes.api.auth.signup,
  actionTypes.api.auth.signUpAsGuest,
  actionTypes.api.auth.prefetch,
  actionTypes.api.courses.selectCourse,
  actionTypes.api.courses.startCourse,
  actionTypes.api.journal.saveJournal,
];

describe('the store at start', () => {
  const log: Action[] = [];
  // Logs each action before passing it on; the last test finds the failures put by the sagas here.
  const { store } = configureStore({
    extraMiddleware: [() => (next) => (action) => (log.push(action as Action), next(action))],
  });
  const entries = [...typeRegistry.values()] as TypeConfig[];

  test('every registered request type has its request state', () => {
    expect(Object.keys(store.getState().api).sort()).toEqual(
      entries.map((entry) => String(entry.reducer)).sort(),
    );
  });

  test('the background tasks are bound before anything can dispatch them', () => {
    for (const type of boundTypes)
      expect(typeRegistry.get(type.type)?.saga).toEqual(expect.any(Function));
  });

  test('every request type has a watcher: a request without an address fails unsent', async () => {
    const bound = new Set(boundTypes.map((type) => type.request));
    // Types with a bound task are left out, since that task decides what a null `url` leads to.
    const http = entries.filter((entry) => !bound.has(entry.typeCreator!.request));
    for (const entry of http) {
      store.dispatch({ type: entry.typeCreator!.request, url: null, method: 'get' });
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    const failed = new Set(log.map((action) => action.type));
    // Compared as a list of reducer names, so a failing run prints which types went unanswered.
    const silent = http.filter((entry) => !failed.has(entry.typeCreator!.failure));
    expect(silent.map((entry) => entry.reducer)).toEqual([]);
  });
});
