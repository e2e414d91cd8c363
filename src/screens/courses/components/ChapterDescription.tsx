// The panel pulled down over a lesson: its chapter's picture, number, name and description.
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LazyImage } from '@/ui';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { FONT_FACES } from '@/ui/theme/fonts';
import type { Chapter } from '@/store/entities/records';
import { chapterTitle } from '../lessonRules';

/**
 * Takes just the chapter fields named here, so a caller can pass a full chapter record or a
 * smaller object of that shape.
 */
export type ChapterDescriptionProps = {
  chapter: Pick<
    Chapter,
    'order' | 'name' | 'description' | 'image' | 'thumbnail' | 'width' | 'height'
  >;
};

/**
 * Used for both the image and the box that clips it, so the two keep the same height.
 */
const PICTURE_HEIGHT = 200;
/**
 * The fade is pinned to the picture's foot: with 120 of the 200 points covered, the top 80 stay as
 * they are.
 */
const FADE_HEIGHT = 120;

/**
 * A chapter with no thumbnail hands the image an empty string instead of null. The fade lets
 * touches through, so a drag that starts on it still scrolls the panel. A long name shrinks to fit
 * two lines, while the description has no line limit, which is why the whole panel scrolls.
 */
export default function ChapterDescription({ chapter }: ChapterDescriptionProps) {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
      <View style={styles.picture}>
        <LazyImage
          source={chapter.image}
          thumbnail={chapter.thumbnail ?? ''}
          width={WIDTH}
          height={PICTURE_HEIGHT}
          keepInstagramAspect
        />
        {Platform.OS === 'ios' ? (
          <LinearGradient
            colors={courseColors.pictureFade}
            style={styles.fade}
            pointerEvents="none"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.order}>{chapterTitle(chapter.order)}</Text>
        <Text numberOfLines={2} adjustsFontSizeToFit style={styles.name}>
          {chapter.name}
        </Text>
        <Text style={styles.description}>{chapter.description}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The fade is placed absolutely inside the picture box, so it takes no room and the texts start
 * right under the picture.
 */
const styles = StyleSheet.create({
  picture: { width: WIDTH, height: PICTURE_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  texts: { paddingHorizontal: ifSmallPhone(20, 30), paddingTop: 16, paddingBottom: 30 },
  order: {
    fontFamily: FONT_FACES.regular,
    fontSize: 10,
    letterSpacing: 5,
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  name: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(28, 34),
    color: colors.colorAccentStrong,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  description: { fontSize: 12, color: colors.colorGreen, lineHeight: 25, textAlign: 'center' },
});
