// Video controls: the play control, the overview button and the circle pagination. Only screens
// that load on demand use them, so they are not in the kit index.
export { default as Control } from './Control';
export type { ControlProps } from './Control';
export { default as OverviewButton } from './OverviewButton';
export type { OverviewButtonProps } from './OverviewButton';
export { default as CirclePagination } from './CirclePagination';
export type { CirclePaginationProps } from './CirclePagination';
