// When a form field counts as wrong: the message shown under it, and whether it is marked
// invalid. Both read the field state the form-state facility keeps.

/** The parts of a field's state the rules read (react-final-form's `meta`, plus autofill). */
export type FieldState = {
  active?: boolean;
  touched?: boolean;
  visited?: boolean;
  error?: unknown;
  submitError?: unknown;
  dirtySinceLastSubmit?: boolean;
  invalid?: boolean;
  autofilled?: boolean;
  submitFailed?: boolean;
};

/**
 * The message under a field: none until the field is touched (left once, or a submit tried); its
 * own error wins over the server's, and the server's hides once the field changed after it.
 */
export function getFieldError(meta: FieldState): string | undefined {
  const shown = meta.touched && (meta.error || (meta.submitError && !meta.dirtySinceLastSubmit));
  if (!shown) return undefined;
  return String(meta.error || meta.submitError);
}

/** Marked invalid once the user left it, the system filled it, or a submit failed. */
export function isInvalidInput(meta: FieldState): boolean {
  return Boolean(
    (meta.invalid && meta.visited && !meta.active) ||
    (meta.autofilled && meta.invalid) ||
    (meta.submitFailed && meta.invalid),
  );
}
