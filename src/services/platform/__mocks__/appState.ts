// Test double of the app-state port: tests move the app to the foreground or the background.
import type { AppStateName } from '../appState';

export type { AppStateName } from '../appState';

const listeners = new Set<(state: AppStateName) => void>();

export const subscribeAppState = (listener: (state: AppStateName) => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const emitAppState = (state: AppStateName) => {
  for (const listener of [...listeners]) listener(state);
};
