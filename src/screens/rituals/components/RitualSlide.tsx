// One slide of the ritual carousel: binds a card's presses to the list's menus, so that the card
// redraws only when its own record or flag changes.
import { memo } from 'react';

import type { RitualCardRecord } from '@/store';
import type { OpenMenu } from '../useRitualListMenus';
import RitualScreen from './RitualScreen';

export type RitualSlideProps = {
  card: RitualCardRecord;
  position: number;
  flipping: boolean;
  stopFlipping: () => void;
  /** Opens `menu` for the card at `position`. */
  openMenu: (menu: OpenMenu, position: number) => void;
  createRitual: (card: RitualCardRecord) => void;
};

function RitualSlide({
  card,
  position,
  flipping,
  stopFlipping,
  openMenu,
  createRitual,
}: RitualSlideProps) {
  return (
    <RitualScreen
      name={card.name}
      description={card.description}
      theme={card.theme}
      created={card.created}
      paused={card.paused}
      day={card.ritualDay}
      isFlippingToBack={flipping}
      stopFlipping={stopFlipping}
      openMenuOptions={() => openMenu('cardOptions', position)}
      openMenuComplete={() => openMenu('createScore', position)}
      openMenuUncomplete={() => openMenu('skipScore', position)}
      openMenuReScore={() => openMenu('updateScore', position)}
      openMenuPause={() => openMenu('pauseAlert', position)}
      createRitual={() => createRitual(card)}
      testID={`ritualList.card.${position}`}
    />
  );
}

export default memo(RitualSlide);
