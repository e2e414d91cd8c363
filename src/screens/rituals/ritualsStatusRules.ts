// The status ladder's rungs: the four levels from the lowest up, which one is the user's (an
// exact, case-sensitive match of the level sent) and which lead down to the next with a line.
import { type RitualRank, RITUALS_STATUS } from '@/store';

export const RITUALS_STATUS_TITLE = 'RITUALS STATUS';

const LADDER: readonly RitualRank[] = [
  RITUALS_STATUS.NOVICE,
  RITUALS_STATUS.GRASSHOPPER,
  RITUALS_STATUS.ASPIRANT,
  RITUALS_STATUS.ACCOMPLISHED,
];

export type Rung = { rank: RitualRank; isSelected: boolean; withLine: boolean };

export const statusLadder = (ritualRank: unknown): Rung[] =>
  LADDER.map((rank, position) => ({
    rank,
    isSelected: rank === ritualRank,
    withLine: position < LADDER.length - 1,
  }));

/** The average advance of a capital of the light face, in ems. */
const CAPITAL_WIDTH = 0.78;

/**
 * The size at which a title of capitals stays on one line `width` wide: `max` when it fits,
 * smaller when not. Worked out rather than measured, so that the browser shrinks it as phones do.
 */
export const fittedTitleSize = (
  title: string,
  max: number,
  width: number,
  letterSpacing: number,
): number =>
  Math.min(max, Math.floor((width / Math.max(1, title.length) - letterSpacing) / CAPITAL_WIDTH));

/** The width the titles have beside the pictures' column and the right margin. */
export const titleWidth = (windowWidth: number) => windowWidth - 120 - 20;
