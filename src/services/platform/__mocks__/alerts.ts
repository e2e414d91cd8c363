// Test double of the alert dialog: records every dialog shown.
import type { AlertButton, Alerts } from '../alerts.types';

export type ShownAlert = { title: string; message: string; buttons: readonly AlertButton[] };

export const shownAlerts: ShownAlert[] = [];

export const resetAlerts = () => {
  shownAlerts.length = 0;
};

export const alerts: Alerts = {
  showAlert: (title, message, buttons) => {
    shownAlerts.push({ title, message, buttons });
  },
};
