// What the offline queue needs of the other tabs of its browser: the stored queue is shared by
// them, so one of them at a time sends it, and each tells the others which writes it sends and
// how they ended.
export type TabMessage = Readonly<Record<string, unknown>>;

export type TabChannel = {
  /** Tells every other tab (never this one). */
  post: (message: TabMessage) => void;
  close: () => void;
};

export type QueueTabs = {
  /**
   * Takes the sender's place when no other tab holds it; resolves to its release, or to null
   * while another tab sends the queue. A closed tab lets go of it by itself.
   */
  trySend: () => Promise<(() => void) | null>;
  /** This tab's line to the others; `listener` hears what the others post. */
  openChannel: (listener: (message: TabMessage) => void) => TabChannel;
};
