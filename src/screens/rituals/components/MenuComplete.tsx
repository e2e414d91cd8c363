// The first grade of the day, from a card's tick: well, okay or poorly. Each grade is counted as
// a ritual day made, whatever the request's outcome.
import { memo } from 'react';

import { AppAnalytics, AppAnalyticsEvents } from '@/services/analytics/appAnalytics';
import { RITUAL_SCORE } from '@/store';
import GradingMenu, { CLOSING_TEXT } from './GradingMenu';

export type MenuCompleteProps = {
  /** The list's grading submit. */
  postRitual: (score: number, notApplicable: boolean) => void;
  loading?: boolean;
  opened: boolean;
  setClosed: () => void;
};

const SCORES = [RITUAL_SCORE.THREE, RITUAL_SCORE.TWO, RITUAL_SCORE.ONE];

function MenuComplete({ postRitual, loading, opened, setClosed }: MenuCompleteProps) {
  return (
    <GradingMenu
      scores={SCORES}
      closingText={CLOSING_TEXT}
      loading={loading}
      opened={opened}
      setClosed={setClosed}
      onGrade={(score) => {
        postRitual(score, false);
        AppAnalytics.logEvent(AppAnalyticsEvents.createRitualDay);
      }}
    />
  );
}

export default memo(MenuComplete);
