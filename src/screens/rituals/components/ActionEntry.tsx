// An entry of the option menus: a blue round button with an icon beside its text, on the right;
// the whole row, button and all, is one control.
import type { ImageSource } from '@/ui/Images';
import MenuItem from './MenuItem';
import type { MenuItemProps } from './MenuItem';
import RitualRoundButton from './RitualRoundButton';

export type ActionEntryProps = Pick<MenuItemProps, 'animatedValue'> & {
  text: string;
  icon: ImageSource;
  onPress: () => void;
  loading?: boolean;
};

export default function ActionEntry({
  animatedValue,
  text,
  icon,
  onPress,
  loading,
}: ActionEntryProps) {
  return (
    <MenuItem
      animatedValue={animatedValue}
      side="right"
      text={text}
      onPress={onPress}
      renderButton={
        // The row is the control: pressing its button presses the row.
        <RitualRoundButton small blue icon={icon} loading={loading} />
      }
    />
  );
}
