// The decisions of a pull-down panel: where its handle rests, what a released drag does, and
// which status-bar style goes with the handle's place. They run on the UI thread inside the
// gesture, hence the worklet markers.
import type { StatusBarStyle } from 'react-native';

export type ReleaseOutcome = 'open' | 'close' | 'stay';

export type Release = {
  /** Vertical distance of the whole drag, down positive. */
  dragY: number;
  /** Where the finger was let go, from the top of the window. */
  fingerY: number;
  startLine: number;
  endLine: number;
  /** A drag at least this long is judged by its direction alone. */
  scrollAreaHeight: number;
};

/**
 * What a released drag does. A long drag goes where it went; a shorter one closes when let go at
 * or above the end line, and opens when let go below it while moving down. A short drag up that
 * ends below the end line leaves the panel as it was.
 */
export function releaseOutcome({
  dragY,
  fingerY,
  startLine,
  endLine,
  scrollAreaHeight,
}: Release): ReleaseOutcome {
  'worklet';
  if (Math.abs(dragY) >= scrollAreaHeight) return dragY < 0 ? 'close' : 'open';
  if (fingerY <= endLine) return 'close';
  if (dragY > 0 && fingerY >= startLine) return 'open';
  return 'stay';
}

export type Lines = { startLine: number; endLine: number };

/**
 * The handle's resting places: closed just under the status bar, open near the bottom, clear of
 * the home indicator (Android's navigation keys want more room than the iPhone's bar).
 */
export function defaultLines({
  android,
  statusBarSpace,
  bottomSpace,
  windowHeight,
}: {
  android: boolean;
  statusBarSpace: number;
  bottomSpace: number;
  windowHeight: number;
}): Lines {
  return {
    startLine: 20 + statusBarSpace,
    endLine: windowHeight - (android ? 80 : 60) - bottomSpace,
  };
}

/** The handle drawn between its two lines, wherever the finger has gone. */
export function clampToLines(position: number, { startLine, endLine }: Lines): number {
  'worklet';
  return Math.min(Math.max(position, startLine), Math.max(endLine, startLine));
}

/** The status-bar style while the handle is at `position`: the second once below the bar. */
export function panelBarStyle(
  position: number,
  startLine: number,
  statusBarSpace: number,
  [closed, pulled]: readonly [StatusBarStyle, StatusBarStyle],
): StatusBarStyle {
  'worklet';
  return position > startLine + statusBarSpace ? pulled : closed;
}
