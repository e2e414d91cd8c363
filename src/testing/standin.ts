// Data-layer tests against the stand-in back end over real HTTP: the server at the address the app
// is built for in tests, the app's own store signed in to the demo account, and sending one
// request action through that store to its outcome.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { standinClient, type StandinClient } from '../../standin/client';
import { DEMO_ACCOUNT } from '../../standin/data/demo';
import { startStandin, type Standin } from '../../standin/server';
import { appConfig } from '@/config/appConfig';
import { actionCreators } from '@/store/actionCreators';
import { camelizePayload, extendRequest, tokenSelector } from '@/store/api/entityApi';
import { configureStore, promiseListener } from '@/store/configureStore';
import { auth } from '@/store/entities/auth';
import {
  setupEntities,
  typeRegistry,
  type FailureAction,
  type RequestState,
  type SuccessAction,
} from '@/store/marrowset';
import { startFaultProxy, type FaultProxy } from './faultProxy';
import { secureStoreEntries } from './secureStore';
import { testApiPort } from './testApi';

export type StandinHandle = { server: Standin; control: StandinClient };

/** Starts the stand-in before the file's tests and stops it after them. */
export const serveStandin = (): StandinHandle => {
  const handle = {} as StandinHandle;
  beforeAll(async () => {
    handle.server = await startStandin({ port: testApiPort(), faults: true, quiet: true });
    handle.control = standinClient(handle.server.url);
  });
  afterAll(async () => {
    await handle.server?.close();
  });
  return handle;
};

export type ProxiedStandinHandle = StandinHandle & { proxy: FaultProxy };

/**
 * Starts the stand-in behind the fault proxy: the app's calls go through the proxy, the fault
 * controls straight to the stand-in.
 */
export const serveStandinBehindProxy = (): ProxiedStandinHandle => {
  const handle = {} as ProxiedStandinHandle;
  beforeAll(async () => {
    handle.server = await startStandin({ port: 0, faults: true, quiet: true });
    handle.control = standinClient(handle.server.url);
    handle.proxy = await startFaultProxy(handle.server.url, testApiPort());
  });
  afterAll(async () => {
    await handle.proxy?.close();
    await handle.server?.close();
  });
  return handle;
};

/**
 * Before each test: a device that keeps nothing (no stored session, no stored slices) and a
 * stand-in back at its demo state, its proxy recording afresh and holding nothing.
 */
export const startEachTestAfresh = (standin: ProxiedStandinHandle): void => {
  beforeEach(async () => {
    secureStoreEntries.clear();
    await AsyncStorage.clear();
    await standin.control.reset();
    standin.proxy.reset();
    standin.proxy.hold(false);
  });
};

export type Outcome = (SuccessAction | FailureAction) & { state: RequestState };

const typesOf = (requestType: string) => {
  for (const config of typeRegistry.values()) {
    if (config.typeCreator?.request === requestType) return config.typeCreator;
  }
  throw new Error(`No request type has the action type ${requestType}.`);
};

/**
 * Dispatches a request action and resolves with its own success or failure (matched by the
 * request action it carries), together with the type's request state after it.
 */
export const send = async (
  store: { getState: () => { api: unknown } },
  action: { type: string },
): Promise<Outcome> => {
  const types = typesOf(action.type);
  const { asyncFunction } = promiseListener.createAsyncFunction({
    start: action.type,
    resolve: (seen) =>
      (seen.type === types.success || seen.type === types.failure) && seen.action === action,
    reject: () => false,
    setPayload: () => action as UnknownAction,
    getPayload: (seen) => seen,
  });
  const outcome = (await asyncFunction()) as SuccessAction | FailureAction;
  const api = store.getState().api as Record<string, RequestState>;
  return { ...outcome, state: api[types.type] };
};

const signIn = async (store: { getState: () => { api: unknown } }) => {
  const { email, password } = DEMO_ACCOUNT;
  const outcome = await send(store, actionCreators.api.auth.obtainToken({ email, password }));
  if (!('payload' in outcome)) throw new Error('The demo account could not sign in.');
};

/** The app's store, with the session applied and the demo account signed in. */
export const signedInStore = async () => {
  const { store, sessionGate } = configureStore();
  // The start-up task applies the stored (empty) session first; signing in must come after it.
  await new Promise<void>((resolve) => {
    if (sessionGate.isOpen()) resolve();
    else sessionGate.subscribe(resolve);
  });
  await signIn(store);
  return store;
};

/**
 * The app's request library alone (its types, address, token, time zone and camelised answers)
 * over the stand-in, signed in, with background tasks the test stops: the open windows of a
 * throttled type would otherwise outlive the test file. Create one store per test file, as
 * `send` listens on the newest store.
 */
export const stoppableRequestStore = async () => {
  const { reducers, rootSaga } = setupEntities({
    path: appConfig.path,
    authorizationType: 'JWT',
    tokenSelector,
    extendRequest,
    hooks: { beforeSuccess: camelizePayload },
  });
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ api: combineReducers(reducers), entities: combineReducers({ auth }) }),
    applyMiddleware(sagas, promiseListener.middleware),
  );
  const task = sagas.run(rootSaga);
  await signIn(store);
  return { store, stop: () => task.cancel() };
};

/** Every API call the stand-in received since its last reset, whatever the path. */
export const allCalls = async (control: StandinClient): Promise<number> => {
  const counts = await Promise.all(
    [1, 2, 3, 4, 5, 6].map((segments) => control.calls('*/'.repeat(segments))),
  );
  return counts.reduce((sum, count) => sum + count, 0);
};
