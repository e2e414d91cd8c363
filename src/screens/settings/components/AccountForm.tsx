// The form of the account pages: fields in a card over the page's submit button, sent through the
// store; a success or a whole-form error opens the page's dialog, field errors show under their
// fields. The return key moves from field to field and sends the form from the last one.
import { FORM_ERROR } from 'final-form';
import { createRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Field } from 'react-final-form';

import { AsyncForm, CallableModal, Input } from '@/ui';
import type { InputHandle } from '@/ui';
import Card from './Card';
import SettingsButton from './SettingsButton';

export type AccountField<Values> = {
  name: keyof Values & string;
  /** The field's accessible name, and its placeholder unless `placeholder` is false. */
  label: string;
  placeholder?: boolean;
  editable?: boolean;
  password?: boolean;
};

type Props<Values extends object> = {
  requestAction: (values: Values) => { type: string };
  validate: (values: Values) => Partial<Record<keyof Values, string>>;
  initialValues?: Partial<Values>;
  fields: readonly AccountField<Values>[];
  submitLabel: string;
  /** The dialog's title, for a success and for a whole-form error alike. */
  dialogTitle: string;
  successText: string;
};

const SUBSCRIPTION = { dirty: true, submitting: true } as const;

export default function AccountForm<Values extends object>({
  requestAction,
  validate,
  initialValues,
  fields,
  submitLabel,
  dialogTitle,
  successText,
}: Props<Values>) {
  const editable = fields.filter((field) => field.editable !== false);
  // Each page's fields are fixed, so one handle per editable field serves for good.
  const [handles] = useState(() => editable.map(() => createRef<InputHandle>()));

  return (
    <CallableModal>
      {({ toggleModal }) => (
        <AsyncForm<Values>
          requestAction={requestAction}
          validate={validate as (values: Values) => object}
          initialValues={initialValues}
          subscription={SUBSCRIPTION}
          onSuccess={() => toggleModal({ title: dialogTitle, text: successText })}
          onFailure={({ errors }) => {
            const message = errors[FORM_ERROR];
            if (message) toggleModal({ title: dialogTitle, text: String(message) });
          }}
          render={({ handleSubmit, dirty, submitting }) => {
            const submit = () => {
              Keyboard.dismiss();
              void handleSubmit();
            };
            return (
              // While the keyboard is up, a tap beside the field only puts the keyboard away.
              <ScrollView
                bounces={false}
                overScrollMode="never"
                keyboardShouldPersistTaps="never"
                automaticallyAdjustKeyboardInsets
                contentContainerStyle={styles.content}
              >
                <Card style={styles.card}>
                  {fields.map((field) => {
                    const place = editable.indexOf(field);
                    const last = place === editable.length - 1;
                    return (
                      <Field<string>
                        key={field.name}
                        name={field.name}
                        render={({ input, meta }) => (
                          <Input
                            ref={place >= 0 ? handles[place] : undefined}
                            input={input}
                            meta={meta}
                            type={field.password ? 'password' : undefined}
                            aria-label={field.label}
                            placeholder={field.placeholder === false ? undefined : field.label}
                            editable={field.editable !== false}
                            returnKeyType={place < 0 ? undefined : last ? 'done' : 'next'}
                            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                            onSubmitEditing={
                              place < 0
                                ? undefined
                                : last
                                  ? submit
                                  : () => handles[place + 1].current?.focus()
                            }
                            style={styles.field}
                          />
                        )}
                      />
                    );
                  })}
                  <SettingsButton disabled={!dirty} loading={submitting} onPress={submit}>
                    {submitLabel}
                  </SettingsButton>
                </Card>
              </ScrollView>
            );
          }}
        />
      )}
    </CallableModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 25 },
  card: { paddingTop: 25, paddingHorizontal: 20, paddingBottom: 5 },
  field: { marginBottom: 22 },
});
