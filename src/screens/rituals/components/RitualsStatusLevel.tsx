// A status level that is not the user's: its grey picture, its title and band, and a line down to
// the next level unless it is the last.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/ui/Images';
import { WIDTH } from '@/ui/screenSize';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

import { fittedTitleSize, titleWidth } from '../ritualsStatusRules';

export type RitualsStatusLevelProps = {
  title: string;
  text: string;
  icon: ImageSource;
  /**
   * Controls two things at once: the connector under the picture and the 40 of padding under the
   * words. The padding keeps this level's text apart from the next level, so a level without a
   * line ends right after its text.
   */
  withLine: boolean;
};

/**
 * The title is fitted as in RitualsStatusCurrentLevel but from a base of 20, which, like the
 * spacing of 2, has to match the title style below.
 */
export default function RitualsStatusLevel({
  title,
  text,
  icon,
  withLine,
}: RitualsStatusLevelProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pictureColumn}>
        <Image source={icon} resizeMode="contain" style={styles.picture} />
        {withLine ? <View testID="ritualsStatus.connector" style={styles.connector} /> : null}
      </View>
      <View style={[styles.words, withLine && styles.roomBelow]}>
        <Text
          role="heading"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.title, { fontSize: fittedTitleSize(title, 20, titleWidth(WIDTH), 2) }]}
        >
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * With a line, the picture column needs 46 + 12 + 30 = 88 of height, and the row grows to the
 * taller of its two columns. The connector's radius of 0.8 is half its width, which rounds its
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pictureColumn: { width: 120, alignItems: 'center' },
  picture: { width: 46, aspectRatio: 1 },
  connector: {
    width: 1.6,
    height: 30,
    marginTop: 12,
    borderRadius: 0.8,
    backgroundColor: kitColors.white,
  },
  words: { flex: 1, paddingRight: 20 },
  roomBelow: { paddingBottom: 40 },
  title: {
    marginBottom: 10,
    fontFamily: FONT_FACES.light,
    fontSize: 20,
    letterSpacing: 2,
    color: kitColors.white,
  },
  text: { fontFamily: FONT_FACES.light, fontSize: 13, lineHeight: 22, color: kitColors.white },
});
