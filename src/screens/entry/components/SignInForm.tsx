// The sign-in form of both sign-in pages: address, password and "LOGIN", sent as the `signin`
// request; a refusal of the whole attempt opens the "Sign In" dialog.
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Field } from 'react-final-form';

import { type SignInValues, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { analyticsEvents } from '@/services/analytics/analyticsEvents';
import { productAnalytics } from '@/services/analytics/productAnalytics';
import { AsyncForm, Button, CallableModal, Input } from '@/ui';
import type { InputHandle } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { selectSignInLoading } from '../signInSelectors';
import { validateSignIn } from '../validateSignIn';
import { formErrorDialog } from './formErrorDialog';

const FORM_SUBSCRIPTION = {};

type Props = {
  /** Called while a field shows an error, so the page can keep it in view. */
  onErrorShow: () => void;
};

export default function SignInForm({ onErrorShow }: Props) {
  const loading = useAppSelector(selectSignInLoading);
  const passwordField = useRef<InputHandle>(null);

  return (
    <CallableModal>
      {({ toggleModal }) => (
        <AsyncForm<SignInValues>
          requestAction={actionCreators.api.auth.signin}
          validate={validateSignIn}
          // The form draws nothing of its state: each field redraws alone as it changes.
          subscription={FORM_SUBSCRIPTION}
          onSuccess={() => productAnalytics.logEvent(analyticsEvents.logIn)}
          onFailure={formErrorDialog(toggleModal, 'Sign In')}
          render={({ handleSubmit }) => {
            const submit = () => {
              Keyboard.dismiss();
              void handleSubmit();
            };
            return (
              <View style={styles.form}>
                <Field<string>
                  name="email"
                  render={({ input, meta }) => (
                    <Input
                      input={input}
                      meta={meta}
                      type="email"
                      placeholder="email address"
                      keyboardType="email-address"
                      returnKeyType="next"
                      submitBehavior="submit"
                      onSubmitEditing={() => passwordField.current?.focus()}
                      onErrorShow={onErrorShow}
                    />
                  )}
                />
                <Field<string>
                  name="password"
                  render={({ input, meta }) => (
                    <Input
                      ref={passwordField}
                      input={input}
                      meta={meta}
                      type="password"
                      placeholder="password"
                      returnKeyType="done"
                      onSubmitEditing={submit}
                      onErrorShow={onErrorShow}
                      style={styles.password}
                    />
                  )}
                />
                <Button outline loading={loading} onPress={submit} style={styles.login}>
                  LOGIN
                </Button>
              </View>
            );
          }}
        />
      )}
    </CallableModal>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginTop: ifSmallPhone(24, 36) },
  password: { marginTop: 10 },
  login: { marginTop: ifSmallPhone(30, 40) },
});
