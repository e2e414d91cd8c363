/*
 * Feeds decideAutoRetry sequences of looks at the error flag and the network, and compares the
 * retry answers in order. The run helper carries the state returned by one look into the next, so
 * a case shows how the online count and the offline mark build up. Some cases start with the count
 * already at the bound, which leaves a reconnect as the sole way to a retry.
 */
import { AUTO_RETRY_BOUND, AUTO_RETRY_START, decideAutoRetry } from './autoRetry';
import type { AutoRetryState } from './autoRetry';
import type { Reachability } from '@/services/platform/network.types';

type Step = [inError: boolean, reachable: Reachability];

/** Runs the decisions over a sequence of (error, network) looks; returns the retry answers. */
function run(steps: Step[], from: AutoRetryState = AUTO_RETRY_START) {
  let state = from;
  return steps.map(([inError, reachable]) => {
    const { retry, next } = decideAutoRetry(state, inError, reachable);
    state = next;
    return retry;
  });
}

// Each failure while online is looked at once, then its retry clears the error again.
const failOnline = (times: number): Step[] =>
  Array.from({ length: times }, (): Step[] => [
    [true, true],
    [false, true],
  ]).flat();

test('a source that keeps failing online is retried only up to the bound', () => {
  // Even indices are the failing looks; the odd ones, where the error has cleared, answer false in
  // any case. With a bound of 3, the first three failures raise the count to 3 and the last two
  // are refused.
  const answers = run(failOnline(AUTO_RETRY_BOUND + 2)).filter((_, i) => i % 2 === 0);
  expect(answers).toEqual([true, true, true, false, false]);
});

test.each([
  ['offline', false],
  ['unknown', null],
])('a failure while the network is %s waits', (_, reachable) => {
  expect(run([[true, reachable]])).toEqual([false]);
});

test('the connection coming back retries a failure that waited offline, once', () => {
  expect(
    run([
      [true, false],
      [true, true],
      [false, true],
      [true, true],
    ]),
  ).toEqual([
    false,
    true,
    false,
    // the reconnect's try did not use up one of the online retries
    true,
  ]);
});

// The first look is refused because the count is at its bound; the offline look sets the mark,
// going online spends it on one retry, and the last failure finds neither left.
test('a reconnect still retries when the online retries are used up', () => {
  const spent = { retries: AUTO_RETRY_BOUND, waitedOffline: false };
  expect(
    run(
      [
        [true, true],
        [true, false],
        [true, true],
        [false, true],
        [true, true],
      ],
      spent,
    ),
  ).toEqual([false, false, true, false, false]);
});

test('an unknown network after offline earns no try until it is definitely online', () => {
  expect(
    run([
      [true, false],
      [true, null],
      [true, true],
    ]),
  ).toEqual([false, false, true]);
});

test('a failure that cleared (the user retried) no longer holds a reconnect try', () => {
  // The error-free look drops the offline mark, so the final online look has nothing to spend.
  const answers = run(
    [
      [true, false],
      [false, false],
      [true, true],
    ],
    { retries: AUTO_RETRY_BOUND, waitedOffline: false },
  );
  expect(answers).toEqual([false, false, false]);
});
