/*
 * Runs the sign-up rules over an empty form, and over a filled form with one or two fields
 * changed, comparing the errors returned. The error texts are spelled out here rather than
 * imported, so that a change of wording shows up as a failure.
 */
import { validateSignUp } from './validateSignUp';

/**
 * The two password fields must stay equal here, or cases that change some other field would gain a
 * mismatch error as well.
 */
const FILLED = {
  email: 'new@example.com',
  first_name: 'New',
  last_name: 'Comer',
  password: 'first-steps',
  retype_password: 'first-steps',
};

test('an empty form names every field', () => {
  expect(validateSignUp({})).toEqual({
    email: 'Email is required',
    first_name: 'First name is required',
    last_name: 'Last name is required',
    password: 'Password is required',
    retype_password: 'Password confirmation is required',
  });
});

test.each([
  ['a filled form', {}, {}],
  ['an empty address', { email: '' }, { email: 'Email is required' }],
  ['an empty first name', { first_name: '' }, { first_name: 'First name is required' }],
  ['an empty last name', { last_name: '' }, { last_name: 'Last name is required' }],
  [
    'an empty password under a filled confirmation',
    { password: '' },
    { password: 'Password is required', retype_password: 'Passwords don`t match' },
  ],
  [
    'an empty confirmation',
    { retype_password: '' },
    { retype_password: 'Password confirmation is required' },
  ],
  [
    'a confirmation that differs',
    { retype_password: 'first-step' },
    { retype_password: 'Passwords don`t match' },
  ],
  // Compared exactly: a trailing blank is a different password.
  [
    'a confirmation with a blank more',
    { retype_password: 'first-steps ' },
    { retype_password: 'Passwords don`t match' },
  ],
  [
    'both passwords empty',
    { password: '', retype_password: '' },
    { password: 'Password is required', retype_password: 'Password confirmation is required' },
  ],
  // The server judges the address.
  ['an address without "@"', { email: 'abc' }, {}],
])('%s', (_case, change, errors) => {
  // The change is spread last and so wins: with only the password emptied, the confirmation stays
  // 'first-steps' and differs from '', so that one change gives two errors.
  expect(validateSignUp({ ...FILLED, ...change })).toEqual(errors);
});

test('the mismatch text carries a grave accent, not an apostrophe', () => {
  // The accent is written as an escape because the two characters are easily confused on sight.
  expect(validateSignUp({ ...FILLED, retype_password: 'other' }).retype_password).toBe(
    'Passwords don\u0060t match',
  );
});
