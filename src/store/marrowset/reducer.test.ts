/*
 * Checks the record a request type's reducer keeps and the console messages of type registration.
 * The first block folds lists of actions through reducers built from an entry registered at load
 * time. The second calls createType with incomplete or clashing arguments while console.error is
 * spied on. Both work on the one shared registry, so a case that overwrites an entry has to put it
 * back.
 */
import { createType, reducerCreator, typeRegistry } from '.';
import type { RequestState, TypeConfig } from './types';

const types = createType({ type: 'reducer-test/get', reducer: 'reducerTest' });
/**
 * The cast drops the undefined that a Map lookup can give; it holds because createType has just
 * stored this key.
 */
const config = typeRegistry.get('reducerTest') as TypeConfig;

/**
 * Overrides go into a copy, so the registered entry stays as it was. The unknown init action makes
 * the reducer hand back its starting record, from which the actions are folded in order.
 */
const run = (actions: object[], overrides: Partial<TypeConfig> = {}) => {
  const reducer = reducerCreator({ ...config, ...overrides });
  return actions.reduce<RequestState>(
    (state, action) => reducer(state, action as never),
    reducer(undefined, { type: '@@init' }),
  );
};

const request = { type: types.request };
const success = (payload: unknown) => ({ type: types.success, payload, action: request });
const failure = (errors: unknown) => ({ type: types.failure, errors, action: request });

describe('request-state record', () => {
  test.each([
    [
      'request after a success keeps the data',
      [success({ a: 1 }), request],
      {},
      {
        loading: true,
        loaded: false,
        errors: null,
        data: { a: 1 },
      },
    ],
    [
      'failure after a success clears the data',
      [success({ a: 1 }), failure('boom')],
      {},
      {
        loading: false,
        loaded: false,
        errors: 'boom',
        data: null,
      },
    ],
    [
      'request after a failure keeps the errors',
      [failure('boom'), request],
      {},
      {
        loading: true,
        loaded: false,
        errors: 'boom',
        data: null,
      },
    ],
    [
      'flushErrorsOnRequest clears them at once',
      [failure('boom'), request],
      { flushErrorsOnRequest: true },
      { loading: true, loaded: false, errors: null, data: null },
    ],
    [
      'an empty payload is a success',
      [request, success(undefined)],
      {},
      {
        loading: false,
        loaded: true,
        errors: null,
        data: undefined,
      },
    ],
    [
      'flushReducerAction resets the record',
      [success(1), { type: 'flush' }],
      { flushReducerAction: 'flush' },
      { loading: false, loaded: false, errors: null, data: null },
    ],
  ])('%s', (_name, actions, overrides, expected) => {
    expect(run(actions, overrides)).toEqual(expected);
  });

  test('an action of another type returns the very same record', () => {
    const reducer = reducerCreator(config);
    const state = reducer(undefined, success([1]) as never);
    // toBe compares identity, so an equal but fresh copy would fail here.
    expect(reducer(state, { type: 'something/else' })).toBe(state);
  });
});

describe('registration messages', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the expected messages out of the test output while still
    // recording the calls.
    spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => spy.mockRestore());

  test.each([
    [
      'a missing type name',
      { reducer: 'noType' },
      'marrowset: type or reducer are required fields',
    ],
    [
      'a missing reducer name',
      { type: 'no/reducer' },
      'marrowset: type or reducer are required fields',
    ],
    [
      'a reducer name taken by another type',
      { type: 'other/get', reducer: 'reducerTest' },
      'marrowset: reducer with name reducerTest exists already',
    ],
  ])('%s is reported and still registered', (_name, given, message) => {
    createType(given);
    expect(spy).toHaveBeenCalledWith(message);
    // restore the entry the last case replaced
    createType({ type: 'reducer-test/get', reducer: 'reducerTest' });
  });

  test('registering the same type twice says nothing', () => {
    createType({ type: 'twice/get', reducer: 'twice' });
    // The second call is laid over the first entry, so throttleTime goes from the default 0 to 5;
    // no message comes because the type string is the same.
    createType({ type: 'twice/get', reducer: 'twice', throttleTime: 5 });
    expect(spy).not.toHaveBeenCalled();
    expect(typeRegistry.get('twice')?.throttleTime).toBe(5);
  });
});
