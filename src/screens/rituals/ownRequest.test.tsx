/*
 * Feeds sequences of request states to the success detector, first as a pure function and then
 * through the hook that stores its flags between renders. In both, a success counts only after a
 * look that saw loading begin.
 */
import { renderHook } from '@testing-library/react-native';

import { NOTHING_SEEN, onLoaded, useOnLoaded } from './ownRequest';

type Look = { loaded: boolean; loading: boolean };
const IDLE: Look = { loaded: false, loading: false };
const SENDING: Look = { loaded: false, loading: true };
const DONE: Look = { loaded: true, loading: false };

/** The looks the page takes at one request state, in order; how many successes it reports. */
function successesOver(looks: Look[]): number {
  // The flags returned by one look must go into the next; starting each look from NOTHING_SEEN
  // would forget the start and count no success.
  let flags = NOTHING_SEEN;
  let count = 0;
  for (const { loaded, loading } of looks) {
    const look = onLoaded(flags, loaded, loading);
    flags = look.flags;
    if (look.succeeded) count += 1;
  }
  return count;
}

// A failure leaves `started` set, so in the retry row the second SENDING changes nothing and the
// final DONE still counts once.
test.each([
  ['a success held when the page opens', 0, [DONE]],
  ['a held success, then nothing new', 0, [DONE, DONE]],
  ['its own request succeeding', 1, [IDLE, SENDING, DONE]],
  ['its own request over a held success', 1, [DONE, SENDING, DONE]],
  ['a failure', 0, [IDLE, SENDING, IDLE]],
  ['a failure, then a retry succeeding', 1, [IDLE, SENDING, IDLE, SENDING, DONE]],
  ['two requests, each succeeding', 2, [IDLE, SENDING, DONE, SENDING, DONE]],
])('%s: %i success(es) reported', (_case, successes, looks) => {
  expect(successesOver(looks)).toBe(successes);
});

test('the hook calls back for the success of a request it saw start, not for one held at mount', async () => {
  const onSuccess = jest.fn();
  const { rerender } = await renderHook(
    (look: Look) => useOnLoaded(look.loaded, look.loading, onSuccess),
    {
      initialProps: DONE,
    },
  );
  expect(onSuccess).not.toHaveBeenCalled();

  // This request fails: `loaded` stays false, so the callback keeps waiting for the retry.
  await rerender(SENDING);
  await rerender(IDLE);
  expect(onSuccess).not.toHaveBeenCalled();
  await rerender(SENDING);
  await rerender(DONE);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  // Drawn again with the same state: no second report.
  await rerender({ ...DONE });
  expect(onSuccess).toHaveBeenCalledTimes(1);
});
