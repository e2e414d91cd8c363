// The common body of the three grading menus: grade entries from the top, a closing entry at the
// foot. A press of an entry (its row, button and all) hands the grade back and keeps the menu
// open; while a grade is being sent the entries are disabled and the pressed one spins, and only
// the closing entry's button works.
import { memo, useState } from 'react';

import { RITUAL_SCORE } from '@/store';
import Images from '@/ui/Images';
import GradeButton, { gradeMark } from './GradeButton';
import MenuItem from './MenuItem';
import MenuOverlay from './MenuOverlay';
import RitualRoundButton from './RitualRoundButton';

/** The texts of the grades in the menus of the ritual pages. */
export const GRADE_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  [RITUAL_SCORE.THREE]: 'I performed well',
  [RITUAL_SCORE.TWO]: 'I performed okay',
  [RITUAL_SCORE.ONE]: 'I performed poorly',
  [RITUAL_SCORE.ZERO]: 'I didn’t complete this ritual',
  [RITUAL_SCORE.NA]: 'I was unable to complete this ritual due to reasons beyond my control',
});

export const CLOSING_TEXT = 'Grade how well you completed this ritual';

export const MENU_LABELS = Object.freeze({ close: 'Close the menu' });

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
      <MenuItem
        transparent
        text={closingText}
        renderButton={
          <RitualRoundButton
            darkBlue
            icon={Images.cross}
            label={MENU_LABELS.close}
            onPress={setClosed}
          />
        }
      />
    </MenuOverlay>
  );
}

export default memo(GradingMenu);
