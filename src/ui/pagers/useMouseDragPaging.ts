// Mouse dragging of a paging scroll view. Phones page by touch on their own, so there is nothing
// to add; the browser build has its own version beside this one.
import type { RefObject } from 'react';

/** What the hook needs of a scroll view: its scrolling element, in the browser. */
export type ScrollableRef = RefObject<{ getScrollableNode?: () => unknown } | null>;

export function useMouseDragPaging(
  _scroll: ScrollableRef,
  _pageWidth: number,
  _pageCount: number,
): void {}
