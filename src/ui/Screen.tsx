// The frame of every page: sets the iOS status bar and keeps content clear of the status bar and
// the home indicator, in a normal (column) or an overlay layout.
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { ColorValue, StatusBarStyle, StyleProp, ViewStyle } from 'react-native';

import { useBodyInsets, useBottomSpace, useStatusBarSpace } from './deviceInsets';
import { kitColors } from './theme/kitColors';

/** "light" and "dark" status-bar content; "default" leaves the choice to the system. */
export type BarTone = 'light' | 'dark' | 'default';

export type ScreenProps = {
  children: ReactNode;
  /** Background of the whole frame. */
  backgroundColor?: ColorValue;
  /** Strip behind the status bar; else `backgroundColor`. */
  topColor?: ColorValue;
  /** Body background; else `backgroundColor`. */
  bottomColor?: ColorValue;
  bar?: BarTone;
  /**
   * Status-bar background; else `topColor`, else `backgroundColor`. The system bar itself has no
   * background of its own, so this paints the strip behind it (normal layout).
   */
  barColor?: ColorValue;
  hiddenBar?: boolean;
  /**
   * Accepted for the pages that ask for it; it changes nothing, as the status bar is see-through
   * on iOS already and Android's bar belongs to the root container.
   */
  translucentBar?: boolean;
  /** Content starts under the status bar and may run to the bottom edge. */
  overlay?: boolean;
  /** Extra frame style, used by the overlay layout only; its background gives way to the colours. */
  style?: StyleProp<ViewStyle>;
};

const BAR_STYLES: Readonly<Record<BarTone, StatusBarStyle>> = Object.freeze({
  light: 'light-content',
  dark: 'dark-content',
  default: 'default',
});

export default function Screen({
  children,
  backgroundColor = kitColors.transparent,
  topColor,
  bottomColor,
  bar = 'light',
  barColor,
  hiddenBar = false,
  overlay = false,
  style,
}: ScreenProps) {
  const statusBarSpace = useStatusBarSpace();
  const bottomSpace = useBottomSpace();
  const bodyInsets = useBodyInsets();
  const top = topColor ?? backgroundColor;

  // Android's status bar is set once for the whole app by the root container.
  const statusBar =
    Platform.OS === 'android' ? null : (
      <StatusBar barStyle={BAR_STYLES[bar] ?? 'default'} hidden={hiddenBar} />
    );

  if (overlay) {
    return (
      <View
        testID="screen.frame"
        style={[styles.fill, { paddingTop: statusBarSpace }, style, { backgroundColor: top }]}
      >
        {statusBar}
        {children}
        <View
          testID="screen.bottomSpace"
          pointerEvents="none"
          style={[styles.bottomStrip, { height: bottomSpace }]}
        />
      </View>
    );
  }

  return (
    <View testID="screen.frame" style={[styles.fill, { backgroundColor }]}>
      {statusBar}
      {statusBarSpace > 0 && (
        <View
          testID="screen.statusBarSpace"
          style={{ height: statusBarSpace, backgroundColor: barColor ?? top }}
        />
      )}
      <View
        testID="screen.body"
        style={[
          styles.fill,
          {
            backgroundColor: bottomColor ?? backgroundColor,
            paddingLeft: bodyInsets.left,
            paddingRight: bodyInsets.right,
            paddingBottom: bodyInsets.bottom,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
