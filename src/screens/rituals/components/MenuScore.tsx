// A new grade for a card graded today, from its grade button: any score, or not applicable.
import { memo } from 'react';

import { RITUAL_SCORE } from '@/store';
import GradingMenu, { CLOSING_TEXT } from './GradingMenu';

export type MenuScoreProps = {
  /** The list's grading submit. */
  updateRitual: (score: number, notApplicable: boolean) => void;
  loading?: boolean;
  opened: boolean;
  setClosed: () => void;
};

const SCORES = [
  RITUAL_SCORE.THREE,
  RITUAL_SCORE.TWO,
  RITUAL_SCORE.ONE,
  RITUAL_SCORE.ZERO,
  RITUAL_SCORE.NA,
];

function MenuScore({ updateRitual, loading, opened, setClosed }: MenuScoreProps) {
  return (
    <GradingMenu
      scores={SCORES}
      closingText={CLOSING_TEXT}
      loading={loading}
      opened={opened}
      setClosed={setClosed}
      onGrade={updateRitual}
    />
  );
}

export default memo(MenuScore);
