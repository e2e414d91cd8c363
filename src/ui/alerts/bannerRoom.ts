// How much of the top of the screen the global banners cover right now, for the screens whose own
// controls sit there (the video player's top bar): they move those controls down below the
// banner rather than leave them under it.
import { useSyncExternalStore } from 'react';

/** What each banner that is down covers, by banner. */
const covered = new Map<symbol, number>();
const listeners = new Set<() => void>();
let room = 0;

/** The room the banners take: the tallest one down, as banners lie over one another. */
export function roomOf(heights: Iterable<number>): number {
  let most = 0;
  for (const height of heights) most = Math.max(most, height);
  return most;
}

/** A banner says what it covers (0 once it is up or gone). */
export function reportBannerCover(banner: symbol, height: number): void {
  if (height > 0) covered.set(banner, height);
  else covered.delete(banner);
  const next = roomOf(covered.values());
  if (next === room) return;
  room = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const currentRoom = () => room;

/** The room the banners take at the top of the screen now, followed as they open and close. */
export function useBannerRoom(): number {
  return useSyncExternalStore(subscribe, currentRoom, currentRoom);
}
