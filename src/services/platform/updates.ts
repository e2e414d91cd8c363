// Over-the-air updates on the phone, on expo-updates. The update server and the certificate the
// downloads are verified against are build settings (app.config.ts); without a server address
// the service is off.
import * as Updates from 'expo-updates';

import { buildSetting } from '@/config/appConfig';
import type { OverTheAirUpdates } from './updates.types';

// expo-updates is also switched off in development and in Expo Go, where its calls reject.
const enabled = () => Boolean(buildSetting('updateUrl')) && Updates.isEnabled;

const manifestVersion = (): string | undefined => {
  const manifest = Updates.manifest as { extra?: { expoClient?: { version?: string } } };
  return manifest.extra?.expoClient?.version;
};

export const overTheAirUpdates: OverTheAirUpdates = {
  isEnabled: enabled,
  getRunningUpdate: async () => {
    if (!enabled() || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    const appVersion = manifestVersion() ?? Updates.runtimeVersion;
    return appVersion ? { appVersion, label: Updates.updateId } : null;
  },
  checkForUpdate: async () => enabled() && (await Updates.checkForUpdateAsync()).isAvailable,
  fetchUpdate: async () => enabled() && (await Updates.fetchUpdateAsync()).isNew,
  reload: async () => {
    if (enabled()) await Updates.reloadAsync();
  },
};
