// Snapping on phones: the scroll view stops on slide boundaries by itself, one slide per swipe,
// and reports the end of its motion.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Snapping, SnappingOptions } from './snapping.types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useSnapping({ itemWidth, onRest }: SnappingOptions): Snapping {
  return {
    listProps: {
      snapToInterval: itemWidth,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      removeClippedSubviews: true,
      onMomentumScrollEnd: (event: ScrollEvent) => onRest(event.nativeEvent.contentOffset.x),
      // A finger let go exactly on a boundary starts no motion, so no motion ends either.
      onScrollEndDrag: (event: ScrollEvent) => {
        const { contentOffset, velocity } = event.nativeEvent;
        if (!velocity?.x && contentOffset.x % itemWidth === 0) onRest(contentOffset.x);
      },
    },
    slideStyle: undefined,
    // A phone's list moves only with scroll events, which the carousel follows.
    offsetNow: () => undefined,
    beforeMove: () => {},
  };
}
