// A browser has no device id; the first run makes a random one and keeps it in the page's
// storage, so later runs count as the same device.
import type { DeviceIdentity } from './deviceId.types';
import { keyValueStore } from './keyValueStore';

const KEY = '@device_id';

const randomId = () =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export const deviceIdentity: DeviceIdentity = {
  getDeviceId: async () => {
    const stored = await keyValueStore.getItem(KEY);
    if (stored) return stored;
    const created = randomId();
    await keyValueStore.setItem(KEY, created);
    return created;
  },
};
