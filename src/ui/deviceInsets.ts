// The two device spaces the page frame and the headers keep clear: the status bar on top and the
// home indicator at the bottom.
import { useContext } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

// The context rather than useSafeAreaInsets: a widget drawn outside a provider (a test, a modal
// root) falls back to the launch metrics instead of throwing.
function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

/**
 * Height of the spacer kept above page content for the status bar, notch included. Android gets
 * none: there the root container gives the status bar its own opaque strip.
 */
export function useStatusBarSpace(): number {
  const { top } = useInsets();
  return Platform.OS === 'android' ? 0 : top;
}

/** Height of the home-indicator area; 0 on phones without one. */
export function useBottomSpace(): number {
  return useInsets().bottom;
}

/** Side and bottom insets that keep a page body inside the safe area (iOS and web only). */
export function useBodyInsets(): { left: number; right: number; bottom: number } {
  const { left, right, bottom } = useInsets();
  return Platform.OS === 'android' ? { left: 0, right: 0, bottom: 0 } : { left, right, bottom };
}
