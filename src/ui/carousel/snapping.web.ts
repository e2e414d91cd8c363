// Snapping in the browser: the page's own scroll snapping centres a slide, and the element's
// `scrollend` event reports that the scroll (a swipe, a wheel or a programmatic move) has ended.
import { useEffect, useEffectEvent } from 'react';

import type { Snapping, SnappingOptions } from './snapping.types';

export function useSnapping({ list, onRest }: SnappingOptions): Snapping {
  const rested = useEffectEvent((node: HTMLElement) => onRest(node.scrollLeft));
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const listener = () => rested(node);
    node.addEventListener('scrollend', listener);
    return () => node.removeEventListener('scrollend', listener);
  }, [list]);
  return {
    listProps: { style: { scrollSnapType: 'x mandatory' } as object },
    slideStyle: { scrollSnapAlign: 'center' } as object,
  };
}
