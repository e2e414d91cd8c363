// Where a pager comes to rest after a mouse drag: the page nearest to where it was let go, or the
// next one in the drag's direction when the drag was long enough to mean "turn the page".
/** Share of a page a drag must cover to turn to the neighbouring page. */
export const TURN_SHARE = 0.2;

export function pageAfterDrag(
  startOffset: number,
  endOffset: number,
  pageWidth: number,
  pageCount: number,
): number {
  const start = Math.round(startOffset / pageWidth);
  const travelled = endOffset - startOffset;
  let page = Math.round(endOffset / pageWidth);
  if (page === start && Math.abs(travelled) >= pageWidth * TURN_SHARE) {
    page = start + Math.sign(travelled);
  }
  return Math.min(Math.max(page, 0), pageCount - 1);
}
