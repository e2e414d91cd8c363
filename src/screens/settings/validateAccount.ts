// The rules of the account forms, checked before anything is sent. Presence only: a name of
// blanks passes, and the current password is the server's to judge.

export type UserInformationValues = { email?: string; first_name?: string; last_name?: string };
export type PasswordChangeValues = {
  password?: string;
  password_new?: string;
  retype_password_new?: string;
};

type Errors<V> = Partial<Record<keyof V, string>>;

export function validateUserInformation(
  values: UserInformationValues,
): Errors<UserInformationValues> {
  const errors: Errors<UserInformationValues> = {};
  if (!values.first_name) errors.first_name = 'First Name is required';
  if (!values.last_name) errors.last_name = 'Last Name is required';
  return errors;
}

export function validatePasswordChange(values: PasswordChangeValues): Errors<PasswordChangeValues> {
  const errors: Errors<PasswordChangeValues> = {};
  if (!values.password) errors.password = 'Password is required';
  if (!values.password_new) errors.password_new = 'Password is required';
  if (!values.retype_password_new) errors.retype_password_new = 'Password is required';
  else if (values.retype_password_new !== values.password_new) {
    errors.retype_password_new = "Passwords doesn't match";
  }
  return errors;
}
