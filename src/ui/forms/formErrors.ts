// How a failed request reaches a form: the errors of a failure action turned into field errors
// and one form error, in the shape the form-state facility shows.
import { FORM_ERROR } from 'final-form';

export const FORM_ERROR_TEXTS = Object.freeze({
  connection: 'Connection error. Please, check your Internet connection.',
  notFound: 'Resource is not found.',
  server: 'Server returned an error. Please, contact the support team.',
} as const);

/** A field's message, or the messages of a nested object or list, field by field. */
export type FieldErrors =
  string | readonly FieldErrors[] | { readonly [name: string]: FieldErrors };

/** Field name to message, plus the whole-form message under `FORM_ERROR`. */
export type FormErrors = { [name: string]: FieldErrors | undefined };

type Failure = { response?: { status?: number; data?: unknown } } | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The whole text in lower case but for its first character. */
const capitalised = (text: string) => {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/** One field's server errors in the shape the field shows them. */
export function flattenFieldErrors(value: unknown): FieldErrors {
  if (Array.isArray(value)) {
    if (typeof value[0] === 'string') return value.join(' ');
    // Errors of the items of a nested list, one record per item.
    return value.map(flattenFieldErrors);
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, flattenFieldErrors(inner)]),
    );
  }
  return typeof value === 'string' ? value : String(value);
}

/** The errors of a 400 body: its general messages alone when it has some, else its fields. */
export function mapServerErrors(body: Record<string, unknown>): FormErrors {
  const general = body.non_field_errors;
  if (Array.isArray(general) && general.length > 0) {
    return { [FORM_ERROR]: capitalised(general.join(', ')) };
  }
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [name, flattenFieldErrors(value)]),
  );
}

/**
 * The form's errors for the `errors` of a failure action. A 400 whose body holds no field
 * errors (a text, a list, an empty record) still fails the form: showing nothing would read as a
 * success.
 */
export function mapFailureErrors(errors: unknown): FormErrors {
  const response = (errors as Failure)?.response;
  if (!response) return { [FORM_ERROR]: FORM_ERROR_TEXTS.connection };
  if (response.status === 400 && isRecord(response.data)) {
    const mapped = mapServerErrors(response.data);
    if (Object.keys(mapped).length > 0) return mapped;
  }
  if (response.status === 404) return { [FORM_ERROR]: FORM_ERROR_TEXTS.notFound };
  return { [FORM_ERROR]: FORM_ERROR_TEXTS.server };
}
