// In the browser, tabs of one origin share the stored queue. The sender's place is a Web Lock
// (released by the browser when its tab closes or reloads); what a tab sends and how it ended go
// to the others over a BroadcastChannel. A browser without either behaves as a single tab.
import type { QueueTabs, TabMessage } from './queueTabs.types';

const LOCK = 'quorvanta-queue-sender';
const CHANNEL = 'quorvanta-queue';
const nothing = () => {};

type Locks = {
  request: (
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ) => Promise<unknown>;
};

const locksOf = (): Locks | undefined =>
  (globalThis.navigator as { locks?: Locks } | undefined)?.locks;

export const queueTabs: QueueTabs = {
  trySend: () => {
    const locks = locksOf();
    if (!locks) return Promise.resolve(nothing);
    return new Promise((resolve) => {
      locks
        .request(LOCK, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          // Held until the flush lets go of it.
          return new Promise<void>((letGo) => resolve(() => letGo()));
        })
        .catch(() => resolve(nothing));
    });
  },
  openChannel: (listener) => {
    if (typeof BroadcastChannel === 'undefined') return { post: nothing, close: nothing };
    const channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const { data } = event;
      if (data && typeof data === 'object' && !Array.isArray(data)) listener(data as TabMessage);
    };
    return {
      post: (message) => {
        try {
          channel.postMessage(message);
        } catch {
          // A message that cannot be copied is not sent; the others learn from storage later.
        }
      },
      close: () => channel.close(),
    };
  },
};
