// An in-memory key-value store with AsyncStorage's interface, counting the writes of each key.
const items = new Map<string, string>();
const writes = new Map<string, number>();

/**
 * Counts are kept apart from the items: reset zeroes them and leaves the stored values, while the
 * store's clear does the reverse.
 */
export const storageWrites = {
  of: (key: string) => writes.get(key) ?? 0,
  reset: () => writes.clear(),
};

const AsyncStorage = {
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    // Setting an equal value again still counts, so two identical writes give 2; removals are not
    // counted.
    writes.set(key, (writes.get(key) ?? 0) + 1);
    items.set(key, value);
  },
  removeItem: async (key: string) => {
    items.delete(key);
  },
  getAllKeys: async () => [...items.keys()],
  multiRemove: async (keys: readonly string[]) => {
    for (const key of keys) items.delete(key);
  },
  clear: async () => {
    items.clear();
  },
};

export default AsyncStorage;
