// The first grade of the day, from a card's tick: well, okay or poorly. Each grade is counted as
// a ritual day made, whatever the request's outcome.
import { memo } from 'react';

import { AppAnalyticsEvents, track } from '@/services/analytics/track';
import GradingMenu, { GRADING_MENUS } from './GradingMenu';

export type MenuCompleteProps = {
  /** The list's grading submit. */
  postRitual: (score: number, notApplicable: boolean) => void;
  loading?: boolean;
  opened: boolean;
  setClosed: () => void;
};

function MenuComplete({ postRitual, loading, opened, setClosed }: MenuCompleteProps) {
  return (
    <GradingMenu
      {...GRADING_MENUS.first}
      loading={loading}
      opened={opened}
      setClosed={setClosed}
      onGrade={(score) => {
        postRitual(score, false);
        track({ app: AppAnalyticsEvents.createRitualDay });
      }}
    />
  );
}

export default memo(MenuComplete);
