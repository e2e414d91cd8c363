/*
 * Checks how the `errors` of a failed request become what a form shows, from the whole answer down
 * to a single field value. The first table goes through `mapFailureErrors` and so covers the
 * choice between connection, not found, server and field messages; the second calls
 * `flattenFieldErrors` directly.
 */
import { FORM_ERROR } from 'final-form';

import { FORM_ERROR_TEXTS, flattenFieldErrors, mapFailureErrors } from './formErrors';

/**
 * The part of a failure that the mapping reads; an error without `response`, such as a plain
 * Error, counts as a lost connection.
 */
const answered = (status: number, data?: unknown) => ({ response: { status, data } });

describe('the errors a failed request gives its form', () => {
  // General messages are joined before the case is changed, so "ACCOUNT is locked" and "Try Later"
  // become "Account is locked, try later", with one capital for the whole text. Field messages
  // keep their case and are joined by spaces. A 400 with nothing to show by field falls through to
  // the server text.
  test.each([
    ['no answer at all', new Error('Network Error'), { [FORM_ERROR]: FORM_ERROR_TEXTS.connection }],
    ['nothing to read', undefined, { [FORM_ERROR]: FORM_ERROR_TEXTS.connection }],
    [
      'a 400 with one general message',
      answered(400, { non_field_errors: ['Unable to log in with provided CREDENTIALS.'] }),
      { [FORM_ERROR]: 'Unable to log in with provided credentials.' },
    ],
    [
      'a 400 with two general messages and field errors, which are dropped',
      answered(400, {
        non_field_errors: ['ACCOUNT is locked', 'Try Later'],
        email: ['Enter a valid email address.'],
      }),
      { [FORM_ERROR]: 'Account is locked, try later' },
    ],
    [
      'a 400 with an empty general list, whose fields count',
      answered(400, { non_field_errors: [], email: ['Too short.', 'Not an address.'] }),
      { non_field_errors: [], email: 'Too short. Not an address.' },
    ],
    [
      'a 400 with field errors as lists, texts and nested records',
      answered(400, {
        email: ['Enter a valid email address.'],
        password: 'This field may not be blank.',
        notifications: { morning: ['Not a time.'], night: { hour: ['Too late.'] } },
      }),
      {
        email: 'Enter a valid email address.',
        password: 'This field may not be blank.',
        notifications: { morning: 'Not a time.', night: { hour: 'Too late.' } },
      },
    ],
    [
      'a 400 with the errors of a nested list, item by item',
      answered(400, { answers: [{}, { text: ['Required.', 'Really.'] }, { choice: 'Unknown.' }] }),
      { answers: [{}, { text: 'Required. Really.' }, { choice: 'Unknown.' }] },
    ],
    [
      'a 400 whose body is a text',
      answered(400, '<h1>Bad Request</h1>'),
      { [FORM_ERROR]: FORM_ERROR_TEXTS.server },
    ],
    [
      'a 400 whose body is a list',
      answered(400, ['Bad.']),
      { [FORM_ERROR]: FORM_ERROR_TEXTS.server },
    ],
    ['a 400 with an empty body', answered(400, {}), { [FORM_ERROR]: FORM_ERROR_TEXTS.server }],
    ['a 400 without a body', answered(400), { [FORM_ERROR]: FORM_ERROR_TEXTS.server }],
    ['a 404', answered(404, { detail: 'Not found.' }), { [FORM_ERROR]: FORM_ERROR_TEXTS.notFound }],
    ['a 500', answered(500, { detail: 'Boom' }), { [FORM_ERROR]: FORM_ERROR_TEXTS.server }],
    ['a 403', answered(403, { detail: 'No.' }), { [FORM_ERROR]: FORM_ERROR_TEXTS.server }],
  ])('%s', (_case, errors, expected) => {
    expect(mapFailureErrors(errors)).toEqual(expected);
  });
});

// The first item decides how a list is read: a string means messages to join, anything else means
// one entry per item. An empty list has no first item, so it stays an empty list and does not
// become an empty text.
test.each([
  [[], []],
  [['One.', 'Two.'], 'One. Two.'],
  ['Alone.', 'Alone.'],
  [
    [{ a: ['x'] }, {}],
    [{ a: 'x' }, {}],
  ],
])('a field error %j is shown as %j', (given, shown) => {
  expect(flattenFieldErrors(given)).toEqual(shown);
});
