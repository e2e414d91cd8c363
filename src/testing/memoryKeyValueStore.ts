// A key-value store in memory for the storage layer's tests: what it holds, and the keys of every
// write and removal in order.
import type { KeyValueStore } from '@/services/platform/keyValueStore.types';

export const memoryKeyValueStore = () => {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const removals: string[] = [];
  const store: KeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      removals.push(key);
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  };
  return { store, items, writes, removals };
};
