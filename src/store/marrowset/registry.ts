// The registry of request types: declaring a type, and binding a background task to it.
import type { BoundSaga, TypeConfig, TypeObject } from './types';

export const defaultTypeConfig: TypeConfig = {
  type: null,
  reducer: null,
  dispatchActions: true,
  throttleTime: 0,
  flushErrorsOnRequest: false,
  flushReducerAction: null,
  saga: null,
  schema: null,
  mergeHeld: null,
  throttleKey: null,
  serialKey: null,
  answerShape: null,
};

/** Reducer name → type configuration, in order of registration. Never emptied. */
export const typeRegistry = new Map<string, TypeConfig>();

/**
 * The type field holds the reducer's name, which is the registry key, and not the type string that
 * goes into the three action names.
 */
export const typeCreator = (type: string, reducer: string): TypeObject => ({
  request: `@@api/${type}/request`,
  success: `@@api/${type}/success`,
  failure: `@@api/${type}/failure`,
  type: reducer,
});

export const createType = (config: Partial<TypeConfig>): TypeObject => {
  const { type, reducer } = config;
  if (!type || !reducer) console.error('marrowset: type or reducer are required fields');
  const key = String(reducer);
  const existing = typeRegistry.get(key);
  if (existing && existing.type !== type) {
    console.error(`marrowset: reducer with name ${key} exists already`);
  }
  const typeObject = typeCreator(String(type), key);
  // Later spreads win: defaults, then the earlier entry, then the new config. A saga bound earlier
  // therefore survives a second registration unless the config names its own, while a key given
  // explicitly as undefined still overrides.
  typeRegistry.set(key, {
    ...defaultTypeConfig,
    ...existing,
    ...config,
    typeCreator: typeObject,
  });
  return typeObject;
};

/** The configuration of the type whose request action type this is. */
export const typeOfRequest = (requestType: string): TypeConfig | undefined => {
  for (const config of typeRegistry.values()) {
    if (config.typeCreator?.request === requestType) return config;
  }
  return undefined;
};

/**
 * Stores a new entry instead of changing the old one. The request task looks its entry up again
 * for each request, so a binding also works for watchers already running. For an unregistered name
 * the entry holds only the saga, and typeOfRequest passes over it because it has no typeCreator.
 */
export const bindSaga = (typeObject: Partial<TypeObject>, saga: BoundSaga): void => {
  if (!typeObject.type) {
    console.error('marrowset: saga binding failed, internal type is missing');
  }
  const key = String(typeObject.type);
  const existing = typeRegistry.get(key) ?? ({} as TypeConfig);
  typeRegistry.set(key, { ...existing, saga });
};
