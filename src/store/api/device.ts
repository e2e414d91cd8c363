// Device calls: the push token and whether this device was used before.
import { createType } from '../marrowset';
import { entityCall } from './requests';
import { createApiThunk } from './thunk';

export const deviceTypes = {
  registerDeviceToken: createType({
    type: 'device/register',
    reducer: 'registerDeviceToken',
    throttleTime: 10000,
  }),
};

export const deviceCreators = {
  registerDeviceToken: (token: string) =>
    entityCall.patch(deviceTypes.registerDeviceToken, 'devices/refresh/', { body: { token } }),
  getDeviceUsageInfo: createApiThunk({
    type: 'devices/usage-info',
    url: 'device_usage/info',
    method: 'get',
  }),
};
