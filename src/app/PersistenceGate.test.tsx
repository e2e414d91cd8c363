/*
 * Holds the two conditions of the gate apart, restored state and applied tokens, and meets them
 * one after the other to show that the children need both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, persistStore } from 'redux-persist';

import { createSessionGate } from '@/store/persistence';
import PersistenceGate from './PersistenceGate';

test('children mount only once restoring is done and the tokens are applied', async () => {
  const reducer = (state: object = {}) => state;
  const store = createStore(
    persistReducer({ key: 'gate', storage: AsyncStorage, timeout: 0 }, reducer),
  );
  // With manualPersist, restoring waits for the persist() call further down; otherwise it would
  // start here and the closed state could not be observed reliably.
  const persistor = persistStore(store, { manualPersist: true } as never);
  const gate = createSessionGate();
  // The gate's middleware is called directly with a pass-through next, so the token action reaches
  // the gate without going through the store.
  const dispatch = gate.middleware(store as never)((action) => action);

  await render(
    <PersistenceGate persistor={persistor} sessionGate={gate}>
      <Text>inside</Text>
    </PersistenceGate>,
  );
  expect(screen.queryByText('inside')).toBeNull();

  // tokens first, restore later: still closed until both are done
  await act(async () => {
    dispatch({ type: '@@session/set-tokens', tokens: { token: null, guestKey: null } });
  });
  expect(screen.queryByText('inside')).toBeNull();

  await act(async () => {
    persistor.persist();
  });
  expect(await screen.findByText('inside')).toBeTruthy();
});
