// A banner that springs down from the top edge of the screen under the status bar, and back up
// when it closes or is tapped. The global network and server-error banners are two of these.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import type { ColorValue } from 'react-native';

import { feedback, textOf } from '../buttons/pressFeedback';
import { useStatusBarSpace } from '../deviceInsets';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { reportBannerCover } from './bannerRoom';
import { feedbackColors } from '../theme/feedbackColors';
import { kitColors } from '../theme/kitColors';
import { FONT_FACES } from '../theme/fonts';

export type TopBarAlertProps = {
  isOpen?: boolean;
  /** The text of the banner. */
  children?: ReactNode;
  backgroundColor?: ColorValue;
  /** Called each time the banner goes away: `isOpen` turning false, or a tap. */
  onClose?: () => void;
};

/** iPhones without a notch have a 20-point status bar; anything taller is a notch or an island. */
const PLAIN_STATUS_BAR = 20;

export type BannerGeometry = {
  /** What shows under the top of the screen while open. */
  base: number;
  /**
   * Kept above the screen edge even when open, so that the spring's overshoot never lifts the
   * banner's top edge into view; closed, the banner hides a further `extra` up for its shadow.
   */
  extra: number;
  /** Room above the text, clear of the status bar. */
  paddingTop: number;
};

export function bannerGeometry(android: boolean, notch: boolean): BannerGeometry {
  // Android's status bar has its own strip above the app; iOS draws the app under it.
  if (android) return { base: 26, extra: 16, paddingTop: 4 + 16 };
  const extra = notch ? 46 : 16;
  return { base: notch ? 74 : 44, extra, paddingTop: 20 + extra };
}

export default function TopBarAlert({
  isOpen = false,
  children = 'Connection Error',
  backgroundColor = feedbackColors.alertRed,
  onClose,
}: TopBarAlertProps) {
  const statusBarSpace = useStatusBarSpace();
  const { base, extra, paddingTop } = bannerGeometry(
    Platform.OS === 'android',
    statusBarSpace > PLAIN_STATUS_BAR,
  );
  // 0 closed, 1 open.
  const [position] = useState(() => new Animated.Value(0));
  // Down, or on its way down: readable and tappable. Cleared as soon as it starts back up.
  const [shown, setShown] = useState(isOpen);
  const [seenOpen, setSeenOpen] = useState(isOpen);
  if (isOpen !== seenOpen) {
    setSeenOpen(isOpen);
    setShown(isOpen);
  }
  // The same for the effects: whether a close is a real one (the banner was down).
  const down = useRef(false);

  // Screens with controls at the top keep them clear of the banner while it is down.
  const [self] = useState(() => Symbol('banner'));
  useEffect(() => {
    reportBannerCover(self, shown ? base : 0);
  }, [self, shown, base]);
  useEffect(() => () => reportBannerCover(self, 0), [self]);

  const springTo = (toValue: 0 | 1) => {
    Animated.spring(position, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  const follow = useEffectEvent((open: boolean) => {
    springTo(open ? 1 : 0);
    const wasDown = down.current;
    down.current = open;
    // Only a banner that was down closes: not one that mounts closed, nor one tapped away.
    if (!open && wasDown) onClose?.();
  });

  useEffect(() => follow(isOpen), [isOpen]);

  const tap = () => {
    springTo(0);
    down.current = false;
    setShown(false);
    onClose?.();
  };

  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-(base + extra), 0],
  });

  return (
    <Animated.View
      aria-hidden={!shown}
      aria-live="polite"
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[
        styles.banner,
        { height: base + extra, top: -extra, backgroundColor, transform: [{ translateY }] },
      ]}
    >
      {/* The whole banner is the message and the control that hides it. Out of sight it is out of
          the focus order too, not only out of the accessibility tree. */}
      <Pressable
        role="alert"
        aria-label={textOf(children)}
        disabled={!shown}
        focusable={shown}
        onPress={tap}
        style={({ pressed }) => [styles.content, { paddingTop }, pressed && feedback.pressed]}
      >
        <Text style={styles.text}>{children}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    shadowColor: kitColors.outlineShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 4,
  },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: 6,
    paddingHorizontal: 4,
  },
  text: {
    fontFamily: FONT_FACES.semiBold,
    fontSize: 14,
    color: kitColors.white,
    textAlign: 'center',
  },
});
