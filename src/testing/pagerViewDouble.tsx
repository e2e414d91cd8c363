// Test double of the native pager under the tab views: its pages side by side in a plain view.
// Turning to a page reports it as the native pager does; a test swipes by sending the pager's own
// events (pageScrollStateChanged, pageSelected) to the element with testID "pagerView".
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type PageEvent = { nativeEvent: { position: number; offset?: number } };

type Props = {
  children?: ReactNode;
  initialPage?: number;
  onPageSelected?: (event: PageEvent) => void;
  onPageScroll?: (event: PageEvent) => void;
  [prop: string]: unknown;
};

export class PagerView extends Component<Props> {
  setPage(position: number) {
    const { onPageScroll, onPageSelected } = this.props;
    if (typeof onPageScroll === 'function') onPageScroll({ nativeEvent: { position, offset: 0 } });
    onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }

  setScrollEnabled() {}

  render() {
    const { children, ...rest } = this.props;
    return (
      <View testID="pagerView" {...rest}>
        {children}
      </View>
    );
  }
}

export default PagerView;
