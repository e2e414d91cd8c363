// On the phone the app has one window: its queue has one sender and no one else to tell.
import type { QueueTabs } from './queueTabs.types';

const release = () => {};

export const queueTabs: QueueTabs = {
  trySend: async () => release,
  openChannel: () => ({ post: () => {}, close: () => {} }),
};
