// Test double of the native pager's side (its view and commands), so react-native-pager-view and
// the tab view over it run their own JavaScript in Jest: a page the app asks for is reported as
// selected, as the native pager reports it once it has turned, and a test turns the pages as a
// finger's swipe would.
import { useLayoutEffect } from 'react';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import type { HostInstance } from 'react-native';

type PageEvent = { nativeEvent: { position: number } };
type ScrollStateEvent = { nativeEvent: { pageScrollState: 'dragging' | 'settling' | 'idle' } };

type NativeProps = {
  children?: ReactNode;
  scrollEnabled?: boolean;
  initialPage?: number;
  onPageSelected?: (event: PageEvent) => void;
  onPageScrollStateChanged?: (event: ScrollStateEvent) => void;
  [name: string]: unknown;
};

// What the native view was last drawn with, kept outside React as a native view would hold it.
const drawn: { props?: NativeProps } = {};

const NativePagerView = ({
  ref,
  children,
  ...props
}: NativeProps & { ref?: Ref<HostInstance> }) => {
  useLayoutEffect(() => {
    drawn.props = props;
  });
  return (
    <View ref={ref} testID="pagerView.native" style={props.style as object}>
      {children}
    </View>
  );
};

const turnTo = (_view: unknown, page: number) =>
  drawn.props?.onPageSelected?.({ nativeEvent: { position: page } });

/** Stands in for react-native-pager-view's PagerViewNativeComponent. */
export const nativeComponent = {
  __esModule: true,
  default: NativePagerView,
  Commands: {
    setPage: turnTo,
    setPageWithoutAnimation: turnTo,
    setScrollEnabledImperatively: () => {},
  },
};

/**
 * A swipe to `page`, if the pager takes swipes now, told as the native pager tells one: the drag
 * starts, the page is selected, the pager comes to rest. Tells whether it took the swipe.
 */
export const swipePagerTo = (page: number): boolean => {
  const props = drawn.props;
  if (!props || props.scrollEnabled === false) return false;
  props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'dragging' } });
  props.onPageSelected?.({ nativeEvent: { position: page } });
  props.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'idle' } });
  return true;
};

/** Whether the pager takes swipes, as last drawn. */
export const pagerSwipes = () => drawn.props?.scrollEnabled !== false;
