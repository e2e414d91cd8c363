// The platform's alert dialog for screens, which reach phone facilities only through the kit.
import { alerts } from '@/services/platform/alerts';
import type { AlertButton } from '@/services/platform/alerts.types';

export type { AlertButton as NativeAlertButton };

/** A native dialog with a title, a message and its buttons; any button closes it. */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  alerts.showAlert(title, message, buttons);
}
