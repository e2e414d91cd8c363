import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { deviceCreators } from '@/store/api/device';
import { appStarts, eventually, type Started } from '@/testing/appStore';
import {
  deviceIdDouble,
  productAnalyticsDouble,
  resetServiceDoubles,
} from '@/testing/serviceDoubles';
import { serveStandin } from '@/testing/standin';
import DeviceUsageTracker from './DeviceUsageTracker';

const standin = serveStandin();
const start = appStarts();

const { success, failure } = deviceCreators.getDeviceUsageInfo;

/** One run of the app: a new store, the tracker mounted, until the usage call has its answer. */
const run = async (): Promise<Started> => {
  const started = await start();
  const view = await render(
    <Provider store={started.store}>
      <DeviceUsageTracker />
    </Provider>,
  );
  // Either answer ends the wait, so the tests with a failing server can use the same helper.
  // Waiting inside act also lets the effect that sends the event run before the tracker is
  // unmounted.
  await act(() =>
    eventually(
      () => started.log.some(({ type }) => type === success || type === failure),
      'the answer of the device-usage call',
    ),
  );
  view.unmount();
  return started;
};

let device = 0;
beforeEach(async () => {
  resetServiceDoubles();
  await standin.control.reset();
  device += 1;
  deviceIdDouble.id = `device-${device}`;
});

test('a device the server never saw sends launchFirstTime once, its next run sessionStart', async () => {
  await run();
  expect(productAnalyticsDouble.events).toEqual(['launchFirstTime']);

  // Emptied by hand so the next expectation sees the second run alone; the server is not reset
  // here and still knows the device.
  productAnalyticsDouble.events = [];
  await run();
  expect(productAnalyticsDouble.events).toEqual(['sessionStart']);
});

test('the server is asked about this device id exactly, whatever characters it holds', async () => {
  // With the id `device-2`, for example, the first run asks about `device-2&x=1` and the second
  // about `device-2`. If both reached the server as `device-2`, the second event would be
  // sessionStart.
  deviceIdDouble.id = `${deviceIdDouble.id}&x=1`;
  await run();
  // Cut at the "&", the first id would have been recorded as this one.
  deviceIdDouble.id = `device-${device}`;
  await run();
  expect(productAnalyticsDouble.events).toEqual(['launchFirstTime', 'launchFirstTime']);
});

test.each([
  ['without network', { drop: true } as const],
  ['when the server fails', { status: 500 }],
])('%s no event is sent in that run', async (_what, fault) => {
  await standin.control.failNext('device_usage/info/', fault);
  const started = await run();
  expect(started.log.map(({ type }) => type)).toContain(failure);
  expect(started.store.getState().device.deviceWasUsed).toBeNull();
  expect(productAnalyticsDouble.events).toEqual([]);
});

test('without a device id nothing is asked and nothing is sent', async () => {
  deviceIdDouble.id = null;
  // The `run` helper cannot be used here: it waits for an answer, and without an id no call is
  // made.
  const started = await start();
  await render(
    <Provider store={started.store}>
      <DeviceUsageTracker />
    </Provider>,
  );
  // One turn of the event loop lets the promise of the device id settle before the calls are
  // counted.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(await standin.control.calls('device_usage/info/')).toBe(0);
  expect(productAnalyticsDouble.events).toEqual([]);
});
