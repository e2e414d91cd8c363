// A new user's sign-up values, as the sign-up form sends them: an address no stand-in account
// uses yet.
export const NEWCOMER = Object.freeze({
  email: 'newcomer@example.com',
  first_name: 'New',
  last_name: 'Comer',
  password: 'first-steps',
  retype_password: 'first-steps',
});
