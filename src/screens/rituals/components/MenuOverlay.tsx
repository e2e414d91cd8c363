// The menus of the ritual pages: a white veil over the whole screen on which the entries slide in
// from the side one after the other. The caller says whether the menu is open and what a tap on
// the veil means; the overlay never opens or closes itself.
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useBottomSpace, useStatusBarSpace } from '@/ui';
import { HEADER_HEIGHT } from '@/ui/theme/appTheme';
import { ritualColors } from '@/ui/theme/ritualColors';
import type { MenuItemProps } from './MenuItem';
import { ENTRY_SPRING, STAGGER_MS, valueIndexOf, veilDuration } from './menuSequence';

export type MenuOverlayProps = {
  opened: boolean;
  /** A tap on the veil outside an entry. */
  onClose: () => void;
  /** The entries, top to bottom; an empty place is skipped. */
  children?: ReactNode;
  position?: 'top' | 'bottom';
  /** Drawn on the veil above the entries (a copy of the screen's header). */
  overlayChildren?: ReactNode;
  /** The column of entries, applied last. */
  style?: StyleProp<ViewStyle>;
  /** After each sequence: true once closed, false once open. */
  onAnimationEnd?: (closed: boolean) => void;
};

/** Room under the last entry of a bottom menu, above the home indicator. */
export const BOTTOM_ROOM = 90;

const LEAVING_SPRING = { ...ENTRY_SPRING, overshootClamping: true };

const entriesOf = (children: ReactNode) =>
  Children.toArray(children).filter((child): child is ReactElement<MenuItemProps> =>
    isValidElement(child),
  );

function MenuOverlay({
  opened,
  onClose,
  children,
  position = 'bottom',
  overlayChildren,
  style,
  onAnimationEnd,
}: MenuOverlayProps) {
  const statusBarSpace = useStatusBarSpace();
  const bottomSpace = useBottomSpace();
  const entries = entriesOf(children);
  const [drawn, setDrawn] = useState(opened);
  // Drawn from the moment it opens; the end of a closing removes it.
  if (opened && !drawn) setDrawn(true);
  const veil = useSharedValue(0);
  // One value per entry the menu has when it is made; a menu never gains entries.
  const [values] = useState(() => entries.map(() => makeMutable(0)));
  const ended = useEffectEvent((closed: boolean) => {
    if (closed) setDrawn(false);
    onAnimationEnd?.(closed);
  });

  // The veil and the entries move on the animation thread (on the page, by writing their styles),
  // so a frame of the sequence draws nothing through React. A sequence ends once every part of it
  // has run to its end; one cut short by the next leaves the picture to that one.
  const sequence = useRef(0);
  const firstRun = useRef(true);
  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (first && !opened) return;
    sequence.current += 1;
    const run = sequence.current;
    let running = values.length + 1;
    const partDone = (finished: boolean | undefined) => {
      if (!finished || run !== sequence.current) return;
      running -= 1;
      if (running === 0) ended(!opened);
    };
    const target = opened ? 1 : 0;
    // Going out, an entry is out of the window once its spring first reaches the side: its swing
    // beyond it is never seen, so the closing ends there and the menu takes no touch after it.
    const spring = opened ? ENTRY_SPRING : LEAVING_SPRING;
    veil.set(
      withTiming(target, { duration: veilDuration(values.length) }, (finished) => {
        scheduleOnRN(partDone, finished);
      }),
    );
    values.forEach((value, at) => {
      value.set(
        withDelay(
          STAGGER_MS * (at + 1),
          withSpring(target, spring, (finished) => {
            scheduleOnRN(partDone, finished);
          }),
        ),
      );
    });
  }, [opened, veil, values]);
  const veilStyle = useAnimatedStyle(() => ({ opacity: Math.min(Math.max(veil.get(), 0), 1) }));

  if (!drawn) return null;

  const column =
    position === 'top'
      ? [styles.top, { marginTop: HEADER_HEIGHT + statusBarSpace }]
      : [styles.bottom, { paddingBottom: BOTTOM_ROOM + bottomSpace }];

  return (
    <View style={styles.cover}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, veilStyle]} />
      {/* Takes every touch that no entry takes, also while the veil fades out. */}
      <Pressable
        testID="menu.veil"
        accessible={false}
        focusable={false}
        // The browser makes every pressable a Tab stop unless told otherwise.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => onClose()}
      />
      <View style={styles.fill} pointerEvents="box-none">
        {overlayChildren}
        <View style={[styles.fill, column, style]} pointerEvents="box-none">
          {entries.map((entry, at) => {
            const value = values[valueIndexOf(at, values.length)];
            return value ? cloneElement(entry, { animatedValue: value }) : null;
          })}
        </View>
      </View>
    </View>
  );
}

export default memo(MenuOverlay);

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  veil: { backgroundColor: ritualColors.menuVeil },
  fill: { flex: 1 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
});
