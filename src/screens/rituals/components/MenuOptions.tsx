// The actions on the current card, from its options dots: turn it to its instructions, change its
// reminder, edit it, pause or resume it. Turning and pausing wait for the menu to begin closing.
import { memo } from 'react';

import Images from '@/ui/Images';
import ActionEntry from './ActionEntry';
import CloseEntry from './CloseEntry';
import MenuOverlay from './MenuOverlay';

/** How long after asking to close the flip and the pause question begin. */
export const AFTER_CLOSING_MS = 450;

export const OPTION_TEXTS = Object.freeze({
  flip: 'Flip to instructions',
  reminder: 'Change reminder',
  edit: 'Edit this ritual',
  pause: 'Pause this ritual',
  resume: 'Resume this ritual',
});

export type MenuOptionsProps = {
  /** The card's ritual is paused. */
  paused: boolean;
  startFlipping: () => void;
  /** Asks the list to open the pause question. */
  pauseRitual: () => void;
  loading?: boolean;
  onReminderChangePress: () => void;
  onEditPress: () => void;
  opened: boolean;
  setClosed: () => void;
};

function MenuOptions({
  paused,
  startFlipping,
  pauseRitual,
  loading,
  onReminderChangePress,
  onEditPress,
  opened,
  setClosed,
}: MenuOptionsProps) {
  const afterClosing = (then: () => void) => () => {
    setClosed();
    setTimeout(then, AFTER_CLOSING_MS);
  };
  const thenClose = (first: () => void) => () => {
    first();
    setClosed();
  };
  return (
    <MenuOverlay opened={opened} onClose={setClosed}>
      <ActionEntry
        text={OPTION_TEXTS.flip}
        icon={Images.back}
        onPress={afterClosing(startFlipping)}
      />
      <ActionEntry
        text={OPTION_TEXTS.reminder}
        icon={Images.timer}
        onPress={thenClose(onReminderChangePress)}
      />
      <ActionEntry text={OPTION_TEXTS.edit} icon={Images.pencil} onPress={thenClose(onEditPress)} />
      <ActionEntry
        text={paused ? OPTION_TEXTS.resume : OPTION_TEXTS.pause}
        icon={paused ? Images.play : Images.pause}
        loading={loading}
        onPress={afterClosing(pauseRitual)}
      />
      <CloseEntry side="right" setClosed={setClosed} />
    </MenuOverlay>
  );
}

export default memo(MenuOptions);
