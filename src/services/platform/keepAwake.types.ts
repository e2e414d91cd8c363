// What the app needs of the phone's keep-awake switch: the screen stays on while a media screen
// holds it, and each holder lets go of its own hold only.
export type KeepAwake = {
  /** Holds the screen on under `tag`; nothing happens where the phone has no such switch. */
  hold: (tag: string) => void;
  /** Lets go of the hold under `tag`. */
  release: (tag: string) => void;
};
