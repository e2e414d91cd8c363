// The account form of the sign-in and sign-up pages: its fields, then one outlined button that
// sends the request; a refusal of the whole attempt opens a dialog under the form's title.
import type { StyleProp, ViewStyle } from 'react-native';
import { Keyboard, View } from 'react-native';

import { AsyncForm, Button, CallableModal } from '@/ui';
import type { AsyncFormProps } from '@/ui';
import FieldChain from './FieldChain';
import type { ChainedField } from './FieldChain';
import { formErrorDialog } from './formErrorDialog';

// The form draws nothing of its state: each field redraws alone as it changes.
const FORM_SUBSCRIPTION = {};

type Props<Values extends object> = {
  requestAction: (values: Values) => { type: string };
  validate: AsyncFormProps<Values>['validate'];
  fields: readonly ChainedField<keyof Values & string>[];
  /** The dialog's title. */
  title: string;
  submitLabel: string;
  /** The request is under way: the button shows a spinner and takes no presses. */
  loading: boolean;
  onSuccess?: () => void;
  onErrorShow?: () => void;
  styles: {
    form: StyleProp<ViewStyle>;
    /** Between one field and the next. */
    gap: StyleProp<ViewStyle>;
    submit: StyleProp<ViewStyle>;
  };
};

export default function CredentialsForm<Values extends object>({
  requestAction,
  validate,
  fields,
  title,
  submitLabel,
  loading,
  onSuccess,
  onErrorShow,
  styles,
}: Props<Values>) {
  return (
    <CallableModal>
      {({ toggleModal }) => (
        <AsyncForm<Values>
          requestAction={requestAction}
          validate={validate}
          subscription={FORM_SUBSCRIPTION}
          onSuccess={onSuccess}
          onFailure={formErrorDialog(toggleModal, title)}
          render={({ handleSubmit }) => {
            const submit = () => {
              Keyboard.dismiss();
              void handleSubmit();
            };
            return (
              <View style={styles.form}>
                <FieldChain
                  fields={fields}
                  onSubmit={submit}
                  onErrorShow={onErrorShow}
                  gap={styles.gap}
                />
                <Button outline loading={loading} onPress={submit} style={styles.submit}>
                  {submitLabel}
                </Button>
              </View>
            );
          }}
        />
      )}
    </CallableModal>
  );
}
