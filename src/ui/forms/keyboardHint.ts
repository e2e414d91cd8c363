// On a phone the keyboard kind is the text field's own setting, and the field keeps what is typed.
import type { UseKeyboardHint } from './keyboardHint.types';

export const useKeyboardHint: UseKeyboardHint = (_field, request) => request;
