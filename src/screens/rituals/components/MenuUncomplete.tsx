// A card's cross: the ritual could not be done (not applicable), or was not done (0).
import { memo } from 'react';

import { RITUAL_SCORE } from '@/store';
import GradingMenu from './GradingMenu';

export type MenuUncompleteProps = {
  /** The list's grading submit. */
  postRitual: (score: number, notApplicable: boolean) => void;
  loading?: boolean;
  opened: boolean;
  setClosed: () => void;
};

const SCORES = [RITUAL_SCORE.NA, RITUAL_SCORE.ZERO];

function MenuUncomplete({ postRitual, loading, opened, setClosed }: MenuUncompleteProps) {
  return (
    <GradingMenu
      scores={SCORES}
      loading={loading}
      opened={opened}
      setClosed={setClosed}
      onGrade={postRitual}
    />
  );
}

export default memo(MenuUncomplete);
