// An entry of the option menus: a blue round button with an icon beside its text, on the right;
// the row and the button do the same.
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
        <RitualRoundButton
          small
          blue
          icon={icon}
          label={text}
          loading={loading}
          onPress={onPress}
        />
      }
    />
  );
}
