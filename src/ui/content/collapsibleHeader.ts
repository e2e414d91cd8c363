// How far a collapsing page must scroll for its header to fill in, and which status-bar style
// goes with a scroll offset.
import type { StatusBarStyle } from 'react-native';

import { HEADER_HEIGHT } from '../theme/appTheme';

/**
 * The scroll offsets over which the title and the header's background fade in. A floating header
 * is full once the page has scrolled up to the header row under the status bar. The range never
 * closes up, so an interpolation over it always has two distinct ends.
 */
export function fadeRange(
  headerHeight: number,
  overlay: boolean,
  statusBarSpace: number,
): [number, number] {
  const end = overlay ? headerHeight - HEADER_HEIGHT - statusBarSpace : headerHeight;
  return [0, Math.max(end, 1)];
}

/** The status-bar style for a scroll offset: the second one past half of the header height. */
export function statusBarStyleAt(
  offset: number,
  headerHeight: number,
  [top, scrolled]: readonly [StatusBarStyle, StatusBarStyle],
): StatusBarStyle {
  return offset > headerHeight / 2 ? scrolled : top;
}
