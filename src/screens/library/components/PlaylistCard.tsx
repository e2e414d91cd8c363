// One playlist of the library's lists: its picture, title, the count of its tracks or videos and
// its description, in a white card that opens the playlist.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { feedback } from '@/ui';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { libraryColors } from '@/ui/theme/libraryColors';
import { countLine, type PlaylistRecord, type PlaylistType } from '../libraryRules';

export type PlaylistCardProps = {
  item: PlaylistRecord;
  /**
   * Passed to `countLine`, which words the count for tracks or for videos.
   */
  type: PlaylistType;
  /**
   * Gets the whole record back, so a list can give the same handler to all its cards.
   */
  onPress: (item: PlaylistRecord) => void;
};

/**
 * Draws the record and leaves opening the playlist to `onPress`. Without a thumbnail an empty view
 * takes the picture's style, so its coloured background fills the same space and the card keeps
 * its shape. A missing description is left out altogether.
 */
export default function PlaylistCard({ item, type, onPress }: PlaylistCardProps) {
  // Worked out once for both the label and the visible line, so what is read out and what is shown
  // can't differ.
  const count = countLine(item, type);
  return (
    <Pressable
      role="button"
      aria-label={`${item.title}, ${count}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && feedback.pressed]}
    >
      {item.thumbnail ? (
        <Image source={{ uri: item.thumbnail }} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.words}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.count}>{count}</Text>
        {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The card's width is the screen's less 30 or 60, so 360 or 330 on a screen 390 wide. The picture
 * needs its fixed height because a remote image has no size of its own in the layout; its width
 * comes from stretching across the card. Its corner radius of 25 is close to the card's 30 less
 * the padding of 6, which keeps the two curves nearly parallel.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH - ifSmallPhone(30, 60),
    marginBottom: 20,
    padding: 6,
    borderRadius: 30,
    backgroundColor: kitColors.white,
    shadowColor: libraryColors.cardShadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.15,
    shadowRadius: 14,
    elevation: 3,
  },
  picture: {
    height: ifSmallPhone(160, 170),
    borderRadius: 25,
    backgroundColor: colors.colorAccentMedium,
  },
  words: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  title: { fontFamily: FONT_FACES.light, fontSize: 19, lineHeight: 25, color: colors.colorDark },
  count: {
    marginTop: 8,
    fontFamily: FONT_FACES.bold,
    fontSize: 9,
    letterSpacing: 5,
    color: colors.colorAccentMedium,
  },
  description: {
    marginTop: 10,
    fontFamily: FONT_FACES.light,
    fontSize: 13,
    lineHeight: 19,
    color: colors.colorDarker,
  },
});
