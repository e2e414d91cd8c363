// A timer that fires once when it has not been reset for a while: downloads use it to give up on
// a connection that stopped sending, however long the whole transfer takes.
export type IdleTimer = { reset: () => void; stop: () => void };

export const idleTimer = (ms: number, onIdle: () => void): IdleTimer => {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
  const reset = () => {
    stop();
    handle = setTimeout(() => {
      handle = undefined;
      onIdle();
    }, ms);
  };
  reset();
  return { reset, stop };
};
