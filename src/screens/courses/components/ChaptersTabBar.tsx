// The strip of numbered dots at the foot of a pager (the chapter pages, the quiz pages, the notes
// tabs): the dot of the page in view grows two soft rings and lights up, following a swipe as it
// goes, and the strip scrolls to keep that dot in view. A tap on a dot asks the pager for its page.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScrollViewInstance, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { feedback, useBottomSpace } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import { FONT_FACES } from '@/ui/theme/fonts';
import { placeOf, positionsOf, rangeFor, stripScroll } from './tabBarScroll';

export type TabBarRoute = { key: string; active?: boolean } & Record<string, unknown>;

/** A position of the pager, fractional while it moves. */
type PagerPosition = Animated.AnimatedInterpolation<number>;

export type ChaptersTabBarProps<Route extends TabBarRoute = TabBarRoute> = {
  // From the pager.
  jumpTo: (key: string) => void;
  navigationState: { index: number; routes: readonly Route[] };
  position: PagerPosition;
  layout: { width: number };
  /** Pagers that report their drag and page offset apart (in points) may pass both. */
  offsetX?: Animated.Value;
  panX?: Animated.Value;
  // Looks.
  hideTitle?: boolean;
  title?: string;
  style?: StyleProp<ViewStyle>;
  styleScrollView?: StyleProp<ViewStyle>;
  styleDotDescription?: StyleProp<TextStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  pressDisabled?: boolean;
  /** The outer ring, the inner ring and the current dot. */
  colorCircle1?: string;
  colorCircle2?: string;
  colorCircle3?: string;
  /** A colour of its own for each dot, kept at every position. */
  colorCircle3Array?: readonly string[];
  /** The dot of an `active` route, with `quiz`. */
  colorCircle4?: string;
  dotSize?: number;
  hideTitles?: boolean;
  quiz?: boolean;
  noOpacityAnimation?: boolean;
  /** The route field shown under each dot. */
  orderKey?: string;
  opacityOutputRange?: readonly [number, number];
  /** Accessible name of a dot. */
  dotLabel?: (route: Route, place: number, count: number) => string;
};

/** The bar's own height, above the home indicator. */
export const TAB_BAR_HEIGHT = 84;
const OUTER_RING = 40;
const INNER_RING = 30;

const defaultDotLabel = (_route: TabBarRoute, place: number, count: number) =>
  `Page ${place + 1} of ${count}`;

