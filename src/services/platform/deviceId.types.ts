// What the app needs of the platform to tell this device from others.

export type DeviceIdentity = {
  /** An id that stays the same for this device (and app) across runs; null when none is given. */
  getDeviceId: () => Promise<string | null>;
};
