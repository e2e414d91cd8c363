// The native launch splash: shown by the platform until the app first hides it. Hiding it again
// does nothing, so each place that may be first to have content ready just hides it.
import { hide } from 'expo-splash-screen';

export const hideLaunchSplash = (): void => {
  hide();
};