export default function ChaptersTabBar<Route extends TabBarRoute>(
  props: ChaptersTabBarProps<Route>,
) {
  const { jumpTo, navigationState, position, layout, offsetX, panX } = props;
  // Left out or passed empty, every look takes its default.
  const title = props.title ?? '';
  const colorCircle1 = props.colorCircle1 ?? courseColors.dotRing;
  const colorCircle2 = props.colorCircle2 ?? courseColors.dotRing;
  const colorCircle3 = props.colorCircle3 ?? courseColors.dotCurrent;
  const colorCircle4 = props.colorCircle4 ?? colors.colorAccentMedium;
  const dotSize = props.dotSize ?? 11;
  const orderKey = props.orderKey ?? 'order';
  const opacityRange = props.opacityOutputRange ?? ([0.2, 1] as const);
  const dotLabel = (props.dotLabel ?? defaultDotLabel) as NonNullable<typeof props.dotLabel>;

  const bottomSpace = useBottomSpace();
  const strip = useRef<ScrollViewInstance>(null);
  const { index, routes } = navigationState;
  const count = routes.length;
  const width = layout.width;

  // The latest of what the pager's listeners read, and the scroll waiting for the next frame.
  const latest = useRef({ index, count, width });
  const reported = useRef<{ pan?: number; offset?: number }>({});
  const waiting = useRef<number | null>(null);
  /** A tapped dot's place until the pager reports it. */
  const pending = useRef<number | null>(null);

  const dropWaiting = () => {
    if (waiting.current !== null) cancelAnimationFrame(waiting.current);
    waiting.current = null;
  };
  const scrollToPlace = (place: number, animated: boolean) => {
    const now = latest.current;
    strip.current?.scrollTo({ x: stripScroll(place, now.count, now.width), animated });
  };
  const scheduleScroll = (place: number, animated: boolean) => {
    dropWaiting();
    waiting.current = requestAnimationFrame(() => {
      waiting.current = null;
      scrollToPlace(place, animated);
    });
  };

  // Follows the pager as it moves, from its pan and offset where it reports them, else from its
  // position.
  useEffect(() => {
    const follow = (place: number) => {
      if (!latest.current.width) return;
      dropWaiting();
      scrollToPlace(place, true);
    };
    const fromParts = () => {
      const now = latest.current;
      follow(placeOf(reported.current.pan, reported.current.offset, now.index, now.width));
    };
    if (offsetX || panX) {
      const offsetId = offsetX?.addListener(({ value }) => {
        reported.current.offset = value;
        fromParts();
      });
      const panId = panX?.addListener(({ value }) => {
        reported.current.pan = value;
        fromParts();
      });
      return () => {
        if (offsetId !== undefined) offsetX?.removeListener(offsetId);
        if (panId !== undefined) panX?.removeListener(panId);
        dropWaiting();
      };
    }
    const id = position.addListener(({ value }) => follow(value));
    return () => {
      position.removeListener(id);
      dropWaiting();
    };
  }, [position, offsetX, panX]);

  // After a change of the pages or the width the strip jumps to the page in view; after a change
  // of page (or a tap that asked for one) it glides there.
  const shown = useRef({ index, count, width });
  useEffect(() => {
    latest.current = { index, count, width };
    const before = shown.current;
    const target = pending.current ?? index;
    if (pending.current === index) pending.current = null;
    if (before.count !== count || before.width !== width) scheduleScroll(index, false);
    else if (target !== before.index) scheduleScroll(target, true);
    shown.current = { index: target, count, width };
  });

  const onStripLayout = () => {
    if (width) scrollToPlace(index, false);
  };

  const tap = (route: Route, place: number) => {
    pending.current = place;
    jumpTo(route.key);
  };

  const positions = positionsOf(count);
  const along = <T extends number | string>(place: number, atPlace: T, elsewhere: T) =>
    position.interpolate<T>({
      inputRange: positions,
      outputRange: rangeFor(place, count, atPlace, elsewhere),
      extrapolate: 'clamp',
    });

  return (
    <View
      style={[
        styles.bar,
        { height: TAB_BAR_HEIGHT + bottomSpace, paddingBottom: bottomSpace },
        props.style,
      ]}
    >
      {props.hideTitle || !title ? null : <Text style={styles.title}>{title}</Text>}
      <ScrollView
        ref={strip}
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        onLayout={onStripLayout}
        style={[styles.strip, props.styleScrollView]}
        contentContainerStyle={styles.dots}
      >
        {routes.map((route, place) => {
          const own = props.colorCircle3Array?.[place];
          const base = props.quiz && route.active ? colorCircle4 : colors.colorAccentMedium;
          const fill = own ?? along(place, colorCircle3, base);
          const opacity = props.noOpacityAnimation
            ? 1
            : route.active
              ? opacityRange[1]
              : along(place, opacityRange[1], opacityRange[0]);
          const label = route[orderKey];
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={dotLabel(route, place, count)}
              aria-selected={place === index}
              disabled={props.pressDisabled}
              onPress={() => tap(route, place)}
              style={({ pressed }) => [
                styles.cell,
                props.dotContainerStyle,
                pressed && feedback.pressed,
              ]}
            >
              <Animated.View style={[styles.circles, { opacity }]}>
                <Animated.View
                  style={[
                    styles.outerRing,
                    {
                      backgroundColor: colorCircle1,
                      transform: [{ scale: along(place, 1, dotSize / OUTER_RING) }],
                    },
                  ]}
                />
                <Animated.View
                  style={[
                    styles.innerRing,
                    {
                      backgroundColor: colorCircle2,
                      transform: [{ scale: along(place, 1, dotSize / INNER_RING) }],
                    },
                  ]}
                />
                <Animated.View
                  style={{
                    width: dotSize,
                    height: dotSize,
                    borderRadius: dotSize / 2,
                    backgroundColor: fill,
                  }}
                />
              </Animated.View>
              {props.hideTitles || label === undefined || label === null ? null : (
                <Animated.Text style={[styles.label, { opacity }, props.styleDotDescription]}>
                  {String(label)}
                </Animated.Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  title: {
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 5,
    color: colors.colorAccentStrong,
    textAlign: 'center',
    marginBottom: 4,
  },
  strip: { flexGrow: 0 },
  dots: { flexGrow: 1, justifyContent: 'center' },
  // 44 wide, 2 apart on each side: the strip counts 48 per dot.
  cell: {
    width: 44,
    height: 60,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circles: {
    width: OUTER_RING,
    height: OUTER_RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerRing: {
    position: 'absolute',
    width: OUTER_RING,
    height: OUTER_RING,
    borderRadius: OUTER_RING / 2,
  },
  innerRing: {
    position: 'absolute',
    width: INNER_RING,
    height: INNER_RING,
    borderRadius: INNER_RING / 2,
  },
  label: {
    fontFamily: FONT_FACES.regular,
    fontSize: 9,
    color: colors.colorAccentMedium,
    marginTop: 2,
  },
});
