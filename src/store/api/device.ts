// Device calls: the push token and whether this device was used before.
import { createType } from '../marrowset';
import { createApiThunk } from './thunk';

export const deviceTypes = {
  registerDeviceToken: createType({
    type: 'device/register',
    reducer: 'registerDeviceToken',
    throttleTime: 10000,
  }),
};

export const deviceCreators = {
  registerDeviceToken: (token: string) => ({
    type: deviceTypes.registerDeviceToken.request,
    url: 'devices/refresh/',
    method: 'patch',
    request: { body: { token } },
  }),
  getDeviceUsageInfo: createApiThunk({
    type: 'devices/usage-info',
    url: 'device_usage/info',
    method: 'get',
  }),
};
