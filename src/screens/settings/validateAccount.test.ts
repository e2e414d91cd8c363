/*
 * Runs the two account-form validators over tables of form values and compares the whole error
 * object each one returns, so an unexpected error fails a row just as a missing one does. A field
 * left out of a row reaches the validator as undefined.
 */
import { validatePasswordChange, validateUserInformation } from './validateAccount';

test.each([
  [{ first_name: 'Ann', last_name: 'Lee' }, {}],
  [{}, { first_name: 'First Name is required', last_name: 'Last Name is required' }],
  [{ first_name: '', last_name: 'Lee' }, { first_name: 'First Name is required' }],
  [{ first_name: 'Ann', last_name: '' }, { last_name: 'Last Name is required' }],
  // Presence only.
  [{ first_name: ' ', last_name: '  ' }, {}],
])('user information %j gives %j', (values, errors) => {
  expect(validateUserInformation(values)).toEqual(errors);
});

const REQUIRED = 'Password is required';

// A missing repeat gets only the required error, because the comparison sits in the else branch of
// that check. With the new password absent, 'new-one' !== undefined holds, so both fields are
// reported.
test.each([
  [{}, { password: REQUIRED, password_new: REQUIRED, retype_password_new: REQUIRED }],
  [{ password: 'old', password_new: 'new-one', retype_password_new: 'new-one' }, {}],
  [
    { password: 'old', password_new: 'new-one', retype_password_new: 'new-two' },
    { retype_password_new: "Passwords doesn't match" },
  ],
  // Only the repeat is compared, with the new password; the current one with nothing.
  [{ password: 'same', password_new: 'same', retype_password_new: 'same' }, {}],
  [
    { password: 'old', retype_password_new: 'new-one' },
    { password_new: REQUIRED, retype_password_new: "Passwords doesn't match" },
  ],
  [{ password: 'old', password_new: 'new-one' }, { retype_password_new: REQUIRED }],
])('password change %j gives %j', (values, errors) => {
  expect(validatePasswordChange(values)).toEqual(errors);
});
