// A refusal of a whole form (not of one field) shown in the form's dialog, under its title.
import { FORM_ERROR } from 'final-form';

import type { FormErrors, ToggleModal } from '@/ui';

/** The form's `onFailure`: opens the dialog when the mapped errors hold a form error. */
export const formErrorDialog =
  (toggleModal: ToggleModal, title: string) =>
  ({ errors }: { errors: FormErrors }) => {
    const message = errors[FORM_ERROR];
    if (message) toggleModal({ title, text: String(message) });
  };
