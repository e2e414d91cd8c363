// How the onboarding pager follows its offset: the highlighted dot is the page more than half in
// view, and a page counts as shown only once the pager rests on it (the kit's pager tracker).
export {
  followOffset,
  pagerTracker,
  SETTLE_TOLERANCE,
  START_POSITION,
  type PagerPosition,
} from '@/ui/pagers/pagerTracker';

/** The icon scale of a page along the pager's offset, at the four resting offsets. */
export const iconScaleRange = (scales: readonly number[], pageWidth: number) => ({
  inputRange: scales.map((_scale, index) => index * pageWidth),
  outputRange: [...scales],
  extrapolate: 'clamp' as const,
});
