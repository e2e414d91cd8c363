// One video of a playlist's carousel: its picture and title, which open the video, and
// "Read Description", which opens its description.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LibraryVideo } from '@/store/entities/records';
import { feedback } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { libraryColors } from '@/ui/theme/libraryColors';

/**
 * The overloads tie each route name to its params, so a description cannot be opened with a bare
 * id, nor a video with a title.
 */
export type YouTubePlaylistItemProps = {
  item: LibraryVideo;
  navigate: {
    (name: 'YouTubeVideo', params: { id: string }): void;
    (name: 'YouTubeDescription', params: { title: string; text: string; subtitle: string }): void;
  };
};

/**
 * Sent as a route param, so the description screen is told its subtitle by the caller.
 */
export const DESCRIPTION_SUBTITLE = 'VIDEO DESCRIPTION';

/**
 * The two pressables are siblings, not nested: a press on "Read Description" does not open the
 * video as well, and a screen reader finds two buttons. The video route is given `externalId`, the
 * id its player needs, and not the record's own `id`.
 */
export default function YouTubePlaylistItem({ item, navigate }: YouTubePlaylistItemProps) {
  // Any step of the path may be absent. Then no Image is drawn, but the frame keeps its place, so
  // the title stays at the same height as on the other cards.
  const picture = item.thumbnails?.high?.url;
  return (
    <View style={styles.slide}>
      <View style={styles.card}>
        <Pressable
          role="button"
          aria-label={item.title}
          onPress={() => navigate('YouTubeVideo', { id: item.externalId })}
          style={({ pressed }) => (pressed ? feedback.pressed : null)}
        >
          <View style={styles.frame}>
            {picture ? (
              <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
            ) : null}
          </View>
          <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.title}>
            {item.title}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Read Description"
          hitSlop={10}
          onPress={() =>
            navigate('YouTubeDescription', {
              title: item.title,
              text: item.description,
              subtitle: DESCRIPTION_SUBTITLE,
            })
          }
          style={({ pressed }) => [styles.more, pressed && feedback.pressed]}
        >
          <Text style={styles.moreText}>Read Description</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame's height comes from its width: 320 wide gives 320 × 9 / 16 = 180. The picture fills
 * what the padding of 4 leaves, 312 by 172, so a white rim shows around it; without the aspect
 * ratio its `flex: 1` would have no height to fill. Its corners are rounder by less than the
 * frame's (9 against 12) to follow that rim. The shadow properties draw the shadow on iOS,
 * `elevation` the one on Android.
 */
const styles = StyleSheet.create({
  // The card keeps the height of what it holds, in the middle of the carousel's height.
  slide: { flex: 1, justifyContent: 'center' },
  card: {
    marginVertical: 10,
    borderRadius: 12,
    backgroundColor: kitColors.white,
    shadowColor: libraryColors.cardShadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.15,
    shadowRadius: 14,
    elevation: 3,
    paddingBottom: ifSmallPhone(16, 24),
  },
  // The picture over the card's upper part, the title and the link at its foot.
  frame: {
    marginTop: 20,
    marginHorizontal: 20,
    padding: 4,
    aspectRatio: 16 / 9,
    borderRadius: 12,
    backgroundColor: kitColors.white,
    shadowColor: libraryColors.cardShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 2,
  },
  picture: { flex: 1, borderRadius: 9, backgroundColor: colors.colorAccentMedium },
  title: {
    marginTop: ifSmallPhone(20, 30),
    paddingHorizontal: 16,
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(20, 26),
    lineHeight: ifSmallPhone(26, 33),
    color: colors.colorGreen,
    textAlign: 'center',
  },
  more: { alignSelf: 'center', marginTop: 12 },
  moreText: {
    fontFamily: FONT_FACES.regular,
    fontSize: 12,
    color: colors.colorAccentStrong,
    textDecorationLine: 'underline',
  },
});
