/*
 * Drives the seek tracker by hand, with time reports and the ready signal, and checks which of
 * them confirms a seek. A landing clears the target, so later reports and signals answer false
 * until another start.
 */
import { LANDING_TOLERANCE_S, seekLanding } from './seekLanding';

// The tolerance is inclusive and works on both sides of the target: 31 is exactly 1 s off and
// lands, as does 29.6, while 12.25 does not.
test.each([
  ['a report at the target', [30], [true]],
  ['a report within the tolerance after it', [30 + LANDING_TOLERANCE_S], [true]],
  ['reports still at the old place, then at the target', [12, 12.25, 29.6], [false, false, true]],
  ['a second report after the landing', [30, 30.25], [true, false]],
])('a seek to 30 s, then %s', (_, times, landings) => {
  const landing = seekLanding();
  landing.start(30);
  expect(times.map((time) => landing.time(time))).toEqual(landings);
});

test('the player turning ready lands a seek in flight, and only one', () => {
  const landing = seekLanding();
  expect(landing.ready()).toBe(false);
  landing.start(10);
  expect(landing.pending()).toBe(true);
  expect(landing.ready()).toBe(true);
  expect(landing.pending()).toBe(false);
  expect(landing.ready()).toBe(false);
});

test('a newer seek replaces the one in flight', () => {
  const landing = seekLanding();
  landing.start(10);
  // This overwrites the target, so a report at 10 is now 70 s away and lands nothing.
  landing.start(80);
  expect(landing.time(10)).toBe(false);
  expect(landing.time(80)).toBe(true);
});
