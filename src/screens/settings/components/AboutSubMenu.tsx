// The About sub-menu of the settings menu: a header row with a chevron that turns as the rows
// under it unfold and fold away.
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import Images from '@/ui/Images';
import { USE_NATIVE_DRIVER } from '@/ui';
import { ABOUT_HEADER, ABOUT_MENU } from '../settingsMenu';
import Collapsible from './Collapsible';
import MenuRow from './MenuRow';

type Props = {
  pressedName: string | undefined;
  onPressIn: (name: string) => void;
  onPressOut: () => void;
  open: (route: string) => void;
};

const TURN_MS = 250;

export default function AboutSubMenu({ pressedName, onPressIn, onPressOut, open }: Props) {
  // Every opening of the menu starts folded, the chevron pointing down.
  const [expanded, setExpanded] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  const toggle = () => {
    Animated.timing(turn, {
      toValue: expanded ? 0 : 1,
      duration: TURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    setExpanded(!expanded);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '90deg'] });
  const rows = { pressedName, onPressIn, onPressOut };

  return (
    <>
      <MenuRow
        {...rows}
        name={ABOUT_HEADER}
        expanded={expanded}
        onPress={toggle}
        right={
          <Animated.Image
            testID="settings.aboutChevron"
            source={Images.backChevron}
            resizeMode="contain"
            style={[styles.chevron, { transform: [{ rotate }] }]}
          />
        }
      />
      <Collapsible collapsed={!expanded}>
        {ABOUT_MENU.map((row) => (
          <MenuRow {...rows} key={row.name} name={row.name} onPress={() => open(row.route)} />
        ))}
      </Collapsible>
    </>
  );
}

const styles = StyleSheet.create({
  // The picture draws its chevron about 8 wide in the middle of its square.
  chevron: { width: 24, height: 24 },
});
