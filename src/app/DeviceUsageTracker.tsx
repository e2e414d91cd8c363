// Tells product analytics, once per run, whether the server has seen this device before. Renders
// nothing.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { analyticsEvents } from '@/services/analytics/analyticsEvents';
import { productAnalytics } from '@/services/analytics/productAnalytics';
import { deviceIdentity } from '@/services/platform/deviceId';
import { useAppSelector } from '@/store/hooks';
import { actionCreators } from '@/store/actionCreators';
import type { AppDispatch } from '@/store/configureStore';
import { getDeviceWasUsed } from '@/store/deviceReducer';

export default function DeviceUsageTracker() {
  const dispatch = useDispatch<AppDispatch>();
  const deviceWasUsed = useAppSelector(getDeviceWasUsed);

  useEffect(() => {
    // A failed call leaves `deviceWasUsed` empty, and this run sends no event.
    void deviceIdentity
      .getDeviceId()
      .then((deviceId) => {
        if (!deviceId) return;
        return dispatch(
          actionCreators.api.device.getDeviceUsageInfo({ params: { device_id: deviceId } }),
        );
      })
      .catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    if (deviceWasUsed === null || deviceWasUsed === undefined) return;
    productAnalytics.logEvent(
      deviceWasUsed ? analyticsEvents.sessionStart : analyticsEvents.launchFirstTime,
    );
  }, [deviceWasUsed]);

  return null;
}
