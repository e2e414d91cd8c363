// The device's own id: the Android id on Android, the id for the vendor on iOS.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './deviceId.types';

export const deviceIdentity: DeviceIdentity = {
  getDeviceId: async () =>
    (Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync()) || null,
};
