// The outside services the app sets up once per process, on the first mount of App: crash
// reports (with the release of the running over-the-air update and the clean-up after a sent
// report) and event analytics.
import { Platform } from 'react-native';

import { crashReports } from '@/services/platform/crashReports';
import { eventAnalytics } from '@/services/platform/eventAnalytics';
import type { EventAnalyticsOptions } from '@/services/platform/eventAnalytics.types';
import { keyValueStore } from '@/services/platform/keyValueStore';
import { overTheAirUpdates } from '@/services/platform/updates';
import type { RunningUpdate } from '@/services/platform/updates.types';
import { buildSetting } from '@/config/appConfig';

/** Names the update service in a release text. */
export const UPDATE_SERVICE_TAG = 'expo-updates';

const PERSISTED_PREFIX = 'persist:';
// The queue of offline writes not yet on the server: losing it would lose the user's work.
const KEPT_SLICE = 'persist:cache';

type PhonePlatform = 'android' | 'ios';

const phonePlatform = (): PhonePlatform => (Platform.OS === 'android' ? 'android' : 'ios');

/** "android-1.0.0-expo-updates:<update id>": which build and which update a report came from. */
export const releaseText = (platform: PhonePlatform, update: RunningUpdate) =>
  `${platform}-${update.appVersion}-${UPDATE_SERVICE_TAG}:${update.label}`;

/** Sets the crash-report release when a downloaded update runs; the bundled one keeps the SDK's. */
export const applyUpdateRelease = async () => {
  try {
    const update = await overTheAirUpdates.getRunningUpdate();
    if (update) crashReports.setRelease(releaseText(phonePlatform(), update));
  } catch {
    // Without the update's metadata the reports carry the binary's release.
  }
};

/**
 * After a sent crash report: the stored slices go, so a crash caused by stored data does not
 * repeat at every start. The slices in memory stay and are stored again at their next change;
 * the offline write queue and keys outside the persisted slices are kept.
 */
export const clearStoredSlices = async () => {
  try {
    const keys = await keyValueStore.getAllKeys();
    const stale = keys.filter((key) => key.startsWith(PERSISTED_PREFIX) && key !== KEPT_SLICE);
    if (stale.length) await keyValueStore.multiRemove(stale);
  } catch {
    // The next sent report tries again.
  }
};

export const eventAnalyticsOptions = (platform: string): EventAnalyticsOptions => ({
  recordScreenViews: true,
  trackAppLifecycleEvents: true,
  trackAttributionData: true,
  ...(platform === 'android' ? { flushInterval: 60, collectDeviceId: true } : {}),
  ...(platform === 'ios' ? { trackAdvertising: true, trackDeepLinks: true } : {}),
});

let started: Promise<void> | undefined;

/** Runs once per process, however often it is called; resolves when the release is settled. */
export const setUpServices = (): Promise<void> => {
  if (started) return started;
  crashReports.configure({ dsn: buildSetting('crashReportDsn') });
  const release = applyUpdateRelease();
  crashReports.onReportSent(() => void clearStoredSlices());
  eventAnalytics.setup(buildSetting('eventAnalyticsWriteKey'), eventAnalyticsOptions(Platform.OS));
  started = release;
  return started;
};
