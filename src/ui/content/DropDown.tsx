// A panel the user pulls down from above the screen by its handle, over a dimmed page. The handle
// follows the finger on the UI thread; a released drag opens or closes the panel by the rules in
// dropDownRules.
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Keyboard, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, StatusBarStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import HiddenContent from '../a11y/HiddenContent';
import { useBottomSpace, useStatusBarSpace } from '../deviceInsets';
import { HEIGHT, WIDTH } from '../screenSize';
import { colors } from '../theme/appTheme';
import { contentColors } from '../theme/contentColors';
import { kitColors } from '../theme/kitColors';
import { CONTENT_LABELS } from './contentLabels';
import { clampToLines, defaultLines, panelBarStyle, releaseOutcome } from './dropDownRules';
import type { Lines, ReleaseOutcome } from './dropDownRules';

export type DropDownHandle = {
  /** Closes the panel (in 250 ms) and then removes the dimming. */
  closeDropDown: () => void;
};

export type DropDownProps = {
  /** Draws the panel's content; it is handed the function that closes the panel. */
  children?: (panel: DropDownHandle) => ReactNode;
  /** White panel with a light-blue handle. */
  white?: boolean;
  /** See-through dark-blue panel with a white handle. */
  darkBlue?: boolean;
  /** Resting place of the handle while closed. */
  startLinePosition?: number;
  /** Lowest place of the handle, where it rests while open. */
  endLinePosition?: number;
  /** Panel offset while closed. */
  startDropdownPosition?: number;
  /** Panel height, and its offset while open. */
  endDropdownPosition?: number;
  /** A drag at least this long opens or closes by its direction alone. */
  scrollAreaHeight?: number;
  /** Switches the status-bar style as the handle passes under the status bar. */
  animatedStatusBar?: boolean;
  statusBarStyleRange?: readonly [StatusBarStyle, StatusBarStyle];
  ref?: Ref<DropDownHandle>;
};

export const MOVE_MS = 250;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const setBarStyle = (style: StatusBarStyle) => StatusBar.setBarStyle(style, true);
/** Vertical travel before a touch on the handle counts as a drag. */
const DRAG_SLOP = 10;
const HANDLE_AREA_HEIGHT = 70;
const DEFAULT_BAR_STYLES: readonly [StatusBarStyle, StatusBarStyle] = [
  'light-content',
  'dark-content',
];

