/*
 * Checks the start-up services against doubles: the release name given to crash reports, the
 * removal of stored slices, the event-analytics options of each platform, and the set-up that
 * joins these steps. The doubles are reset before every test; the clean-up group also empties and
 * refills the key-value store, because its tests remove keys.
 */
import { Platform } from 'react-native';

import { keyValueStore } from '@/services/platform/keyValueStore';
import {
  crashReportsDouble,
  eventAnalyticsDouble,
  resetServiceDoubles,
  sendReport,
  updatesDouble,
} from '@/testing/serviceDoubles';
import {
  applyUpdateRelease,
  clearStoredSlices,
  eventAnalyticsOptions,
  setUpServices,
} from './startupServices';

beforeEach(resetServiceDoubles);

describe('crash-report release', () => {
  const update = { appVersion: '1.4.0', label: '5b2f0c1e-update' };

  // A release joins platform, app version and update label. When no update is running, or asking
  // for it fails, the release stays null.
  test.each([
    ['android', update, 'android-1.4.0-expo-updates:5b2f0c1e-update'],
    ['ios', update, 'ios-1.4.0-expo-updates:5b2f0c1e-update'],
    ['ios', null, null],
    ['android', new Error('the update service cannot be asked'), null],
  ])('on %s with the running update %p the release is %p', async (os, running, release) => {
    const original = Platform.OS;
    // The platform is replaced for one case only. It stays configurable so that the finally block
    // can put the original back even after a failed expectation; otherwise later tests would run
    // on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      updatesDouble.running = running;
      await applyUpdateRelease();
      expect(crashReportsDouble.release).toBe(release);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('clean-up after a sent report', () => {
  // The keys cover each side of the rule: `persist:entities` and `persist:root` go,
  // `persist:cache` stays although it has the same prefix, and `persist_like:other` stays because
  // it lacks the colon after `persist`.
  const stored = {
    'persist:entities': '{"auth":"{}"}',
    'persist:cache': '{"queue":"[]"}',
    'persist:root': '{}',
    '@video_cache': '{}',
    'persist_like:other': '1',
  };

  beforeEach(async () => {
    await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
    for (const [key, value] of Object.entries(stored)) await keyValueStore.setItem(key, value);
  });

  test('removes the stored slices but keeps the offline write queue and other keys', async () => {
    await clearStoredSlices();
    // Sorted, so the test does not depend on the order in which the store lists its keys.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual([
      '@video_cache',
      'persist:cache',
      'persist_like:other',
    ]);
    expect(await keyValueStore.getItem('persist:cache')).toBe(stored['persist:cache']);
  });

  test.each([
    ['listing the keys', 'getAllKeys'],
    ['removing them', 'multiRemove'],
  ] as const)('a failure of %s is ignored', async (_what, call) => {
    // Only the first call is rejected. The clean-up must still resolve, so a storage error does
    // not reach its caller.
    const spy = jest.spyOn(keyValueStore, call).mockRejectedValueOnce(new Error('storage full'));
    await expect(clearStoredSlices()).resolves.toBeUndefined();
    spy.mockRestore();
  });

  test('nothing is removed when no slice is stored', async () => {
    // The removable slices are taken out before the spy is set, so this call is not counted
    // against the expectation.
    await keyValueStore.multiRemove(['persist:entities', 'persist:root']);
    const remove = jest.spyOn(keyValueStore, 'multiRemove');
    await clearStoredSlices();
    expect(remove).not.toHaveBeenCalled();
    remove.mockRestore();
  });
});

describe('event-analytics options', () => {
  const everywhere = {
    recordScreenViews: true,
    trackAppLifecycleEvents: true,
    trackAttributionData: true,
  };

  // Both platforms share three options. Android adds a flush interval and the device id, iOS adds
  // advertising and deep links; toEqual would also fail on an extra option with a value.
  test.each([
    ['android', { ...everywhere, flushInterval: 60, collectDeviceId: true }],
    ['ios', { ...everywhere, trackAdvertising: true, trackDeepLinks: true }],
  ])('%s', (os, options) => {
    expect(eventAnalyticsOptions(os)).toEqual(options);
  });
});

describe('the first-mount set-up', () => {
  test('runs once: crash reports, the release, the sent-report clean-up, event analytics', async () => {
    updatesDouble.running = { appVersion: '1.0.0', label: 'u1' };
    await keyValueStore.setItem('persist:entities', '{}');
    // The second call starts while the first is still under way, so a single configured entry
    // shows that overlapping calls do the set-up once.
    await Promise.all([setUpServices(), setUpServices()]);

    expect(crashReportsDouble.configured).toHaveLength(1);
    expect(crashReportsDouble.release).toMatch(/-1\.0\.0-expo-updates:u1$/);
    expect(eventAnalyticsDouble.setups).toEqual([
      { writeKey: undefined, options: eventAnalyticsOptions(Platform.OS) },
    ]);

    // The clean-up follows the sent report without a promise the test could await, so one turn of
    // the event loop passes before the key is read.
    sendReport();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await keyValueStore.getItem('persist:entities')).toBeNull();
  });
});
