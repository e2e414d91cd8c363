// Test double of the crash-report service: records what the app hands it, and `sendReport`
// plays a report that went out.
import type { Breadcrumb, CrashReports } from '../crashReports.types';

export const crashReportsDouble = {
  configured: [] as { dsn: string | undefined }[],
  release: null as string | null,
  userId: null as string | null,
  breadcrumbs: [] as Breadcrumb[],
  exceptions: [] as unknown[],
};

const sentListeners = new Set<() => void>();

/** Tells the app a report was sent, as the SDK does after a successful delivery. */
export const sendReport = () => {
  for (const listener of [...sentListeners]) listener();
};

export const resetCrashReports = () => {
  crashReportsDouble.configured = [];
  crashReportsDouble.release = null;
  crashReportsDouble.userId = null;
  crashReportsDouble.breadcrumbs = [];
  crashReportsDouble.exceptions = [];
  sentListeners.clear();
};

export const crashReports: CrashReports = {
  configure: (settings) => {
    crashReportsDouble.configured.push(settings);
  },
  setRelease: (release) => {
    crashReportsDouble.release = release;
  },
  setUserId: (id) => {
    crashReportsDouble.userId = id;
  },
  addBreadcrumb: (breadcrumb) => {
    crashReportsDouble.breadcrumbs.push(breadcrumb);
  },
  captureException: (error) => {
    crashReportsDouble.exceptions.push(error);
  },
  onReportSent: (listener) => {
    sentListeners.add(listener);
    return () => {
      sentListeners.delete(listener);
    };
  },
};
