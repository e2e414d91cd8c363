// The tab pager and mouse-drag paging. Only screens that load on demand use them, so they are not
// in the kit index.
export { useMouseDragPaging } from './useMouseDragPaging';
export { default as TabPager } from './TabPager';
export type { PagerRoute, TabBarSceneProps, TabPagerProps } from './TabPager.types';
export type { ScrollableRef } from './useMouseDragPaging';
