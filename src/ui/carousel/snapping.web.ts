// Snapping in the browser: the page's own scroll snapping centres a slide, a mouse drags the
// slides as a finger would, and the element's `scrollend` event reports that the scroll (a swipe,
// a wheel, a drag or a programmatic move) has ended.
import { useEffect, useEffectEvent } from 'react';

import { useMouseDragPaging } from '../pagers/useMouseDragPaging';
import type { Snapping, SnappingOptions } from './snapping.types';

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
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const listener = () => rested(node);
    node.addEventListener('scrollend', listener);
    return () => node.removeEventListener('scrollend', listener);
  }, [list]);
  const offsetNow = () => {
    const node = list.current?.getScrollableNode?.();
    return node instanceof HTMLElement ? node.scrollLeft : undefined;
  };
  return {
    offsetNow,
    listProps: { style: { scrollSnapType: 'x mandatory' } as object },
    // One slide per swipe, however fast the finger, as the phones' pager stops.
    slideStyle: { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as object,
  };
}
