// The sign-in form of both sign-in pages: address, password and "LOGIN", sent as the `signin`
// request; a refusal of the whole attempt opens the "Sign In" dialog.
import { StyleSheet } from 'react-native';

import { type SignInValues, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { analyticsEvents, track } from '@/services/analytics/track';
import { ifSmallPhone } from '@/ui/screenSize';
import { selectSignInLoading } from '../signInSelectors';
import { validateSignIn } from '../validateSignIn';
import CredentialsForm from './CredentialsForm';
import { EMAIL_FIELD } from './emailField';
import type { ChainedField } from './FieldChain';

const FIELDS: readonly ChainedField<keyof SignInValues>[] = [
  { ...EMAIL_FIELD, returnKeyType: 'next' },
  { name: 'password', type: 'password', placeholder: 'password', returnKeyType: 'done' },
];

type Props = {
  /** Called while a field shows an error, so the page can keep it in view. */
  onErrorShow: () => void;
};

export default function SignInForm({ onErrorShow }: Props) {
  const loading = useAppSelector(selectSignInLoading);
  return (
    <CredentialsForm<SignInValues>
      requestAction={actionCreators.api.auth.signin}
      validate={validateSignIn}
      fields={FIELDS}
      title="Sign In"
      submitLabel="LOGIN"
      loading={loading}
      onSuccess={() => track({ product: analyticsEvents.logIn })}
      onErrorShow={onErrorShow}
      styles={styles}
    />
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginTop: ifSmallPhone(24, 36) },
  gap: { marginTop: 10 },
  submit: { marginTop: ifSmallPhone(30, 40) },
});
