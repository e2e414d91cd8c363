/*
 * Checks the two field rules as tables of plain state objects, with no form rendered. A flag left
 * out of a row is undefined and counts as false, so each row names just the flags that matter to
 * its case.
 */
import { getFieldError, isInvalidInput } from './fieldRules';
import type { FieldState } from './fieldRules';

describe('the message under a field', () => {
  // With both errors present the field's own comes first: "Password is required" hides "Wrong.". A
  // change since the submit hides the server's error alone.
  test.each<[string, FieldState, string | undefined]>([
    ['untouched with an error', { error: 'Email is required' }, undefined],
    ['untouched with a submit error', { submitError: 'Taken.' }, undefined],
    ['touched with an error', { touched: true, error: 'Email is required' }, 'Email is required'],
    ['touched with a submit error', { touched: true, submitError: 'Taken.' }, 'Taken.'],
    [
      'touched, changed since the submit',
      { touched: true, submitError: 'Taken.', dirtySinceLastSubmit: true },
      undefined,
    ],
    [
      'touched with both, its own first',
      { touched: true, error: 'Password is required', submitError: 'Wrong.' },
      'Password is required',
    ],
    [
      'its own error stays after a change',
      { touched: true, error: 'Email is required', dirtySinceLastSubmit: true },
      'Email is required',
    ],
    ['touched without errors', { touched: true }, undefined],
  ])('%s', (_case, meta, shown) => {
    expect(getFieldError(meta)).toBe(shown);
  });
});

describe('whether a field is marked invalid', () => {
  // Being active cancels only the rule for a visited field; autofill or a failed submit marks an
  // invalid field even while it has the focus. Without `invalid` no flag is enough, as the last
  // row shows.
  test.each<[string, FieldState, boolean]>([
    ['while still typing in it', { invalid: true, visited: true, active: true }, false],
    ['once left', { invalid: true, visited: true, active: false }, true],
    ['never visited', { invalid: true }, false],
    ['filled in by the system', { invalid: true, autofilled: true, active: true }, true],
    ['after a failed submit', { invalid: true, submitFailed: true, active: true }, true],
    ['valid after a failed submit', { submitFailed: true, visited: true }, false],
  ])('%s', (_case, meta, invalid) => {
    expect(isInvalidInput(meta)).toBe(invalid);
  });
});
