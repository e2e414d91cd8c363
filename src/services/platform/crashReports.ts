// Crash reports on the phone, through the crash-report SDK. Without a project address the SDK is
// never loaded and every call does nothing.
import type * as SentrySdk from '@sentry/react-native';

import type { CrashReports } from './crashReports.types';
import { scrubBreadcrumb, scrubEvent } from './crashReportScrub';

type Sdk = typeof SentrySdk;

let sdk: Sdk | null = null;
// Set once the running over-the-air update is known; it outranks the SDK's own release name,
// which names the installed binary only.
let release: string | null = null;
const sentListeners = new Set<() => void>();

// The SDK is required only when it is switched on, so a build without a project address loads
// none of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when switched on
const loadSdk = (): Sdk => require('@sentry/react-native') as Sdk;

export const crashReports: CrashReports = {
  configure: ({ dsn }) => {
    if (sdk || !dsn) return;
    const Sentry = loadSdk();
    Sentry.init({
      dsn,
      // Nothing the SDK collects by itself about the user or the requests goes with a report;
      // the scrub below catches what the app or a library put there.
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(release ? { ...event, release } : event),
      beforeSendTransaction: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    sdk = Sentry;
    // Error events only: sessions and other envelopes are not reports. The native transport
    // answers without a status once the native SDK has taken the envelope, which then keeps and
    // sends it; a status outside 2xx means it was refused.
    Sentry.getClient()?.on('afterSendEvent', (event, response) => {
      if (event.type !== undefined) return;
      const status = response.statusCode;
      if (status !== undefined && (status < 200 || status >= 300)) return;
      for (const listener of [...sentListeners]) listener();
    });
  },
  setRelease: (text) => {
    release = text;
  },
  setUserId: (id) => {
    sdk?.setUser(id === null ? null : { id });
  },
  addBreadcrumb: ({ category, message, data }) => {
    sdk?.addBreadcrumb({ category, message, data, level: 'info' });
  },
  captureException: (error) => {
    sdk?.captureException(error);
  },
  onReportSent: (listener) => {
    sentListeners.add(listener);
    return () => {
      sentListeners.delete(listener);
    };
  },
};
