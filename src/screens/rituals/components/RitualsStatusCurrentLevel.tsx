// The user's own status level: a white band marked "CURRENT", with the level's black picture.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/ui/Images';
import { WIDTH } from '@/ui/screenSize';
import { FONT_FACES } from '@/ui/theme/fonts';
import { scorecardColors } from '@/ui/theme/scorecardColors';

import { fittedTitleSize, titleWidth } from '../ritualsStatusRules';

export const CURRENT_TEXT = 'CURRENT';

export type RitualsStatusCurrentLevelProps = { title: string; text: string; icon: ImageSource };

/**
 * The 24 and 2 handed to fittedTitleSize repeat the title style's fontSize and letterSpacing, so
 * change them together. The computed size comes last in the style array and therefore overrides
 * the 24 in the sheet. Should the title still be too wide, adjustsFontSizeToFit with a single line
 * lets the platform shrink it further instead of wrapping.
 */
export default function RitualsStatusCurrentLevel({
  title,
  text,
  icon,
}: RitualsStatusCurrentLevelProps) {
  return (
    <View testID="ritualsStatus.current" style={styles.band}>
      <View style={styles.pictureColumn}>
        <Image source={icon} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.words}>
        <Text style={styles.caption}>{CURRENT_TEXT}</Text>
        <Text
          role="heading"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.title, { fontSize: fittedTitleSize(title, 24, titleWidth(WIDTH), 2) }]}
        >
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const ink = scorecardColors.statusInk;

/**
 * The picture column is 120 wide here and in RitualsStatusLevel, which keeps the ladder's pictures
 * on one vertical axis. This 76 wide picture leaves 22 on each side and the 46 wide grey one
 * leaves 37, so both centre at 60.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 24,
    marginBottom: 30,
    backgroundColor: scorecardColors.statusCard,
  },
  pictureColumn: { width: 120, alignItems: 'center' },
  picture: { width: 76, aspectRatio: 1 },
  words: { flex: 1, paddingRight: 20 },
  caption: { fontFamily: FONT_FACES.light, fontSize: 10, letterSpacing: 5, color: ink },
  title: {
    marginVertical: 10,
    fontFamily: FONT_FACES.light,
    fontSize: 24,
    letterSpacing: 2,
    color: ink,
  },
  text: { fontFamily: FONT_FACES.light, fontSize: 13, lineHeight: 22, color: ink },
});
