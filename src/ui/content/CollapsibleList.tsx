// A scrolling page under a header whose title fades in as the page scrolls. The header either
// stands above the content or floats over its top, filling in with a background as it goes.
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';
import type {
  ColorValue,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StatusBarStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

import IconButton from '../buttons/IconButton';
import { useStatusBarSpace } from '../deviceInsets';
import HeaderBuilder from '../headers/HeaderBuilder';
import { HEADER_LABELS } from '../headers/headerLabels';
import Images from '../Images';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { HEIGHT, WIDTH, ifSmallPhone } from '../screenSize';
import { colors, fontHeader, HEADER_HEIGHT } from '../theme/appTheme';
import { kitColors } from '../theme/kitColors';
import { fadeRange, statusBarStyleAt } from './collapsibleHeader';
import { SCREEN_TITLE_LEVEL, useScreenTitle } from '../a11y/screenTitle';
import { scrollAreaProps } from '../a11y/scrollArea';

export type CollapsibleListProps = {
  /** Header title, shown as the page scrolls. */
  title: string;
  /** Called by the header's back chevron; without it the header has none. */
  goBack?: () => void;
  /** The header floats over the top of the content, its background fading in. */
  overlay?: boolean;
  /** Scroll distance over which the header fades in. */
  headerHeight?: number;
  headerBackgroundColor?: ColorValue;
  /** The floating header's chevron changes colour with scrolling. */
  animatedIconColor?: boolean;
  /** Chevron colours at the top and at full fade. */
  iconColorOutputRange?: readonly [string, string];
  /** Chevron colour when it does not change. */
  backIconTintColor?: ColorValue;
  titleColor?: ColorValue;
  /** On iOS, switches the status-bar style at half the header height. */
  animatedStatusBar?: boolean;
  statusBarColorOutputRange?: readonly [StatusBarStyle, StatusBarStyle];
  /** Right slot of the fixed header. */
  rightElement?: ReactNode;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Extra style of the scrolling content. */
  listStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DEFAULT_ICON_COLORS: readonly [string, string] = [kitColors.white, colors.colorAccentStrong];
const DEFAULT_BAR_STYLES: readonly [StatusBarStyle, StatusBarStyle] = [
  'light-content',
  'dark-content',
];

export default function CollapsibleList({
  title,
  goBack,
  overlay = false,
  headerHeight = 0.34 * HEIGHT,
  headerBackgroundColor = kitColors.white,
  animatedIconColor = false,
  iconColorOutputRange = DEFAULT_ICON_COLORS,
  backIconTintColor = colors.colorAccentStrong,
  titleColor = colors.colorAccentStrong,
  animatedStatusBar = false,
  statusBarColorOutputRange = DEFAULT_BAR_STYLES,
  rightElement,
  showsVerticalScrollIndicator = false,
  style,
  listStyle,
  children,
}: CollapsibleListProps) {
  const statusBarSpace = useStatusBarSpace();
  // Each page follows its own scroll: a new page always opens with its header clear.
  const [scrollY] = useState(() => new Animated.Value(0));

  const [, fadeEnd] = fadeRange(headerHeight, overlay, statusBarSpace);
  const [topIconColor, scrolledIconColor] = iconColorOutputRange;
  const [topBarStyle, scrolledBarStyle] = statusBarColorOutputRange;
  const followsStatusBar = animatedStatusBar && Platform.OS === 'ios';

  const animation = useMemo(() => {
    const inputRange = [0, fadeEnd];
    // The style this page last set; a page starts at the top, in the first one.
    let barStyle = topBarStyle;
    const followStatusBar = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = statusBarStyleAt(event.nativeEvent.contentOffset.y, headerHeight, [
        topBarStyle,
        scrolledBarStyle,
      ]);
      if (next === barStyle) return;
      barStyle = next;
      StatusBar.setBarStyle(next, true);
    };
    return {
      fade: scrollY.interpolate({ inputRange, outputRange: [0, 1], extrapolate: 'clamp' }),
      iconColor: scrollY.interpolate({
        inputRange,
        outputRange: [topIconColor, scrolledIconColor],
        extrapolate: 'clamp',
      }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: followsStatusBar ? followStatusBar : undefined,
      }),
    };
  }, [
    scrollY,
    fadeEnd,
    headerHeight,
    topIconColor,
    scrolledIconColor,
    topBarStyle,
    scrolledBarStyle,
    followsStatusBar,
  ]);
  const { fade } = animation;
  const titled = title !== '';
  useScreenTitle(titled);

  const titleElement = (
    // A long title takes a second line rather than losing its end. No title, no heading: the
    // page then has a heading of its own.
    <Animated.Text
      role={titled ? 'heading' : undefined}
      aria-level={titled ? SCREEN_TITLE_LEVEL : undefined}
      numberOfLines={2}
      style={[styles.title, { color: titleColor, opacity: fade }]}
    >
      {title}
    </Animated.Text>
  );

  const back = (tint: 'fixed' | 'animated') => {
    if (!goBack) return null;
    return tint === 'animated' ? (
      <IconButton
        icon={Images.backChevron}
        label={HEADER_LABELS.back}
        onPress={goBack}
        animatedTintColor
        tintColor={animation.iconColor}
      />
    ) : (
      <IconButton
        icon={Images.backChevron}
        label={HEADER_LABELS.back}
        onPress={goBack}
        tintColor={backIconTintColor}
      />
    );
  };

  const list = (
    <Animated.ScrollView
      testID="collapsibleList.scroll"
      {...scrollAreaProps(titled ? title : undefined)}
      style={styles.fill}
      contentContainerStyle={[styles.content, listStyle]}
      onScroll={animation.onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {children}
    </Animated.ScrollView>
  );

  if (!overlay) {
    return (
      <View style={[styles.page, style]}>
        <HeaderBuilder
          leftElement={back('fixed')}
          mediumElement={titleElement}
          rightElement={rightElement}
        />
        {list}
      </View>
    );
  }

  return (
    <View style={[styles.page, style]}>
      {list}
      <View style={[styles.floating, { width: WIDTH }]} pointerEvents="box-none">
        <Animated.View
          testID="collapsibleList.headerBackground"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: headerBackgroundColor, opacity: fade },
          ]}
        />
        <HeaderBuilder
          withExtraspace
          style={{ height: HEADER_HEIGHT + statusBarSpace }}
          leftElement={back(animatedIconColor ? 'animated' : 'fixed')}
          mediumElement={titleElement}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  fill: { flex: 1 },
  content: { backgroundColor: kitColors.white },
  floating: { position: 'absolute', top: 0, left: 0 },
  // Closer letters on the smallest phones, where the header's middle has room for fewer.
  title: { ...fontHeader, letterSpacing: ifSmallPhone(3, fontHeader.letterSpacing) },
});
