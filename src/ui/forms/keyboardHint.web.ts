// In the browser an address field stays a plain text field: an `<input type="email">` trims what
// is typed and empties itself on a value it cannot parse, where a phone's field keeps the text as
// typed. The email keyboard is asked for by the `inputmode` hint alone.
import { useLayoutEffect } from 'react';

import type { UseKeyboardHint } from './keyboardHint.types';

const asksForEmail = ({ keyboardType, inputMode }: Parameters<UseKeyboardHint>[1]) =>
  keyboardType === 'email-address' || inputMode === 'email';

export const useKeyboardHint: UseKeyboardHint = (field, request) => {
  const email = asksForEmail(request);
  useLayoutEffect(() => {
    if (!email) return undefined;
    // The text field's ref is its DOM element in the browser.
    const element = field.current as unknown as HTMLElement | null;
    element?.setAttribute('inputmode', 'email');
    return () => element?.removeAttribute('inputmode');
  }, [email, field]);
  return email ? {} : request;
};