export default function DropDown({
  children,
  white = false,
  darkBlue = false,
  startLinePosition,
  endLinePosition,
  startDropdownPosition = -50,
  endDropdownPosition = HEIGHT,
  scrollAreaHeight = Math.round(HEIGHT / 4),
  animatedStatusBar = false,
  statusBarStyleRange = DEFAULT_BAR_STYLES,
  ref,
}: DropDownProps) {
  const statusBarSpace = useStatusBarSpace();
  const bottomSpace = useBottomSpace();
  const defaults = defaultLines({
    android: Platform.OS === 'android',
    statusBarSpace,
    bottomSpace,
    windowHeight: HEIGHT,
  });
  const startLine = startLinePosition ?? defaults.startLine;
  // An end line above the start line would turn the mappings round; the panel then just opens.
  const endLine = Math.max(endLinePosition ?? defaults.endLine, startLine + 1);

  const handleY = useSharedValue(startLine);
  // The dimming exists from the first drag until the panel has closed again.
  const [dimmed, setDimmed] = useState(false);
  const [open, setOpen] = useState(false);

  const resting = !open && !dimmed;

  const closed = useCallback(() => {
    setDimmed(false);
  }, []);

  const settle = useCallback(
    (outcome: ReleaseOutcome) => {
      'worklet';
      if (outcome === 'stay') {
        // A handle let go past its lines comes back to where it is drawn; a running move goes on.
        const at = handleY.get();
        const drawn = clampToLines(at, { startLine, endLine });
        if (drawn !== at) handleY.set(drawn);
        return;
      }
      const opening = outcome === 'open';
      scheduleOnRN(setOpen, opening);
      handleY.set(
        withTiming(opening ? endLine : startLine, { duration: MOVE_MS }, (done) => {
          if (done && !opening) scheduleOnRN(closed);
        }),
      );
    },
    [handleY, startLine, endLine, closed],
  );

  const closeDropDown = useCallback(() => settle('close'), [settle]);
  useImperativeHandle(ref, () => ({ closeDropDown }), [closeDropDown]);

  // A press that ends a drag is the drag's own release (the browser sends a click after it).
  const dragged = useRef(false);
  const touchDown = useCallback(() => {
    dragged.current = false;
  }, []);

  const beginDrag = useCallback(() => {
    dragged.current = true;
    Keyboard.dismiss();
    setDimmed(true);
  }, []);

  const release = (dragY: number, fingerY: number) => {
    'worklet';
    settle(releaseOutcome({ dragY, fingerY, startLine, endLine, scrollAreaHeight }));
  };

  const handlePan = usePanGesture({
    testID: 'dropDown.handleDrag',
    activeOffsetY: [-DRAG_SLOP, DRAG_SLOP],
    onBegin: () => {
      scheduleOnRN(touchDown);
    },
    onActivate: () => {
      scheduleOnRN(beginDrag);
    },
    onUpdate: (event) => {
      handleY.set(event.absoluteY);
    },
    onDeactivate: (event) => {
      release(event.translationY, event.absoluteY);
    },
  });

  // A drag on the dimming is judged the same way; the handle stays where it is meanwhile.
  const dimPan = usePanGesture({
    testID: 'dropDown.dimDrag',
    activeOffsetY: [-DRAG_SLOP, DRAG_SLOP],
    onDeactivate: (event) => {
      release(event.translationY, event.absoluteY);
    },
  });

  const followsStatusBar = animatedStatusBar && Platform.OS === 'ios';
  const [closedBarStyle, pulledBarStyle] = statusBarStyleRange;
  useAnimatedReaction(
    () =>
      followsStatusBar
        ? panelBarStyle(handleY.get(), startLine, statusBarSpace, [closedBarStyle, pulledBarStyle])
        : null,
    (style, previous) => {
      if (style !== null && previous !== null && previous !== undefined && style !== previous) {
        scheduleOnRN(setBarStyle, style);
      }
    },
  );

  const panelStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          handleY.get(),
          [startLine, endLine],
          [startDropdownPosition, endDropdownPosition],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  const handleStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: clampToLines(handleY.get(), { startLine, endLine }) - HANDLE_AREA_HEIGHT / 2,
      },
    ],
  }));

  // A press, Enter or a screen reader's activation opens or closes the panel, as a drag would.
  const toggle = () => {
    if (!open) {
      Keyboard.dismiss();
      setDimmed(true);
    }
    settle(open ? 'close' : 'open');
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') toggle();
  };
  const onPress = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    toggle();
  };

  const panelColor = white
    ? kitColors.white
    : darkBlue
      ? contentColors.panelDarkBlue
      : colors.colorBackground;
  const barColor = white ? colors.colorAccentMedium : kitColors.white;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dimmed && <Dimming handleY={handleY} lines={{ startLine, endLine }} gesture={dimPan} />}
      <Animated.View
        testID="dropDown.panel"
        style={[
          styles.panel,
          { top: -endDropdownPosition, height: endDropdownPosition, backgroundColor: panelColor },
          panelStyle,
        ]}
      >
        {/* Closed, the panel waits above the screen, out of reach of Tab and screen readers. */}
        <HiddenContent hidden={resting} style={styles.fill}>
          {children?.({ closeDropDown })}
        </HiddenContent>
      </Animated.View>
      <GestureDetector gesture={handlePan}>
        <AnimatedPressable
          testID="dropDown.handle"
          role="button"
          aria-label={CONTENT_LABELS.panelHandle}
          aria-expanded={open}
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={onAccessibilityAction}
          onPress={onPress}
          style={[styles.handleArea, handleStyle]}
        >
          <View style={[styles.bar, { backgroundColor: barColor }]} />
        </AnimatedPressable>
      </GestureDetector>
    </View>
  );
}

type DimmingProps = {
  handleY: SharedValue<number>;
  lines: Lines;
  gesture: PanGesture;
};

// Its own style, so that a dimming put in mid-drag starts at the handle's current place.
function Dimming({ handleY, lines: { startLine, endLine }, gesture }: DimmingProps) {
  const dimStyle = useAnimatedStyle(() => ({
    opacity: interpolate(handleY.get(), [startLine, endLine], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID="dropDown.dim" style={[styles.dim, dimStyle]} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: contentColors.panelDim },
  panel: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
  handleArea: {
    position: 'absolute',
    top: 0,
    left: WIDTH / 4,
    width: WIDTH / 2,
    height: HANDLE_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 30, height: 5, borderRadius: 2.5 },
});
