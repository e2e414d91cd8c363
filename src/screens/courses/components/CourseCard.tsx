// One course as a white card: its picture over the top edge, the name and a text that scroll
// inside the card, and the card's buttons under them.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LazyImage, verticalPanOnly } from '@/ui';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';

export type CourseCardProps = {
  name: string;
  /** The card's text under the name. */
  description: string;
  /** Address of the course picture. */
  image: string;
  /** The picture's inline thumbnail (base64), shown until the picture has loaded. */
  thumbnail: string;
  /** The card's buttons. */
  children?: ReactNode;
};

const PICTURE_WIDTH = WIDTH - 130;
const PICTURE_HEIGHT = 160;
/** How far the picture stands above the card's top edge. */
const PICTURE_RISE = ifSmallPhone(70, 80);

export default function CourseCard({
  name,
  description,
  image,
  thumbnail,
  children,
}: CourseCardProps) {
  return (
    <View style={styles.slot} role="group" aria-label={name}>
      <View style={styles.card}>
        <ScrollView
          style={[styles.text, verticalPanOnly]}
          contentContainerStyle={styles.textContent}
          showsVerticalScrollIndicator={false}
        >
          <Text role="heading" style={styles.name}>
            {name}
          </Text>
          <Text style={styles.description}>{description}</Text>
        </ScrollView>
        {children ? <View style={styles.buttons}>{children}</View> : null}
      </View>
      <LazyImage
        source={image}
        thumbnail={thumbnail}
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: PICTURE_RISE,
    borderRadius: 20,
    backgroundColor: kitColors.white,
    paddingHorizontal: ifSmallPhone(15, 20),
    overflow: 'hidden',
  },
  text: { flex: 1 },
  textContent: {
    paddingTop: PICTURE_HEIGHT - PICTURE_RISE + ifSmallPhone(14, 24),
    paddingBottom: 16,
  },
  name: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(24, 28),
    color: colors.colorDark,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(13, 14),
    lineHeight: ifSmallPhone(20, 22),
    color: colors.colorGreen,
    textAlign: 'center',
  },
  buttons: { paddingTop: 6 },
  picture: { position: 'absolute', top: 0, borderRadius: 12 },
});
