// The keyboard in the browser: a computer's keyboard is always there, so it counts as open from
// the start, with no height; a phone browser's on-screen keyboard shrinks the visual viewport,
// and the part it covers is its height.
import { useEffect, useEffectEvent } from 'react';

import type { KeyboardFrameHandlers } from './keyboardTypes';

const coveredHeight = () => {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
};

export function useKeyboardFrames({ onShow }: KeyboardFrameHandlers): void {
  const show = useEffectEvent(() => onShow({ height: coveredHeight(), duration: 0 }));
  useEffect(() => {
    show();
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let last = coveredHeight();
    const resized = () => {
      const height = coveredHeight();
      if (height === last) return;
      last = height;
      show();
    };
    viewport.addEventListener('resize', resized);
    return () => viewport.removeEventListener('resize', resized);
  }, []);
}
