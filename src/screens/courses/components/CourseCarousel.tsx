// The course cards in a horizontal carousel that snaps one card at a time, with a row of dots
// under it. The card in front is the caller's: a snap or a tapped dot reports it, and the dots
// follow what the caller passes back.
import { useCallback, useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { CirclePagination } from '@/ui';
import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';

/** Each card is this much narrower than the screen, so its neighbours peek in at the sides. */
export const CARD_WIDTH = WIDTH - 60;

export type CourseCarouselProps<Item extends { id: number | string }> = {
  items: readonly Item[];
  /** The card in front, from 0. */
  index: number;
  onIndexChange: (index: number) => void;
  renderItem: (item: Item) => ReactElement;
};

// Only a sideways drag moves the cards, so an upright one scrolls the text of the card.
const sidewaysOnly = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
};

export default function CourseCarousel<Item extends { id: number | string }>({
  items,
  index,
  onIndexChange,
  renderItem,
}: CourseCarouselProps<Item>) {
  const carousel = useRef<CarouselRef>(null);

  const selectDot = useCallback(
    (dot: number) => {
      onIndexChange(dot);
      carousel.current?.scrollTo({ index: dot, animated: true });
    },
    [onIndexChange],
  );

  return (
    <>
      <View style={styles.slider}>
        <Carousel
          ref={carousel}
          data={items as Item[]}
          defaultIndex={index}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => renderItem(item)}
          snapMode="page"
          onConfigurePanGesture={sidewaysOnly}
          onSnapToItem={onIndexChange}
          style={styles.carousel}
          contentContainerStyle={styles.cards}
          testID="courses.carousel"
        />
      </View>
      <CirclePagination
        dots={items}
        activeDotIndex={index}
        scrollTo={selectDot}
        activeColor={kitColors.white}
        inactiveColor={colors.colorAccentMedium}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen; the carousel in its middle is one card wide and lets its neighbours
  // show on either side.
  slider: { flex: 1, width: WIDTH, alignItems: 'center', overflow: 'hidden' },
  carousel: { width: CARD_WIDTH, flex: 1, overflow: 'visible' },
  cards: { overflow: 'visible' },
});
