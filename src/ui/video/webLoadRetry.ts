// How the browser's video surface retries a failed load before it reports the failure: the same
// count a phone player is asked for, after short, growing pauses (a stream that is down answers
// at once, and a user should not wait long on the spinner before the error card can offer more).

export const FIRST_RETRY_DELAY_MS = 100;
export const MAX_RETRY_DELAY_MS = 400;

/** Pause before retry number `attempt` (1 for the first). */
export const retryDelay = (attempt: number) =>
  Math.min(MAX_RETRY_DELAY_MS, FIRST_RETRY_DELAY_MS * 2 ** Math.max(0, attempt - 1));

/** The hls.js retry setting for `count` retries of one load. */
export const hlsRetry = (count: number) => ({
  maxNumRetry: count,
  retryDelayMs: FIRST_RETRY_DELAY_MS,
  maxRetryDelayMs: MAX_RETRY_DELAY_MS,
  backoff: 'exponential' as const,
});
