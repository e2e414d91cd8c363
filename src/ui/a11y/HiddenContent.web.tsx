// The browser: hidden content is made `inert` (not focusable, not clickable, out of the
// accessibility tree) as well as `aria-hidden`, which alone would leave its controls in the tab
// order. The control
// that last had the focus inside gets it back when the content comes back into play (the modal
// over it has gone, whatever of it still holds the focus while it fades out).
import { useLayoutEffect, useRef } from 'react';
import type { ComponentRef } from 'react';
import { View } from 'react-native';

import type { HiddenContentProps } from './HiddenContent.types';

export default function HiddenContent({ hidden, children, style, testID }: HiddenContentProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    if (hidden) {
      element.setAttribute('inert', '');
      return;
    }
    if (!element.hasAttribute('inert')) return;
    element.removeAttribute('inert');
    const back = lastFocused.current;
    if (
      back &&
      back.isConnected &&
      element.contains(back) &&
      !element.contains(document.activeElement)
    ) {
      back.focus({ preventScroll: true });
    }
  }, [hidden]);

  return (
    <View ref={box} testID={testID} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}
