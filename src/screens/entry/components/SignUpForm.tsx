// The sign-up form: five fields, each return key moving on to the next, and "SIGN UP", sent as
// the `signup` request; a refusal of the whole attempt opens the "Sign Up" dialog.
import { useRef } from 'react';
import type { RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { Field } from 'react-final-form';

import { type SignUpValues, useAppSelector } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { AsyncForm, Button, CallableModal, Input } from '@/ui';
import type { InputHandle } from '@/ui';
import { ifSmallPhone } from '@/ui/screenSize';
import { selectSignUpLoading } from '../signUpSelectors';
import { validateSignUp } from '../validateSignUp';
import { formErrorDialog } from './formErrorDialog';

type FieldSpec = {
  name: keyof SignUpValues;
  type?: string;
} & Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
>;

// A new password: password managers offer to make one and save it.
const NEW_PASSWORD = {
  type: 'password',
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

const FIELDS: readonly FieldSpec[] = [
  {
    name: 'email',
    type: 'email',
    placeholder: 'email address',
    keyboardType: 'email-address',
    returnKeyType: 'next',
  },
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
  const inputs = useRef<(InputHandle | null)[]>([]);

  return (
    <CallableModal>
      {({ toggleModal }) => (
        <AsyncForm<SignUpValues>
          requestAction={actionCreators.api.auth.signup}
          validate={validateSignUp}
          onFailure={formErrorDialog(toggleModal, 'Sign Up')}
          render={({ handleSubmit }) => {
            const submit = () => {
              Keyboard.dismiss();
              void handleSubmit();
            };
            return (
              <View style={styles.form}>
                {FIELDS.map(({ name, ...spec }, index) => {
                  const last = index === FIELDS.length - 1;
                  return (
                    <Field<string>
                      key={name}
                      name={name}
                      render={({ input, meta }) => (
                        <Input
                          ref={fieldRef(inputs, index)}
                          input={input}
                          meta={meta}
                          {...spec}
                          submitBehavior={last ? undefined : 'submit'}
                          onSubmitEditing={last ? submit : () => inputs.current[index + 1]?.focus()}
                          style={index > 0 ? styles.next : undefined}
                        />
                      )}
                    />
                  );
                })}
                <Button outline loading={loading} onPress={submit} style={styles.signUp}>
                  SIGN UP
                </Button>
              </View>
            );
          }}
        />
      )}
    </CallableModal>
  );
}

const fieldRef =
  (inputs: RefObject<(InputHandle | null)[]>, index: number) => (handle: InputHandle | null) => {
    inputs.current[index] = handle;
  };

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginTop: ifSmallPhone(16, 36) },
  next: { marginTop: ifSmallPhone(6, 10) },
  signUp: { marginTop: ifSmallPhone(20, 40) },
});
