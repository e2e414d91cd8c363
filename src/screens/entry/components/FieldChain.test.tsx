/*
 * Drives a chain of three text fields through their return keys and checks where each press leads.
 * Every test renders the chain inside a form, finds fields by accessible label, and then fires the
 * editing event or reads host props. Focus moves are read from the mock on the text input's
 * prototype, which all tests share, so its record must be emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Form } from 'react-final-form';

import FieldChain from './FieldChain';
import type { ChainedField } from './FieldChain';

type Name = 'first' | 'second' | 'third';

const FIELDS: readonly ChainedField<Name>[] = [
  { name: 'first', placeholder: 'first', returnKeyType: 'next' },
  { name: 'second', placeholder: 'second', type: 'password', returnKeyType: 'next' },
  { name: 'third', placeholder: 'third', returnKeyType: 'done' },
];

const GAP = { marginTop: 10 };

// The field handle focuses the text field through the host component's method; which field took
// the call is the instance it was called on.
const focusedPlaceholders = () =>
  (TextInput.prototype.focus as unknown as jest.Mock).mock.contexts.map(
    (instance) => (instance as { props: { placeholder?: string } }).props.placeholder,
  );

const renderChain = async (fields: readonly ChainedField<Name>[], onSubmit = jest.fn()) => {
  // The form's own handler does nothing on purpose: the last field calls the chain's `onSubmit`
  // prop directly, and that mock is what gets counted.
  await render(
    <Form
      onSubmit={() => {}}
      render={() => <FieldChain fields={fields} onSubmit={onSubmit} gap={GAP} />}
    />,
  );
  return onSubmit;
};

// Without this, the row for `second` would read `['second', 'third']`, still holding the focus
// call of the row before.
beforeEach(() => (TextInput.prototype.focus as unknown as jest.Mock).mockClear?.());

test.each([
  ['first', ['second'], 0],
  ['second', ['third'], 0],
  ['third', [], 1],
])('the return key of %s: focuses %j, sends the form %d times', async (name, focused, sent) => {
  const onSubmit = await renderChain(FIELDS);
  fireEvent(screen.getByLabelText(name), 'submitEditing');
  expect(focusedPlaceholders()).toEqual(focused);
  expect(onSubmit).toHaveBeenCalledTimes(sent);
});

test('a single field is the last one: its return key sends the form', async () => {
  // With one field, index 0 equals `length - 1`, so position decides and the `next` return key
  // type does not.
  const onSubmit = await renderChain(FIELDS.slice(0, 1));
  const field = screen.getByLabelText('first');
  expect(field).not.toHaveProp('submitBehavior');
  fireEvent(field, 'submitEditing');
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('every field but the last keeps the keyboard up; each after the first is set apart', async () => {
  await renderChain(FIELDS);
  const [first, second, third] = FIELDS.map(({ name }) => screen.getByLabelText(name));
  expect(first).toHaveProp('submitBehavior', 'submit');
  expect(second).toHaveProp('submitBehavior', 'submit');
  expect(third).not.toHaveProp('submitBehavior');
  expect(second).toHaveProp('secureTextEntry', true);
  expect(first).toHaveProp('returnKeyType', 'next');
  expect(third).toHaveProp('returnKeyType', 'done');
  // The gap goes on the field's wrapper, around its text and message.
  expect(first.parent).not.toHaveStyle(GAP);
  // The gap is applied only for an index above 0.
  expect(second.parent).toHaveStyle(GAP);
  expect(third.parent).toHaveStyle(GAP);
});
