// The one form wrapper of the app: its submit sends a request action and keeps the form
// submitting until the request's success or failure, whose server errors it shows as field
// errors and one form error.
import type { FormApi, SubmissionErrors } from 'final-form';
import { useEffect, useRef } from 'react';
import { Form } from 'react-final-form';
import type { FormProps } from 'react-final-form';

import { mapFailureErrors } from './formErrors';
import type { FormErrors } from './formErrors';
import { sendRequest } from './requestOutcome';
import type { RequestTypes } from './requestOutcome';

export type AsyncFormProps<Values extends object, Sent = Values> = Omit<
  FormProps<Values>,
  'onSubmit'
> & {
  /** The call's action types; its success and failure settle the submission. */
  type: RequestTypes;
  /** Builds the request action from the values sent. */
  requestAction: (values: Sent) => { type: string };
  /** Runs before sending; what it returns is sent in place of the values. */
  onSubmit?: (args: {
    values: Values;
    form: FormApi<Values>;
    callback?: (errors?: SubmissionErrors) => void;
  }) => Sent;
  onSuccess?: (args: { form: FormApi<Values>; values: Sent }) => void;
  /** `errors` are the mapped ones the form shows. */
  onFailure?: (args: { form: FormApi<Values>; errors: FormErrors; values: Sent }) => void;
};

export default function AsyncForm<Values extends object, Sent = Values>({
  type,
  requestAction,
  onSubmit,
  onSuccess,
  onFailure,
  ...formProps
}: AsyncFormProps<Values, Sent>) {
  // Listeners of submissions still waiting; a form that goes away stops listening.
  const waiting = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = waiting.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);

  const submit = async (
    values: Values,
    form: FormApi<Values>,
    callback?: (errors?: SubmissionErrors) => void,
  ): Promise<SubmissionErrors> => {
    const sent = onSubmit ? onSubmit({ values, form, callback }) : (values as unknown as Sent);
    const { outcome, cancel } = sendRequest(type, requestAction(sent));
    waiting.current.add(cancel);
    try {
      await outcome;
      onSuccess?.({ form, values: sent });
      return undefined;
    } catch (errors) {
      const mapped = mapFailureErrors(errors);
      onFailure?.({ form, errors: mapped, values: sent });
      return mapped;
    } finally {
      waiting.current.delete(cancel);
    }
  };

  return <Form<Values> {...formProps} onSubmit={submit} />;
}
