// Test double of the keep-awake switch: the tags held now.
import type { KeepAwake } from '../keepAwake.types';

export const keepAwakeHolds = new Set<string>();

export const resetKeepAwake = () => {
  keepAwakeHolds.clear();
};

export const keepAwake: KeepAwake = {
  hold: (tag) => {
    keepAwakeHolds.add(tag);
  },
  release: (tag) => {
    keepAwakeHolds.delete(tag);
  },
};
