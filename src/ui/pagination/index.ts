// The dots under a carousel or pager. Only screens that load on demand use them, so they are not in
// the kit index.
export { default as Pagination } from './Pagination';
export type { DotItem, PaginationProps } from './Pagination';
export { ITEM_WIDTH } from './dotsState';
