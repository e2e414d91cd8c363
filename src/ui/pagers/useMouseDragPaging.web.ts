// Mouse and finger dragging of a paging scroll view in the browser. A mouse does not drag a scroll
// area by itself; a finger does, but the browser's fling decides where it stops, so a short quick
// swipe may land a page further or fall back. Both go the same way here: while the pointer drags,
// the snapping is off and the area follows it; on release it glides to the page the drag meant,
// and snaps again once it is there. The browser keeps only upright finger pans (the page's own
// scrolling). A drag never ends as a click on what it started on.
import { useEffect } from 'react';

import { pageAfterDrag } from './dragPaging';
import { holdSnapping } from './snapHold';
import type { ScrollableRef } from './useMouseDragPaging';

export type { ScrollableRef } from './useMouseDragPaging';

/** Movement under which a press stays a press (a click), in CSS pixels. */
const DRAG_SLOP = 6;
/** Longest wait for the glide to arrive before snapping is switched on again anyway. */
const GLIDE_MAX_MS = 1000;

const elementScrollTo: (this: Element, options: ScrollToOptions) => void =
  Element.prototype.scrollTo;

type Drag = { pointerId: number; startX: number; startLeft: number; moved: boolean };

export function useMouseDragPaging(
  scroll: ScrollableRef,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    const node = scroll.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || pageCount < 1) return undefined;

    let drag: Drag | null = null;
    let swallowClick = false;
    /** Where a glide after a drag is heading, until it gets there. */
    let glideTo: number | null = null;
    let glideTimer: ReturnType<typeof setTimeout> | undefined;

    /**
     * The hold on the area's snapping and its cursor while a drag has them switched off. They are
     * React's styles: put back as they were, never cleared, or the area would never snap again
     * (under a finger too) once a drag had ended or the hook had been set up anew.
     */
    let held: { release: () => void; cursor: string } | null = null;
    const snapAgain = () => {
      clearTimeout(glideTimer);
      glideTo = null;
      if (!held) return;
      held.release();
      node.style.cursor = held.cursor;
      held = null;
    };
    // Snapping stays off until the glide has arrived: switched on earlier, it would pull the area
    // back to the page nearest to where it was let go.
    const onScroll = () => {
      if (glideTo !== null && Math.abs(node.scrollLeft - glideTo) < 1) snapAgain();
    };

    const onDown = (event: PointerEvent) => {
      const byHand =
        event.pointerType === 'mouse'
          ? event.button === 0
          : event.pointerType === 'touch' && event.isPrimary;
      if (!byHand) return;
      snapAgain();
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        moved: false,
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
        held ??= { release: holdSnapping(node), cursor: node.style.cursor };
        node.style.cursor = 'grabbing';
      }
      event.preventDefault();
      node.scrollLeft = drag.startLeft - dx;
    };

    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moved, startLeft } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = event.type === 'pointerup';
      const left = pageAfterDrag(startLeft, node.scrollLeft, pageWidth, pageCount) * pageWidth;
      if (Math.abs(node.scrollLeft - left) < 1) {
        node.scrollLeft = left;
        snapAgain();
        return;
      }
      glideTo = left;
      glideTimer = setTimeout(snapAgain, GLIDE_MAX_MS);
      // The element's own scrollTo: the scroll view replaces the one on the element with its own.
      elementScrollTo.call(node, { left, behavior: 'smooth' });
    };

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Any other press clears the mark, so one swallowed click never leaks onto a later one.
    const onMouseDown = () => {
      swallowClick = false;
    };

    // Clicks and presses are watched on the way down, before the pages' own controls see them.
    const listeners: [string, (event: never) => void, boolean][] = [
      ['scroll', onScroll, false],
      ['pointerdown', onDown, false],
      ['pointermove', onMove, false],
      ['pointerup', onUp, false],
      ['pointercancel', onUp, false],
      ['click', onClick, true],
      ['mousedown', onMouseDown, true],
    ];
    for (const [type, listener, capture] of listeners) {
      node.addEventListener(type, listener as EventListener, capture);
    }
    const touchAction = node.style.touchAction;
    node.style.touchAction = 'pan-y';
    return () => {
      node.style.touchAction = touchAction;
      snapAgain();
      for (const [type, listener, capture] of listeners) {
        node.removeEventListener(type, listener as EventListener, capture);
      }
    };
  }, [scroll, pageWidth, pageCount]);
}
