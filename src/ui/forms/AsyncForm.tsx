// The one form wrapper of the app: its submit sends a request action and keeps the form
// submitting until the request's success or failure, whose server errors it shows as field
// errors and one form error.
import { NavigationContext } from '@react-navigation/native';
import type { FormApi, SubmissionErrors } from 'final-form';
import { useContext, useEffect, useRef } from 'react';
import { Form } from 'react-final-form';
import type { FormProps } from 'react-final-form';

import { mapFailureErrors } from './formErrors';
import type { FormErrors } from './formErrors';
import { requestTypesOf, sendRequest } from './requestOutcome';
import type { RequestTypes } from './requestOutcome';

export type AsyncFormProps<Values extends object, Sent = Values> = Omit<
  FormProps<Values>,
  'onSubmit'
> & {
  /**
   * The call's action types; its success and failure settle the submission. Left out, they are
   * the declared types of the request action that `requestAction` builds.
   */
  type?: RequestTypes;
  /** Builds the request action from the values sent. */
  requestAction: (values: Sent) => { type: string };
  /** Runs before sending; what it returns is sent in place of the values. */
  onSubmit?: (args: {
    values: Values;
    form: FormApi<Values>;
    callback?: (errors?: SubmissionErrors) => void;
  }) => Sent;
  onSuccess?: (args: { form: FormApi<Values>; values: Sent }) => void;
  /**
   * `errors` are the mapped ones the form shows. Not called when the failure comes after the user
   * left the form's screen: its report (a dialog, mostly) belongs to that screen, not to the one
   * now in view. The form still keeps the errors for when the user comes back.
   */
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
  // Outside a navigator there is no screen to leave; the form then always reports.
  const navigation = useContext(NavigationContext);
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
    const action = requestAction(sent);
    const { outcome, cancel } = sendRequest(type ?? requestTypesOf(action), action);
    waiting.current.add(cancel);
    try {
      await outcome;
      onSuccess?.({ form, values: sent });
      return undefined;
    } catch (errors) {
      const mapped = mapFailureErrors(errors);
      if (navigation?.isFocused() !== false) onFailure?.({ form, errors: mapped, values: sent });
      return mapped;
    } finally {
      waiting.current.delete(cancel);
    }
  };

  return <Form<Values> {...formProps} onSubmit={submit} />;
}
