// The paged tab view in the browser, which has no native pager: a full-width snapping carousel
// (scroll snapping, mouse dragging, the rest reported at the end of each scroll), as the iOS pager
// is a scroll view.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

import SnapCarousel, { type SnapCarouselHandle } from '../carousel/SnapCarousel';
import { HEIGHT, WIDTH } from '../screenSize';
import type { PagerLayout, PagerRoute, TabBarSceneProps, TabPagerProps } from './TabPager.types';

export type { PagerRoute, TabBarSceneProps, TabPagerProps } from './TabPager.types';

/** The name of the pages' scroll area. */
const PAGES_LABEL = 'Pages';

export default function TabPager<Route extends PagerRoute>({
  navigationState,
  onIndexChange,
  renderScene,
  renderTabBar,
  tabBarPosition = 'top',
  lazy = false,
  swipeEnabled = true,
  initialLayout,
  style,
}: TabPagerProps<Route>) {
  const { index, routes } = navigationState;
  const [layout, setLayout] = useState<PagerLayout>({
    width: initialLayout?.width ?? WIDTH,
    height: initialLayout?.height ?? HEIGHT,
  });
  const width = layout.width;
  // Starts where the first page is, before the carousel has scrolled there.
  const [scrollX] = useState(() => new Animated.Value(index * width));
  const position = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [0, Math.max(width, 1)],
        outputRange: [0, 1],
        extrapolate: 'extend',
      }),
    [scrollX, width],
  );
  const carousel = useRef<SnapCarouselHandle>(null);
  // The page the carousel last came to rest on; the pages shown so far (built once shown).
  const rested = useRef(index);
  const [shown, setShown] = useState<ReadonlySet<string>>(() =>
    routes[index] ? new Set([routes[index].key]) : new Set(),
  );
  const markShown = (...keys: (string | undefined)[]) =>
    setShown((now) => {
      const fresh = keys.filter((key): key is string => key !== undefined && !now.has(key));
      return fresh.length ? new Set([...now, ...fresh]) : now;
    });
  // A page is built as soon as it starts to come into view.
  const onScroll = (offset: number) => {
    if (!lazy || width <= 0) return;
    const page = offset / width;
    markShown(routes[Math.floor(page)]?.key, routes[Math.ceil(page)]?.key);
  };

  // Opens on its page, and goes wherever the caller moves the index.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      if (index > 0) carousel.current?.snapToItem(index, false);
      return;
    }
    if (index !== rested.current) carousel.current?.snapToItem(index);
  }, [index]);

  const onSnapToItem = (page: number) => {
    rested.current = page;
    markShown(routes[page]?.key);
    if (page !== index) onIndexChange(page);
  };

  // A page asked for by the tab bar; the carousel moves once the ask has been drawn.
  const [asked, setAsked] = useState<{ page: number } | null>(null);
  useEffect(() => {
    if (asked) carousel.current?.snapToItem(asked.page);
  }, [asked]);
  const jumpTo = (key: string) => {
    const page = routes.findIndex((route) => route.key === key);
    if (page < 0) return;
    markShown(key);
    setAsked({ page });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== layout.width || h !== layout.height) setLayout({ width: w, height: h });
  };

  const tabBar = renderTabBar?.({
    navigationState,
    position,
    layout,
    jumpTo,
  } satisfies TabBarSceneProps<Route>);

  return (
    <View style={[styles.pager, style]} onLayout={onLayout}>
      {tabBarPosition === 'top' ? tabBar : null}
      <SnapCarousel
        ref={carousel}
        testID="tabPager.pages"
        data={routes}
        keyExtractor={(route) => route.key}
        renderItem={(route) =>
          // Each page scrolls on its own: a sideways list on a page (the notes' cards) would
          // otherwise take itself for a part of the pages' list and stop scrolling.
          !lazy || shown.has(route.key) ? (
            <VirtualizedListContextResetter>
              {renderScene({ route })}
            </VirtualizedListContextResetter>
          ) : (
            <View />
          )
        }
        itemWidth={width}
        sliderWidth={width}
        scrollX={scrollX}
        onScroll={onScroll}
        onSnapToItem={onSnapToItem}
        scrollEnabled={swipeEnabled}
        inView={index}
        // A page with nothing to focus (a locked chapter) still scrolls to its neighbours by keys.
        label={PAGES_LABEL}
        initialNumToRender={Math.max(index + 1, 1)}
      />
      {tabBarPosition === 'bottom' ? tabBar : null}
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1, overflow: 'hidden' } });
