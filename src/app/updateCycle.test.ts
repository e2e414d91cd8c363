/*
 * Drives an update cycle through app states and compares the ordered log of update calls with the
 * expected one. The service double is shared module state: a test sets `available` before the
 * check that should see it, and the cycle's calls collect in `calls`. Apart from the overlap test,
 * each step is awaited, so a download has finished before the next state arrives.
 */
import type { AppStateName } from '@/services/platform/appState';
import { overTheAirUpdates } from '@/services/platform/updates';
import { resetServiceDoubles, updatesDouble } from '@/testing/serviceDoubles';
import { createUpdateCycle } from './updateCycle';

// Registered at file level, so it runs before a describe block's own `beforeEach`, and `available`
// set there survives the reset.
beforeEach(resetServiceDoubles);

/** Starts a cycle, then moves the app through the given states; returns the calls made. */
const play = async (...states: AppStateName[]) => {
  const cycle = createUpdateCycle(overTheAirUpdates);
  await cycle.start();
  for (const state of states) await cycle.onAppState(state);
  return updatesDouble.calls;
};

describe('with an update on the server', () => {
  beforeEach(() => {
    updatesDouble.available = true;
  });

  test('it is looked for and downloaded at start, and not installed while in use', async () => {
    expect(await play()).toEqual(['check', 'fetch']);
  });

  test('it is installed at the next return to the foreground', async () => {
    expect(await play('inactive', 'background', 'active')).toEqual(['check', 'fetch', 'reload']);
  });

  // Only "background" sets the cycle's flag, so this "active" returns before reaching the install.
  test('a passing overlay ("inactive" and back) is no return to the foreground', async () => {
    expect(await play('inactive', 'active')).toEqual(['check', 'fetch']);
  });
});

describe('without one at start', () => {
  test('every return to the foreground looks again', async () => {
    expect(await play('background', 'active', 'background', 'active')).toEqual([
      'check',
      'check',
      'check',
    ]);
  });

  test('one found on a resume is installed at the resume after it', async () => {
    const cycle = createUpdateCycle(overTheAirUpdates);
    await cycle.start();
    updatesDouble.available = true;
    await cycle.onAppState('background');
    await cycle.onAppState('active');
    // A resume does one thing: with nothing downloaded yet it checks and fetches, and the reload
    // waits for the next resume.
    expect(updatesDouble.calls).toEqual(['check', 'check', 'fetch']);
    await cycle.onAppState('background');
    await cycle.onAppState('active');
    expect(updatesDouble.calls).toEqual(['check', 'check', 'fetch', 'reload']);
  });

  test('a failed check is tried again at the next resume', async () => {
    updatesDouble.available = new Error('no network');
    const cycle = createUpdateCycle(overTheAirUpdates);
    // The cycle swallows the error and clears its pending check, which lets the next resume start
    // a new one.
    await expect(cycle.start()).resolves.toBeUndefined();
    updatesDouble.available = true;
    await cycle.onAppState('background');
    await cycle.onAppState('active');
    expect(updatesDouble.calls).toEqual(['check', 'check', 'fetch']);
  });
});

test('checks do not overlap', async () => {
  const cycle = createUpdateCycle(overTheAirUpdates);
  // All three calls are made before any awaited work continues, so the resume gets the promise of
  // the check still running.
  await Promise.all([cycle.start(), cycle.onAppState('background'), cycle.onAppState('active')]);
  expect(updatesDouble.calls).toEqual(['check']);
});
