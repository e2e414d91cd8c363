// The `device` slice: whether this device was used before, from the device-usage call.
import type { Action } from 'redux';

import { deviceCreators } from './api/device';

export type DeviceUsage = { deviceWasUsed: boolean | null; deviceId?: string };

const initialDevice: DeviceUsage = { deviceWasUsed: null };

type UsageAction = Action & { payload?: { deviceId?: string; deviceWasUsed?: boolean } };

export const device = (state: DeviceUsage = initialDevice, action: UsageAction): DeviceUsage => {
  if (action.type !== deviceCreators.getDeviceUsageInfo.success) return state;
  // Each answer replaces both members. One without `deviceWasUsed` puts null back instead of
  // keeping the earlier value, and one without `deviceId` clears the stored id, so a plain false
  // means that an answer said so.
  return {
    ...state,
    deviceId: action.payload?.deviceId,
    deviceWasUsed: action.payload?.deviceWasUsed ?? null,
  };
};

export const getDeviceWasUsed = (state: { device: DeviceUsage }) => state.device.deviceWasUsed;
