// Waiting for a state rather than an instant: values an animation drives are read only once they
// have stopped changing, with a bound, since a busy machine draws frames late.

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads `read` until it gives the same value twice in a row, `gapMs` apart, and that value passes
 * `accept`; then returns it. Past `timeoutMs` it returns the last value read, for the caller's
 * assertion to report.
 */
export const settledValue = async <T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean = () => true,
  { timeoutMs = 15_000, gapMs = 150 } = {},
): Promise<T> => {
  const until = Date.now() + timeoutMs;
  let last = await read();
  for (;;) {
    await pause(gapMs);
    const next = await read();
    const steady = JSON.stringify(next) === JSON.stringify(last);
    last = next;
    if ((steady && accept(next)) || Date.now() > until) return next;
  }
};
