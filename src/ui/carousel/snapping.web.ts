// Snapping in the browser: the page's own scroll snapping centres a slide, a mouse drags the
// slides as a finger would, and the element's `scrollend` event reports that the scroll (a swipe,
// a wheel, a drag or a programmatic move) has ended.
import { useEffect, useEffectEvent, useRef } from 'react';

import { holdSnapping } from '../pagers/snapHold';
import { useMouseDragPaging } from '../pagers/useMouseDragPaging';
import type { Snapping, SnappingOptions } from './snapping.types';

/** What the user does that scrolls the area by hand: its snapping must be on by then. */
const HAND_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

export function useSnapping({
  list,
  itemWidth,
  count,
  onRest,
  enabled = true,
}: SnappingOptions): Snapping {
  // With no page to drag to, a mouse drag has nothing to do.
  useMouseDragPaging(list, itemWidth, enabled ? count : 0);
  const rested = useEffectEvent((node: HTMLElement) => onRest(node.scrollLeft));
  /**
   * A move the carousel makes itself goes with the snapping off: the list draws only the slides
   * near the one in view, and the browser would stop the move at the last slide drawn, short of
   * the one asked for. The move lands on a slide's place anyway; snapping is back as soon as a
   * hand scrolls the area, where every slide in view is drawn.
   */
  const moveHold = useRef<(() => void) | null>(null);
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const listener = () => rested(node);
    const byHand = () => {
      moveHold.current?.();
      moveHold.current = null;
    };
    node.addEventListener('scrollend', listener);
    // On the way down, before the drag recogniser sees the press.
    for (const type of HAND_EVENTS) node.addEventListener(type, byHand, true);
    return () => {
      byHand();
      node.removeEventListener('scrollend', listener);
      for (const type of HAND_EVENTS) node.removeEventListener(type, byHand, true);
    };
  }, [list]);
  const nodeOf = () => {
    const node = list.current?.getScrollableNode?.();
    return node instanceof HTMLElement ? node : undefined;
  };
  return {
    // The same style objects every time: the slides' renderer is memoised on them.
    ...SNAP,
    offsetNow: () => nodeOf()?.scrollLeft,
    beforeMove: () => {
      const node = nodeOf();
      if (node && !moveHold.current) moveHold.current = holdSnapping(node);
    },
  };
}

const SNAP: Pick<Snapping, 'listProps' | 'slideStyle'> = {
  listProps: { style: { scrollSnapType: 'x mandatory' } as object },
  slideStyle: { scrollSnapAlign: 'center' } as object,
};
