// The phone's keep-awake port itself (the app's tests use its double).
import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import type * as KeepAwakePort from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(),
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

/**
 * The port keeps its holds and the phone's answer in module variables, so each test loads a fresh
 * copy; otherwise the first answer would serve them all.
 */
const portOn = (present: boolean) => {
  jest.mocked(isAvailableAsync).mockResolvedValue(present);
  let port!: typeof KeepAwakePort;
  jest.isolateModules(() => {
    // The callback runs synchronously, so `port` is set before the return.
    port = jest.requireActual<typeof KeepAwakePort>('./keepAwake');
  });
  return port.keepAwake;
};

/**
 * setImmediate fires after the pending promise callbacks have drained, so the port's unawaited
 * chain has run by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

// Clears the recorded calls but keeps the implementations, so the mocks still return promises the
// port can chain on.
beforeEach(() => jest.clearAllMocks());

test('a hold switches the screen on until it is let go', async () => {
  const keepAwake = portOn(true);
  keepAwake.hold('a');
  await settled();
  expect(activateKeepAwakeAsync).toHaveBeenCalledWith('a');
  keepAwake.release('a');
  await settled();
  expect(deactivateKeepAwake).toHaveBeenCalledWith('a');
});

test('a hold let go before the phone has answered never switches anything', async () => {
  const keepAwake = portOn(true);
  keepAwake.hold('a');
  // Runs in the same tick as the hold, so the tag is already gone when the answer arrives.
  keepAwake.release('a');
  await settled();
  expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
});

test('a phone without the switch is never asked to use it', async () => {
  const keepAwake = portOn(false);
  keepAwake.hold('a');
  keepAwake.release('a');
  await settled();
  expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
  expect(deactivateKeepAwake).not.toHaveBeenCalled();
});
