// The rules of both sign-in forms: both fields must be filled in; the address's form is the
// server's to judge.
import type { SignInValues } from '@/store';

export type SignInErrors = Partial<Record<keyof SignInValues, string>>;

export function validateSignIn(values: Partial<SignInValues>): SignInErrors {
  const errors: SignInErrors = {};
  if (!values.email) errors.email = 'Email is required';
  if (!values.password) errors.password = 'Password is required';
  return errors;
}
