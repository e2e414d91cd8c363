// An entry of a tiled menu: an icon with a title and an optional second line, filling the cell it
// is given. Across a wide row the icon stands beside the texts, in a tile above them. A dimmed
// entry stays pressable (it leads somewhere that explains why it is dimmed).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { WORD_GAP } from '../a11y/wordGap';
import type { ImageSource } from '../Images';
import { ifSmallPhone } from '../screenSize';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import { feedback } from './pressFeedback';

export type MenuTileProps = {
  icon: ImageSource;
  title: string;
  /** A second line under the title, cut to one line like the title. */
  subtitle?: string | null;
  onPress: () => void;
  /** Accessible name; defaults to the title. */
  label?: string;
  /** Icon beside the texts (a row across the menu) rather than above them. */
  wide?: boolean;
  dimmed?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const DIMMED_OPACITY = 0.6;

export default function MenuTile({
  icon,
  title,
  subtitle,
  onPress,
  label,
  wide = false,
  dimmed = false,
  style,
}: MenuTileProps) {
  const iconSize = ifSmallPhone(28, 36);
  return (
    <Pressable
      role="button"
      aria-label={label ?? title}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.tile,
        wide ? styles.wide : styles.column,
        style,
        dimmed && styles.dimmed,
        pressed && feedback.pressed,
      ]}
    >
      <Image source={icon} resizeMode="contain" style={{ width: iconSize, height: iconSize }} />
      <View style={[styles.texts, wide ? styles.textsBeside : styles.textsUnder]}>
        <Text numberOfLines={1} style={[styles.title, !wide && styles.centred]}>
          {subtitle ? `${title}${WORD_GAP}` : title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, !wide && styles.centred]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  column: { justifyContent: 'center' },
  wide: { flexDirection: 'row', justifyContent: 'center' },
  dimmed: { opacity: DIMMED_OPACITY },
  texts: { maxWidth: '100%' },
  textsBeside: { flexShrink: 1, marginLeft: 16 },
  textsUnder: { alignSelf: 'stretch', marginTop: ifSmallPhone(8, 12) },
  title: {
    fontFamily: FONT_FACES.bold,
    fontSize: ifSmallPhone(11, 12),
    letterSpacing: ifSmallPhone(2, 3),
    color: kitColors.white,
  },
  subtitle: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(12, 13),
    marginTop: 4,
    color: colors.colorAccentMedium,
  },
  centred: { textAlign: 'center' },
});
