// What each platform's snapping gives the carousel: props for its list, a style for its slides,
// and the report of a scroll that has come to rest.
import type { RefObject } from 'react';
import type { FlatListProps, ViewStyle } from 'react-native';

/** The list as the carousel holds it; the browser reaches its scrolling element through it. */
export type SnappingList = { getScrollableNode?: () => unknown } | null;

export type SnappingOptions = {
  list: RefObject<SnappingList>;
  itemWidth: number;
  /** Number of slides. */
  count: number;
  /** Called with the offset once a scroll has come to rest. */
  onRest: (offset: number) => void;
  /** False while the slides may not be moved by hand. */
  enabled?: boolean;
};

export type Snapping = {
  listProps: Partial<FlatListProps<unknown>>;
  slideStyle: ViewStyle | undefined;
  /**
   * Where the list stands now, where the platform can tell without a scroll event (the browser
   * moves a scroll area by itself when its content shrinks or it is shown again).
   */
  offsetNow: () => number | undefined;
  /** Told before the carousel moves itself to `offset`. */
  beforeMove: (offset: number) => void;
};
