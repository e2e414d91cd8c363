// The keep-awake switch on the phone, through expo-keep-awake. The switch is asked for only once
// the phone has said it has one; a hold let go before that answer is never taken.
import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake.types';

const held = new Set<string>();
let available: Promise<boolean> | undefined;

const isAvailable = () => (available ??= isAvailableAsync().catch(() => false));

export const keepAwake: KeepAwake = {
  hold: (tag) => {
    held.add(tag);
    void isAvailable().then((present) => {
      if (present && held.has(tag)) return activateKeepAwakeAsync(tag).catch(() => undefined);
      return undefined;
    });
  },
  release: (tag) => {
    if (!held.delete(tag)) return;
    void isAvailable().then((present) =>
      present ? deactivateKeepAwake(tag).catch(() => undefined) : undefined,
    );
  },
};
