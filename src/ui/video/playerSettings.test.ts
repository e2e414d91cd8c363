/*
 * Checks the load retry count on three platforms and the rule that tells an HLS source from a
 * plain file. The settings module is imported here for its types only, so it is evaluated inside
 * the tests.
 */
import type * as ReactNative from 'react-native';

import type * as Settings from './playerSettings';

test.each([
  ['android', 25],
  ['ios', 10],
  ['web', 10],
] as const)('on %s the platform player retries a failed load %p times', (os, retries) => {
  // The retry count is worked out once, when the settings module loads, so each case needs its own
  // module registry, with Platform.OS replaced before the settings are required.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    const { FIXED_PLAYBACK } = jest.requireActual<typeof Settings>('./playerSettings');
    expect(FIXED_PLAYBACK.minLoadRetryCount).toBe(retries);
  });
});

// Without a hint, m3u8 anywhere in the address is enough, even with a query string after it.
test.each([
  [{ uri: 'https://cdn.example/v/1/index.m3u8' }, true],
  [{ uri: 'https://cdn.example/v/1/master.m3u8?token=a' }, true],
  [{ uri: 'file:///cache/12-3.mp4' }, false],
  // the lesson screen's hint wins over the address
  [{ uri: 'file:///cache/m3u8-lessons/12-3.mp4', type: 'mp4' }, false],
  [{ uri: 'https://cdn.example/stream?id=7', type: 'm3u8' }, true],
])('%p is an HLS source: %p', (source, hls) => {
  const { isHlsSource } = jest.requireActual<typeof Settings>('./playerSettings');
  expect(isHlsSource(source)).toBe(hls);
});
