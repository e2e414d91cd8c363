// Test double of the browser tabs of one origin. By default the app is alone, as on the phone;
// `connectTabs(true)` makes the stores of one test file tabs of one browser: one sender's place
// for all, and what one posts reaches the others (on a later turn, as a browser delivers it).
import type { QueueTabs, TabMessage } from '../queueTabs.types';

let connected = false;
let held = false;
let refused = 0;
const channels = new Set<(message: TabMessage) => void>();

export const connectTabs = (on: boolean) => {
  connected = on;
  held = false;
};

/** How often a tab was refused the sender's place because another one held it. */
export const senderRefusals = () => refused;

export const queueTabs: QueueTabs = {
  trySend: async () => {
    if (!connected) return () => {};
    if (held) {
      refused += 1;
      return null;
    }
    held = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held = false;
    };
  },
  openChannel: (listener) => {
    channels.add(listener);
    return {
      post: (message) => {
        if (!connected) return;
        const copy = JSON.parse(JSON.stringify(message)) as TabMessage;
        for (const other of [...channels]) {
          if (other !== listener) setTimeout(() => other(copy), 0);
        }
      },
      close: () => {
        channels.delete(listener);
      },
    };
  },
};
