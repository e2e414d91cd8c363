// Test helpers for the top-of-screen banners: where a banner's top edge is, and letting its
// spring come to rest under fake timers.
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** Longer than any spring of the platform's default settings takes to come to rest. */
export const SETTLED_MS = 2000;

export async function settle(ms = SETTLED_MS): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The banner's top edge on screen: its placed top plus the slide. */
export function bannerTop(frame: TestInstance): number {
  const style = StyleSheet.flatten(frame.props.style) as {
    top?: number;
    transform?: { translateY?: number }[];
  };
  const slide = style.transform?.find((step) => step.translateY !== undefined)?.translateY ?? 0;
  return (style.top ?? 0) + slide;
}
