/*
 * Mounts the update wrapper over a double of the update service, moves the app between background
 * and foreground by hand, and compares the exact order of calls the service received.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as AppStateDouble from '@/services/platform/__mocks__/appState';
import { resetServiceDoubles, updatesDouble } from '@/testing/serviceDoubles';
import OverTheAirUpdateWrapper from './OverTheAirUpdateWrapper';

const { emitAppState } = jest.requireMock<typeof AppStateDouble>('@/services/platform/appState');

beforeEach(resetServiceDoubles);

const mount = () =>
  render(
    <OverTheAirUpdateWrapper>
      <Text>the app</Text>
    </OverTheAirUpdateWrapper>,
  );

test('shows the app, looks for an update at once and installs it at the next resume', async () => {
  updatesDouble.available = true;
  await mount();
  expect(screen.getByText('the app')).toBeTruthy();
  // The empty act lets the check and the fetch, started by the mount effect and not awaited there,
  // finish before the calls are read.
  await act(async () => {});
  expect(updatesDouble.calls).toEqual(['check', 'fetch']);

  await act(async () => {
    emitAppState('background');
    emitAppState('active');
  });
  expect(updatesDouble.calls).toEqual(['check', 'fetch', 'reload']);
});

test('a build without an update server never asks', async () => {
  updatesDouble.enabled = false;
  updatesDouble.available = true;
  await mount();
  // An update is available, yet the wrapper's effect returns before it subscribes, so this resume
  // starts nothing.
  await act(async () => {
    emitAppState('background');
    emitAppState('active');
  });
  expect(updatesDouble.calls).toEqual([]);
});
