// The stand-in's state as it starts, and as a reset leaves it: the demo account with its course
// progress, rituals and journal. It sits above the store's records and the demo data, so neither
// has to reach back for the other.
import type { State } from './store';
import { seedDemoAccount } from './data/demo';

/** A fresh state: the demo account with its history relative to `today`. */
export function createState(today: string): State {
  const state: State = {
    accounts: new Map(),
    accessTokens: new Map(),
    sessions: new Map(),
    seenDevices: new Set(),
    nextId: { account: 1, ritual: 500, day: 5000, journal: 9000 },
    idempotent: new Map(),
  };
  seedDemoAccount(state, today);
  return state;
}
