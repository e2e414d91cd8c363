// The app's foreground and background states ("active", "inactive", "background").
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background' | string;

/** Calls the listener on every change of the app's state; returns the function that stops it. */
export const subscribeAppState = (listener: (state: AppStateName) => void): (() => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};
