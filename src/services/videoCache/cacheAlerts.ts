// The dialogs of the video cache, and the one throttle they all go through so that a burst of
// failures shows at most two: the first at once, the last when the window closes.
import throttle from 'lodash/throttle';

import { alerts } from '../platform/alerts';

export type CacheAlert = { title: string; message: string; button: string };

export const ALERT_THROTTLE_MS = 2000;

export const cacheAlerts = {
  noInternet: {
    title: 'No Internet Connection',
    message: 'Make sure that Wi-Fi or mobile data is turned on, then try again',
    button: 'Okay',
  },
  memoryFull: {
    title: 'Download Error',
    message: "Device's memory is full. You can manage the memory in settings.",
    button: 'Close',
  },
  sizeMismatch: {
    title: 'Download Error',
    message:
      'Your device disconnected from the Internet. Please, try again, when the connection is stable.',
    button: 'Close',
  },
  downloadFailed: {
    title: 'Download Error',
    message: 'An error was encountered. Please, try again.',
    button: 'Okay',
  },
  removeFailed: {
    title: 'Remove Video Error',
    message: 'An error was encountered. Please, try again later.',
    button: 'Okay',
  },
} as const satisfies Record<string, CacheAlert>;

export type ThrottledAlert = ((alert: CacheAlert) => void) & { cancel: () => void };

export const createAlertThrottle = (): ThrottledAlert =>
  throttle(
    ({ title, message, button }: CacheAlert) =>
      alerts.showAlert(title, message, [{ text: button }]),
    ALERT_THROTTLE_MS,
  );
