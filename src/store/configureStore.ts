// The app's one store: middleware, slices, the reset at sign-out, persistence and background tasks.
import createPromiseListener from 'redux-promise-listener';
import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Action,
  type Middleware,
  type Reducer,
} from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { spawn } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';

import { actionTypes } from './actionTypes';
import { getEntityApi } from './api/entityApi';
import type { RequestState } from './marrowset';
import { afterSignOut, stampOwner, tieToAccount, withSession } from './cache/accounts';
import { queueKinds } from './cache/kinds';
import { orderRecords } from './cache/records';
import { FOLD_RECORDS, cache } from './cache/reducer';
import { device } from './deviceReducer';
import { entities } from './entities';
import { createSessionGate, newEntryWriter, persisted, setPersistor } from './persistence';
import { rootSagas } from './sagas';
import { ui } from './uiReducer';

export { getPersistor } from './persistence';

export const promiseListener = createPromiseListener();

type ApiState = Record<string, RequestState>;

const combineOrEmpty = (reducers: Record<string, Reducer<RequestState>>): Reducer<ApiState> =>
  Object.keys(reducers).length
    ? (combineReducers(reducers) as Reducer<ApiState>)
    : (state: ApiState = {}) => state;

export const createRootReducer = (apiReducers: Record<string, Reducer<RequestState>>) => {
  const slices = combineReducers({
    ui,
    api: combineOrEmpty(apiReducers),
    entities: persisted.entities(entities),
    cache: persisted.cache(cache),
    device,
  });
  type State = ReturnType<typeof slices>;
  const fresh = () => slices(undefined, { type: '@@state/fresh' });
  return (state: State | undefined, action: Action): State => {
    if (action.type === actionTypes.utils.resetState) {
      const { keepQueue } = action as Action & { keepQueue?: boolean };
      return afterSignOut(state, slices(undefined, action), keepQueue === true);
    }
    // Another account's session must not find this one's records and writes.
    const tied = state ? tieToAccount(state, action, fresh) : state;
    const reduced = stampOwner(withSession(slices(tied, action), action));
    return orderRecords(reduced, action, queueKinds, FOLD_RECORDS);
  };
};

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

type StoreOptions = {
  /** Middleware after the app's own chain; tests use it to watch every action. */
  extraMiddleware?: Middleware[];
};

const chained =
  (middleware: Middleware[]): Middleware =>
  (api) =>
  (next) =>
    middleware.reduceRight((inner, outer) => outer(api)(inner), next);

export const configureStore = ({ extraMiddleware = [] }: StoreOptions = {}) => {
  // The type tree is loaded (every request type registered) and the task modules bound before
  // the library builds its reducers and watchers, whatever order the bundler loads modules in.
  void actionTypes;
  const tasks = rootSagas;
  const entityApi = getEntityApi();

  const sagaMiddleware = createSagaMiddleware();
  const sessionGate = createSessionGate();
  const store = createStore(
    createRootReducer(entityApi.reducers),
    applyMiddleware(
      sagaMiddleware,
      promiseListener.middleware,
      thunk,
      sessionGate.middleware,
      chained(extraMiddleware),
    ),
  );
  const running: Task[] = [];
  sagaMiddleware.run(function* root() {
    running.push((yield spawn(entityApi.rootSaga)) as Task);
    for (const task of tasks) running.push((yield spawn(task)) as Task);
  });
  const entries = newEntryWriter();
  entries.follow(store);
  const persistor = persistStore(store);
  setPersistor(persistor);
  /** Ends every background task of this store, and the calls they have under way. */
  const stop = () => {
    for (const task of running.splice(0)) task.cancel();
  };
  return { store, persistor, sessionGate, stop };
};

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
