// Where the day's background gradient stands now: the position of the quadrant of the day that
// the phone's local hour falls in. The dashboard hands it to the ritual pages it opens.
import { ritualTimeOfHour } from '@/store/entities/codes';
import { GRADIENT_TIME_POSITIONS } from './constants/appConstants';

/** The gradient position (0 to 1) for the local hour of `now`, the phone's clock by default. */
export function gradientPositionForNow(now: Date = new Date()): number {
  return GRADIENT_TIME_POSITIONS[ritualTimeOfHour(now.getHours())];
}
