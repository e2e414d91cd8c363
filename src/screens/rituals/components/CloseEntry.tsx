// The entry at the foot of a menu whose dark round cross closes it, with a line beside it or bare.
import Images from '@/ui/Images';
import MenuItem, { type MenuItemProps } from './MenuItem';
import RitualRoundButton from './RitualRoundButton';

export const MENU_LABELS = Object.freeze({ close: 'Close the menu' });

export type CloseEntryProps = Pick<MenuItemProps, 'animatedValue' | 'side'> & {
  text?: string;
  setClosed: () => void;
};

export default function CloseEntry({ animatedValue, side, text, setClosed }: CloseEntryProps) {
  return (
    <MenuItem
      animatedValue={animatedValue}
      side={side}
      transparent
      text={text}
      renderButton={
        <RitualRoundButton
          darkBlue
          icon={Images.cross}
          label={MENU_LABELS.close}
          onPress={setClosed}
        />
      }
    />
  );
}
