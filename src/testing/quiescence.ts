// Waiting, without the wall clock, until the app has nothing left to do but wait for the test:
// every call it has under way sits at the fault proxy and every answer it got has been taken in.
// Tests that drive time with fake timers use it between their steps (keep `nextTick`,
// `setImmediate` and `queueMicrotask` real, so sockets and promises go on working).
import { observeCalls } from '@/store/marrowset/request';

import type { FaultProxy } from './faultProxy';

const counts = { started: 0, settled: 0 };
let installed = false;

/** Counts the app's HTTP calls from the file's start; call once per test file. */
export const countAppCalls = () => {
  if (installed) return;
  installed = true;
  observeCalls({
    started: () => {
      counts.started += 1;
    },
    settled: () => {
      counts.settled += 1;
    },
  });
};

export const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Resolves once the app's open calls are exactly the proxy's held calls plus the `silent` ones
 * that will never be answered, and stays so for a few turns of the event loop.
 */
export const quiesce = async (proxy: FaultProxy, silent: { size: number } = { size: 0 }) => {
  let calm = 0;
  for (let round = 0; round < 200000; round += 1) {
    await turn();
    const { arrived, finished } = proxy.counts();
    const open = arrived - finished;
    const still =
      counts.started - counts.settled === open && open === proxy.held().length + silent.size;
    calm = still ? calm + 1 : 0;
    if (calm >= 4) return;
  }
  const { arrived, finished } = proxy.counts();
  throw new Error(
    `the app never came to rest: ${counts.started - counts.settled} calls open in the app, ` +
      `${arrived - finished} at the proxy, ${proxy.held().length} held, ${silent.size} never answered`,
  );
};

/** Turns of the event loop until the condition holds (no timers involved). */
export const turnsUntil = async (condition: () => boolean, what: string) => {
  for (let round = 0; round < 200000; round += 1) {
    if (condition()) return;
    await turn();
  }
  throw new Error(`waited in vain for ${what}`);
};
