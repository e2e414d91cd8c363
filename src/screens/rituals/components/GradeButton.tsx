// The small round face of a grade in the grading menus: the score on its colour, or the person
// icon on blue for "unable to complete". The menu row around it takes the press.
import { memo } from 'react';

import { RITUAL_SCORE } from '@/store';
import Images from '@/ui/Images';
import RitualRoundButton from './RitualRoundButton';

export type GradeButtonProps = {
  score: number;
  disabled?: boolean;
  loading?: boolean;
};

/** The text the face shows: the score, or none for the icon of "unable to complete". */
export const gradeMark = (score: number): string | undefined =>
  score === RITUAL_SCORE.NA ? undefined : String(score);

function GradeButton({ score, disabled = false, loading = false }: GradeButtonProps) {
  const notApplicable = score === RITUAL_SCORE.NA;
  return (
    <RitualRoundButton
      small
      grade={!notApplicable}
      gradeScore={score}
      blue={notApplicable}
      icon={notApplicable ? Images.user : undefined}
      disabled={disabled}
      loading={loading}
    />
  );
}

export default memo(GradeButton);
