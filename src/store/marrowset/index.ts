// marrowset: the app's entity-request library. It turns a declared request type into three
// action types, a request-state record in the store and a watcher that performs the request.
// It is generic: it knows no REST path, record or screen of the app.
import type { Reducer } from 'redux';
import { all, fork } from 'redux-saga/effects';

import { reducerCreator } from './reducer';
import { typeCreator, typeRegistry } from './registry';
import { sagaCreator } from './saga';
import type { LibraryOptions, RequestState } from './types';

export { pendingRequests, releaseHeld, whenSettled } from './pending';
export {
  bindSaga,
  createType,
  defaultTypeConfig,
  typeCreator,
  typeOfRequest,
  typeRegistry,
} from './registry';
export { initialRequestState, reducerCreator } from './reducer';
export { generateSaga, sagaCreator } from './saga';
export {
  InvalidRequestError,
  isMalformedAnswer,
  isUnderBase,
  makeRequest,
  MalformedAnswerError,
  methods,
  prefixUrl,
  RequestTimeoutError,
} from './request';
export type * from './types';

export const defaultOptions: LibraryOptions = {
  authorizationType: '',
  hooks: {},
  path: '',
  tokenSelector: null,
  extendRequest: null,
  timeout: 0,
};

export const creators = { typeCreator, reducerCreator, sagaCreator };

export const setupEntities = (given: Partial<LibraryOptions> = {}) => {
  const options: LibraryOptions = { ...defaultOptions, ...given };
  const reducers: Record<string, Reducer<RequestState>> = {};
  const watchers: ReturnType<typeof sagaCreator>[] = [];
  for (const [name, config] of typeRegistry) {
    reducers[name] = reducerCreator(config) as Reducer<RequestState>;
    watchers.push(sagaCreator(config, options));
  }
  const rootSaga = function* () {
    yield all(watchers.map((watcher) => fork(watcher)));
  };
  return { reducers, rootSaga };
};
