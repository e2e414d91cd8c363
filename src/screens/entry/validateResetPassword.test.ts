/*
 * Runs the reset form's rule over missing, empty, malformed and accepted addresses, comparing just
 * the email error's text, or its absence.
 */
import { validateResetPassword } from './validateResetPassword';

test.each([
  [undefined, 'Email is required'],
  ['', 'Email is required'],
  ['abc', 'Email address is incorrect'],
  ['a@b', 'Email address is incorrect'],
  ['a.b', 'Email address is incorrect'],
  // A "." anywhere will do, before the "@" as well.
  ['a.b@c', undefined],
  ['reader@example.com', undefined],
])('%j gives %j', (email, error) => {
  expect(validateResetPassword({ email }).email).toBe(error);
});
