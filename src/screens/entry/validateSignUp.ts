// The rules of the sign-up form: every field filled in, and the confirmation equal to the
// password. The address's form is the server's to judge.
import type { SignUpValues } from '@/store';

export type SignUpErrors = Partial<Record<keyof SignUpValues, string>>;

const REQUIRED: readonly [keyof SignUpValues, string][] = [
  ['email', 'Email is required'],
  ['first_name', 'First name is required'],
  ['last_name', 'Last name is required'],
  ['password', 'Password is required'],
  ['retype_password', 'Password confirmation is required'],
];

// Written with a grave accent, as the app has always shown it.
export const PASSWORDS_DIFFER = 'Passwords don`t match';

export function validateSignUp(values: Partial<SignUpValues>): SignUpErrors {
  const errors: SignUpErrors = {};
  for (const [field, text] of REQUIRED) {
    if (!values[field]) errors[field] = text;
  }
  if (values.retype_password && values.retype_password !== values.password) {
    errors.retype_password = PASSWORDS_DIFFER;
  }
  return errors;
}
