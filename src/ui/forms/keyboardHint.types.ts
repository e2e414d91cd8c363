// How a form field asks for its keyboard on each platform.
import type { RefObject } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

export type KeyboardRequest = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

/** The keyboard props to hand the platform's text field (applied to `field` where it needs to). */
export type UseKeyboardHint = (
  field: RefObject<TextInputInstance | null>,
  request: KeyboardRequest,
) => KeyboardRequest;
