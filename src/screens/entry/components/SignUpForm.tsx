// The sign-up form: five fields, each return key moving on to the next, and "SIGN UP", sent as
// the `signup` request; a refusal of the whole attempt opens the "Sign Up" dialog.
import { StyleSheet } from 'react-native';

import { type SignUpValues, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { ifSmallPhone } from '@/ui/screenSize';
import { selectSignUpLoading } from '../signUpSelectors';
import { validateSignUp } from '../validateSignUp';
import CredentialsForm from './CredentialsForm';
import { EMAIL_FIELD } from './emailField';
import type { ChainedField } from './FieldChain';

// A new password: password managers offer to make one and save it.
const NEW_PASSWORD = {
  type: 'password',
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

const FIELDS: readonly ChainedField<keyof SignUpValues>[] = [
  { ...EMAIL_FIELD, returnKeyType: 'next' },
  {
    name: 'first_name',
    placeholder: 'first name',
    autoCapitalize: 'words',
    autoComplete: 'given-name',
    returnKeyType: 'next',
  },
  {
    name: 'last_name',
    placeholder: 'last name',
    autoCapitalize: 'words',
    autoComplete: 'family-name',
    returnKeyType: 'next',
  },
  // The keyboard's own return key, which moves on like "next".
  { name: 'password', placeholder: 'password', ...NEW_PASSWORD },
  {
    name: 'retype_password',
    placeholder: 'confirm password',
    ...NEW_PASSWORD,
    returnKeyType: 'done',
  },
];

export default function SignUpForm() {
  const loading = useAppSelector(selectSignUpLoading);
  return (
    <CredentialsForm<SignUpValues>
      requestAction={actionCreators.api.auth.signup}
      validate={validateSignUp}
      fields={FIELDS}
      title="Sign Up"
      submitLabel="SIGN UP"
      loading={loading}
      styles={styles}
    />
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginTop: ifSmallPhone(16, 36) },
  gap: { marginTop: ifSmallPhone(6, 10) },
  submit: { marginTop: ifSmallPhone(20, 40) },
});
