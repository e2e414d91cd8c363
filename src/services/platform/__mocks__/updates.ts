// Test double of the over-the-air update service: tests say what runs and what the server has,
// and read which calls the app made.
import type { OverTheAirUpdates, RunningUpdate } from '../updates.types';

export const updatesDouble = {
  enabled: true,
  /** The running update; an Error makes the query fail. */
  running: null as RunningUpdate | null | Error,
  /** Whether the server has a newer update; an Error makes the check fail. */
  available: false as boolean | Error,
  calls: [] as ('check' | 'fetch' | 'reload')[],
};

export const resetUpdates = () => {
  updatesDouble.enabled = true;
  updatesDouble.running = null;
  updatesDouble.available = false;
  updatesDouble.calls = [];
};

export const overTheAirUpdates: OverTheAirUpdates = {
  isEnabled: () => updatesDouble.enabled,
  getRunningUpdate: async () => {
    if (updatesDouble.running instanceof Error) throw updatesDouble.running;
    return updatesDouble.running;
  },
  checkForUpdate: async () => {
    updatesDouble.calls.push('check');
    if (updatesDouble.available instanceof Error) throw updatesDouble.available;
    return updatesDouble.available;
  },
  fetchUpdate: async () => {
    updatesDouble.calls.push('fetch');
    return updatesDouble.available === true;
  },
  reload: async () => {
    updatesDouble.calls.push('reload');
  },
};
