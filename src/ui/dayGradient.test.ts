/*
 * Tries the minute before and the minute at each change of position: 6, 10, 17 and 22 o'clock.
 */
import { gradientPositionForNow } from './dayGradient';

describe('the gradient position of the local time', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['05:59', 0.8],
    ['06:00', 0],
    ['09:59', 0],
    ['10:00', 0.36],
    ['16:59', 0.36],
    ['17:00', 0.7],
    ['21:59', 0.7],
    ['22:00', 0.8],
  ])('at %s it is %d', (time, position) => {
    const [hours, minutes] = time.split(':').map(Number);
    // The date is built from local parts, so the hour read back is the same in whichever time zone
    // the test runs.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, hours, minutes) });
    expect(gradientPositionForNow()).toBe(position);
  });
});
