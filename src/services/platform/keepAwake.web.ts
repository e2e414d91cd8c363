// The browser build keeps no screen awake: a page cannot hold a phone's screen on for long, and a
// playing video or sound keeps it on by itself.
import type { KeepAwake } from './keepAwake.types';

export const keepAwake: KeepAwake = {
  hold: () => {},
  release: () => {},
};
