// What every kit pressable shares: the dimming while pressed, the look of a disabled control and
// the accessible name taken from a text label.
import { Children, isValidElement } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export const PRESSED_OPACITY = 0.8;
export const DISABLED_OPACITY = 0.5;

export const feedback = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
});

/**
 * The text a label is made of, for the accessible name of a control whose visible text may be
 * swapped for a spinner. Nested elements (a <Text> inside the label) are read through.
 */
export function textOf(node: ReactNode): string {
  return Children.toArray(node)
    .map((child): string => {
      if (typeof child === 'string' || typeof child === 'number') return String(child);
      if (isValidElement<{ children?: ReactNode }>(child)) return textOf(child.props.children);
      return '';
    })
    .join('');
}
