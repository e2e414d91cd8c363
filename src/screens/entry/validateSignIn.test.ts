/*
 * Compares the whole error object of the sign-in rule in each case, so that an extra error fails
 * it too; a lone blank counts as filled in.
 */
import { validateSignIn } from './validateSignIn';

test.each([
  [{}, { email: 'Email is required', password: 'Password is required' }],
  [
    { email: '', password: '' },
    { email: 'Email is required', password: 'Password is required' },
  ],
  [{ email: 'a@b.co' }, { password: 'Password is required' }],
  [{ password: 'secret' }, { email: 'Email is required' }],
  // Presence only: the server judges the address.
  [{ email: 'abc', password: 'secret' }, {}],
  [{ email: ' ', password: ' ' }, {}],
])('%j gives %j', (values, errors) => {
  expect(validateSignIn(values)).toEqual(errors);
});
