// The snapping carousel. Only screens that load on demand use it, so it is not in the kit index.
export { default as SnapCarousel } from './SnapCarousel';
export type { SnapCarouselHandle, SnapCarouselProps } from './SnapCarousel';
