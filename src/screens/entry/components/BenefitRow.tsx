// One row of the benefits page: an icon and what an account gives.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/ui/Images';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';

type Props = { icon: ImageSource; text: string };

/**
 * The icon is hidden from screen readers, as the text alone carries the meaning.
 */
export default function BenefitRow({ icon, text }: Props) {
  // A square of 30 on a small phone and 40 on others; "contain" fits the picture inside without
  // distorting it.
  const iconSize = ifSmallPhone(30, 40);
  return (
    <View style={styles.row}>
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: iconSize, height: iconSize }}
        aria-hidden
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text's flex takes the width left beside the icon, so long lines wrap instead of running off
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ifSmallPhone(12, 20) },
  text: {
    flex: 1,
    marginLeft: ifSmallPhone(14, 20),
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(13, 15),
    lineHeight: ifSmallPhone(18, 22),
    color: colors.colorAccentMedium,
  },
});
