// The three grading menus of the ritual list (a first grade from a card's tick, a grade again
// from its grade button, not done from its cross): grade entries from the top, a closing entry at
// the foot. A press of an entry (its row, button and all) hands the grade back and keeps the menu
// open; while a grade is being sent the entries are disabled and the pressed one spins, and only
// the closing entry's button works.
import { memo, useState } from 'react';

import { RITUAL_SCORE } from '@/store';
import CloseEntry from './CloseEntry';
import GradeButton, { gradeMark } from './GradeButton';
import MenuItem from './MenuItem';
import MenuOverlay from './MenuOverlay';

export { MENU_LABELS } from './CloseEntry';

/** The texts of the grades in the menus of the ritual pages. */
export const GRADE_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  [RITUAL_SCORE.THREE]: 'I performed well',
  [RITUAL_SCORE.TWO]: 'I performed okay',
  [RITUAL_SCORE.ONE]: 'I performed poorly',
  [RITUAL_SCORE.ZERO]: 'I didn’t complete this ritual',
  [RITUAL_SCORE.NA]: 'I was unable to complete this ritual due to reasons beyond my control',
});

export const CLOSING_TEXT = 'Grade how well you completed this ritual';

/** Every grade, from "well" to "unable to complete". */
export const ALL_SCORES: readonly number[] = Object.freeze([
  RITUAL_SCORE.THREE,
  RITUAL_SCORE.TWO,
  RITUAL_SCORE.ONE,
  RITUAL_SCORE.ZERO,
  RITUAL_SCORE.NA,
]);

/** The entries and the closing line of each grading menu. */
export const GRADING_MENUS = Object.freeze({
  /** The first grade of the day, from a card's tick: well, okay or poorly. */
  first: {
    scores: [RITUAL_SCORE.THREE, RITUAL_SCORE.TWO, RITUAL_SCORE.ONE],
    closingText: CLOSING_TEXT,
  },
  /** A new grade for a card graded today, from its grade button: any score, or not applicable. */
  again: { scores: ALL_SCORES, closingText: CLOSING_TEXT },
  /** A card's cross: the ritual could not be done (not applicable), or was not done (0). */
  notDone: { scores: [RITUAL_SCORE.NA, RITUAL_SCORE.ZERO], closingText: undefined },
});

export type GradingMenuProps = {
  /** The scores offered, top to bottom. */
  scores: readonly number[];
  /** The text beside the closing entry's button; none leaves it bare. */
  closingText?: string;
  /** Called with the score and whether it is the grade of not applicable. */
  onGrade: (score: number, notApplicable: boolean) => void;
  loading?: boolean;
  opened: boolean;
  setClosed: () => void;
};

function GradingMenu({
  scores,
  closingText,
  onGrade,
  loading = false,
  opened,
  setClosed,
}: GradingMenuProps) {
  // The score pressed last, kept while the menu lives.
  const [pressed, setPressed] = useState<number | null>(null);
  const grade = (score: number) => {
    setPressed(score);
    onGrade(score, score === RITUAL_SCORE.NA);
  };

  return (
    <MenuOverlay opened={opened} onClose={setClosed}>
      {scores.map((score) => (
        <MenuItem
          key={score}
          text={GRADE_TEXTS[score]}
          mark={gradeMark(score)}
          disabled={loading}
          onPress={() => grade(score)}
          // The row is the control: pressing its button presses the row.
          renderButton={
            <GradeButton score={score} disabled={loading} loading={loading && pressed === score} />
          }
        />
      ))}
      <CloseEntry text={closingText} setClosed={setClosed} />
    </MenuOverlay>
  );
}

export default memo(GradingMenu);
