// The browser build sends no crash reports: the crash-report SDK is a large download for a web
// page, and the browser's own tools show its errors. Every call does nothing.
import type { CrashReports } from './crashReports.types';

export const crashReports: CrashReports = {
  configure: () => {},
  setRelease: () => {},
  setUserId: () => {},
  addBreadcrumb: () => {},
  captureException: () => {},
  onReportSent: () => () => {},
};
