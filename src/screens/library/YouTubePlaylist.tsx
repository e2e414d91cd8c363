// One video playlist: its title over a carousel of its videos, with a dot for each under it.
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import type { LibraryVideo } from '@/store/entities/records';
import { HeaderBack, Screen } from '@/ui';
import { SnapCarousel, type SnapCarouselHandle } from '@/ui/carousel';
import { Pagination } from '@/ui/pagination';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors, paginationInterpolators } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import YouTubePlaylistItem from './components/YouTubePlaylistItem';

/**
 * Narrower than the screen so that the neighbouring slides can show at the sides. On a screen 390
 * wide a slide is 290, which leaves 100 to share between both sides.
 */
const SLIDE_WIDTH = WIDTH - 100;
/**
 * The interpolators work out from these widths at which offset a slide is in front. They must
 * equal the `itemWidth` and `sliderWidth` given to the carousel, or the slides' looks would drift
 * away from their positions.
 */
const LAYOUT = { itemWidth: SLIDE_WIDTH, sliderWidth: WIDTH };

/** A slide's look as the row moves: its progress from the row's offset, through the theme's curves. */
const slideStyle = (index: number, offset: Animated.Value) =>
  paginationInterpolators.animatedStyles(
    index,
    offset.interpolate({
      ...paginationInterpolators.scrollInterpolator(index, LAYOUT),
      extrapolate: 'clamp',
    }),
  );

/**
 * Shows the videos passed in the route's params and requests nothing itself. Two values tie the
 * parts together: `active`, the index of the video in front, and `offset`, the row's scroll
 * position, which the carousel gets as `scrollX` and each slide turns into its look.
 */
export default function YouTubePlaylist({ navigation, route }: AppScreenProps<'YouTubePlaylist'>) {
  const { title, videos: given } = route.params ?? {};
  // Params are not checked at run time, so anything but an array becomes an empty list; the screen
  // then opens with no slides instead of failing in the carousel.
  const videos: readonly LibraryVideo[] = Array.isArray(given) ? given : [];
  const [active, setActive] = useState(0);
  const carousel = useRef<SnapCarouselHandle>(null);
  // The lazy initialiser creates the animated value once. A new one on a later render would cut
  // the slides' styles off from the scrolling.
  const [offset] = useState(() => new Animated.Value(0));

  const toDot = (index: number) => {
    // Set at once, so the dot and the slide open to screen readers change with the press and not
    // only when the row comes to rest. A swipe takes the other way round: the row settles and
    // `onSnapToItem` sets the index.
    setActive(index);
    carousel.current?.snapToItem(index);
  };

  return (
    <Screen bar="dark" backgroundColor={colors.colorBackgroundLight}>
      <HeaderBack
        onLeftPress={() => navigation.goBack()}
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
      >
        VIDEO PLAYLIST
      </HeaderBack>
      <View style={styles.band}>
        <Text role="heading" numberOfLines={2} style={styles.title}>
          {typeof title === 'string' ? title : ''}
        </Text>
      </View>
      <SnapCarousel
        ref={carousel}
        testID="videoPlaylist.carousel"
        data={videos}
        keyExtractor={(video) => String(video.id)}
        renderItem={(video, index) => (
          // Only the video in front is read out; the dots reach the others.
          <Animated.View
            aria-hidden={index !== active}
            style={[styles.slide, slideStyle(index, offset)]}
          >
            <YouTubePlaylistItem item={video} navigate={navigation.navigate} />
          </Animated.View>
        )}
        sliderWidth={WIDTH}
        itemWidth={SLIDE_WIDTH}
        scrollX={offset}
        onSnapToItem={setActive}
        lockScrollWhileSnapping
        style={styles.carousel}
      />
      <View style={styles.dots}>
        <Pagination
          dots={videos}
          activeDotIndex={active}
          scrollTo={toDot}
          dotColorMain={colors.colorAccentMedium}
          dotColorActive={kitColors.white}
        />
      </View>
    </Screen>
  );
}

/**
 * The carousel takes the height left between the title band and the dots, and each slide fills it.
 */
const styles = StyleSheet.create({
  band: { paddingTop: 50, paddingBottom: 10, paddingHorizontal: 30 },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(20, 25),
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  carousel: { flex: 1 },
  slide: { flex: 1 },
  dots: { minHeight: ifSmallPhone(20, 40), justifyContent: 'center', marginBottom: 10 },
});
