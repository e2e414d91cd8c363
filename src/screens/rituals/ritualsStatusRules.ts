// The status ladder's rungs: the four levels from the lowest up, which one is the user's (an
// exact, case-sensitive match of the level sent) and which lead down to the next with a line.
import { RITUALS_STATUS, type RitualRank } from '@/ui/constants/appConstants';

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
