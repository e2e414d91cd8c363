// One video playlist: its title over a carousel of its videos, with a dot for each under it.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '@/navigation/routeTypes';
import type { LibraryVideo } from '@/store/entities/records';
import { Carousel, HeaderBack, Pagination, Screen, type CarouselHandle } from '@/ui';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { colors, paginationInterpolators } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import YouTubePlaylistItem from './components/YouTubePlaylistItem';

const SLIDE_WIDTH = WIDTH - 100;

export default function YouTubePlaylist({ navigation, route }: AppScreenProps<'YouTubePlaylist'>) {
  const { title, videos: given } = route.params ?? {};
  const videos: readonly LibraryVideo[] = Array.isArray(given) ? given : [];
  const [active, setActive] = useState(0);
  const carousel = useRef<CarouselHandle>(null);

  const toDot = (index: number) => {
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
      <Carousel
        ref={carousel}
        data={videos}
        keyOf={(video) => String(video.id)}
        renderItem={(video) => <YouTubePlaylistItem item={video} navigate={navigation.navigate} />}
        sliderWidth={WIDTH}
        itemWidth={SLIDE_WIDTH}
        onSnapToItem={setActive}
        scrollInterpolator={paginationInterpolators.scrollInterpolator}
        slideInterpolatedStyle={paginationInterpolators.animatedStyles}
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

const styles = StyleSheet.create({
  band: { paddingTop: 50, paddingBottom: 10, paddingHorizontal: 30 },
  title: {
    fontFamily: FONT_FACES.light,
    fontSize: ifSmallPhone(20, 25),
    color: colors.colorAccentStrong,
    textAlign: 'center',
  },
  carousel: { flex: 1 },
  dots: { minHeight: ifSmallPhone(20, 40), justifyContent: 'center', marginBottom: 10 },
});
