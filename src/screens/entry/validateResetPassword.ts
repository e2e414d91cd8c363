// The rule of the password-reset form: an address that at least has an "@" and a "." in it.
export type ResetPasswordValues = { email: string };

export type ResetPasswordErrors = Partial<Record<keyof ResetPasswordValues, string>>;

export function validateResetPassword(values: Partial<ResetPasswordValues>): ResetPasswordErrors {
  const { email } = values;
  if (!email) return { email: 'Email is required' };
  if (!email.includes('@') || !email.includes('.')) return { email: 'Email address is incorrect' };
  return {};
}
