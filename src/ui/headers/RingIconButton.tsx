// The small ringed icon button of the ritual-history and journal headers: a 20-wide ring in a
// 40-wide cell, outlined white or filled white, with a spinner while loading.
import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

import IconOrSpinner from '../buttons/IconOrSpinner';
import { feedback } from '../buttons/pressFeedback';
import type { ImageSource } from '../Images';
import { kitColors } from '../theme/kitColors';

export type RingIconButtonProps = {
  icon: ImageSource;
  onPress: () => void;
  /** Accessible name: what the icon means. */
  label: string;
  white?: boolean;
  transparent?: boolean;
  loading?: boolean;
  /** Icon tint; else white when `transparent`, else the icon's own colours. */
  iconColor?: ColorValue;
  indicatorColor?: ColorValue;
};

export default function RingIconButton({
  icon,
  onPress,
  label,
  white = false,
  transparent = false,
  loading = false,
  iconColor,
  indicatorColor = kitColors.ring,
}: RingIconButtonProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        hitSlop={10}
        onPress={() => onPress()}
        style={({ pressed }) => [
          styles.ring,
          white && styles.whiteRing,
          pressed && feedback.pressed,
        ]}
      >
        <IconOrSpinner
          icon={icon}
          loading={loading}
          iconColor={iconColor}
          transparent={transparent}
          indicatorColor={indicatorColor}
          spinnerSize="small"
          spinnerStyle={styles.spinner}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.transparent,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteRing: { backgroundColor: kitColors.white, borderColor: kitColors.ring },
  // The icon and the spinner overflow the small ring, centred on it.
  spinner: { transform: [{ scale: 0.6 }] },
});
