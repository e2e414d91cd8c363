// The doubles of the crash-report, update, analytics and device-id services as the app sees them
// (the modules Jest serves in place of the real ports), and one reset for all of them.
import type * as AppAnalytics from '@/services/platform/__mocks__/appAnalytics';
import type * as CrashReports from '@/services/platform/__mocks__/crashReports';
import type * as DeviceId from '@/services/platform/__mocks__/deviceId';
import type * as EventAnalytics from '@/services/platform/__mocks__/eventAnalytics';
import type * as ProductAnalytics from '@/services/platform/__mocks__/productAnalytics';
import type * as Updates from '@/services/platform/__mocks__/updates';

const crash = jest.requireMock<typeof CrashReports>('@/services/platform/crashReports');
const updates = jest.requireMock<typeof Updates>('@/services/platform/updates');
const events = jest.requireMock<typeof EventAnalytics>('@/services/platform/eventAnalytics');
const product = jest.requireMock<typeof ProductAnalytics>('@/services/platform/productAnalytics');
const app = jest.requireMock<typeof AppAnalytics>('@/services/platform/appAnalytics');
const device = jest.requireMock<typeof DeviceId>('@/services/platform/deviceId');

export const { crashReportsDouble, sendReport } = crash;
export const { updatesDouble } = updates;
export const { eventAnalyticsDouble } = events;
export const { productAnalyticsDouble } = product;
export const { appAnalyticsDouble } = app;
export const { deviceIdDouble } = device;

export const resetServiceDoubles = () => {
  crash.resetCrashReports();
  updates.resetUpdates();
  events.resetEventAnalytics();
  product.resetProductAnalytics();
  app.resetAppAnalytics();
  device.deviceIdDouble.id = 'test-device';
};
