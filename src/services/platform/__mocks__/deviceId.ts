// Test double of the device id: tests choose the id (null: the platform gives none).
import type { DeviceIdentity } from '../deviceId.types';

export const deviceIdDouble = { id: 'test-device' as string | null };

export const deviceIdentity: DeviceIdentity = {
  getDeviceId: async () => deviceIdDouble.id,
};
