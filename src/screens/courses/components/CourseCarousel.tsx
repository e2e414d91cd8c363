// The course cards side by side in a strip that moves one card at a time, with a row of dots
// under it. A sideways swipe (finger or mouse) or a tapped dot brings a card to the front; while
// the strip glides there, it takes no other swipe or tap. The card in front is the caller's: the
// carousel reports where it came to rest, and moves wherever the caller's card in front changes.
import { useCallback, useEffect } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CirclePagination } from '@/ui/video';
import { WIDTH } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import { kitColors } from '@/ui/theme/kitColors';
import { cardAfterSwipe } from './cardSnap';

/** Each card is this much narrower than the screen, so its neighbours peek in at the sides. */
export const CARD_WIDTH = WIDTH - 60;
/** A card counts as the one in front within this distance of the centre. */
const FRONT_ZONE = WIDTH / 8;
const GLIDE_MS = 300;
/** How far the strip follows a finger past its first or last card. */
const OVERDRAG = CARD_WIDTH / 4;
/** Sideways travel before a touch counts as a swipe; an upright one scrolls the card's text. */
const SWIPE_SLOP = 10;

export type CourseCarouselProps<Item extends { id: number | string }> = {
  items: readonly Item[];
  /** The card in front, from 0. */
  index: number;
  onIndexChange: (index: number) => void;
  renderItem: (item: Item) => ReactElement;
};

const offsetOf = (card: number) => {
  'worklet';
  return -card * CARD_WIDTH;
};

export default function CourseCarousel<Item extends { id: number | string }>({
  items,
  index,
  onIndexChange,
  renderItem,
}: CourseCarouselProps<Item>) {
  const count = items.length;
  const offset = useSharedValue(offsetOf(index));
  /** The card the strip is at, or gliding to. */
  const target = useSharedValue(index);
  const gliding = useSharedValue(false);
  /** The card a followed swipe started from; none while no swipe is followed. */
  const swipeFrom = useSharedValue<number | null>(null);

  const glideTo = useCallback(
    (card: number) => {
      'worklet';
      target.set(card);
      gliding.set(true);
      offset.set(
        withTiming(offsetOf(card), { duration: GLIDE_MS }, (finished) => {
          // A glide to another card, started meanwhile, owns the lock now.
          if (target.get() !== card) return;
          gliding.set(false);
          if (finished) scheduleOnRN(onIndexChange, card);
        }),
      );
    },
    [gliding, offset, onIndexChange, target],
  );

  // The caller's card in front changed (a dot, a shorter list): the strip goes there.
  useEffect(() => {
    if (index !== target.get()) glideTo(index);
  }, [glideTo, index, target]);

  const swipe = usePanGesture({
    testID: 'courses.cardSwipe',
    activeOffsetX: [-SWIPE_SLOP, SWIPE_SLOP],
    onActivate: () => {
      'worklet';
      // A swipe that starts while the strip glides is not followed at all.
      swipeFrom.set(gliding.get() ? null : target.get());
    },
    onUpdate: (event) => {
      'worklet';
      const from = swipeFrom.get();
      if (from === null) return;
      const moved = offsetOf(from) + event.translationX;
      offset.set(Math.min(OVERDRAG, Math.max(offsetOf(count - 1) - OVERDRAG, moved)));
    },
    onDeactivate: (event) => {
      'worklet';
      const from = swipeFrom.get();
      if (from === null) return;
      swipeFrom.set(null);
      glideTo(
        cardAfterSwipe({
          from,
          translation: event.translationX,
          velocity: event.velocityX,
          cardWidth: CARD_WIDTH,
          frontZone: FRONT_ZONE,
          count,
        }),
      );
    },
  });

  const selectDot = useCallback(
    (dot: number) => {
      if (!gliding.get()) onIndexChange(dot);
    },
    [gliding, onIndexChange],
  );

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <>
      <GestureDetector gesture={swipe}>
        <View style={styles.slider}>
          <Animated.View style={[styles.strip, { width: count * CARD_WIDTH }, stripStyle]}>
            {items.map((item, position) => (
              // Only the card in front is read out; the dots reach the others.
              <View key={String(item.id)} style={styles.card} aria-hidden={position !== index}>
                {renderItem(item)}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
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
  // As wide as the screen: the card in front in the middle, its neighbours showing at the sides.
  slider: { flex: 1, width: WIDTH, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: (WIDTH - CARD_WIDTH) / 2,
    flexDirection: 'row',
  },
  card: { width: CARD_WIDTH },
});
