// One rung of the status ladder: the user's level as the white card, any other as a grey level.
import type { RitualRank } from '@/store';
import {
  RITUALS_STATUS_ASSETS_BLACK,
  RITUALS_STATUS_ASSETS_GREY,
  RITUALS_STATUS_TEXTS,
  RITUALS_STATUS_TITLES,
} from '@/ui/constants/appConstants';
import RitualsStatusCurrentLevel from './RitualsStatusCurrentLevel';
import RitualsStatusLevel from './RitualsStatusLevel';

export type RitualsStatusItemProps = { rank: RitualRank; isSelected: boolean; withLine: boolean };

export default function RitualsStatusItem({ rank, isSelected, withLine }: RitualsStatusItemProps) {
  const title = RITUALS_STATUS_TITLES[rank];
  const text = RITUALS_STATUS_TEXTS[rank];
  return isSelected ? (
    <RitualsStatusCurrentLevel title={title} text={text} icon={RITUALS_STATUS_ASSETS_BLACK[rank]} />
  ) : (
    <RitualsStatusLevel
      title={title}
      text={text}
      icon={RITUALS_STATUS_ASSETS_GREY[rank]}
      withLine={withLine}
    />
  );
}
