/*
 * Renders the text field inside a one-field form and checks its message, rule colour, fixed props
 * and accessibility state. A test calls `renderForm`, keeps the element it returns, acts through
 * the shared `user` and reads the element's props again. The validator rejects an empty value, so
 * SEND on the untouched form gives the form's own error, and `submitErrors` come back only once
 * something is typed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { Field, Form } from 'react-final-form';

import Button from '../buttons/Button';
import { colors } from '../theme/appTheme';
import { formColors } from '../theme/formColors';
import Input from './Input';
import type { InputProps } from './Input';

const user = userEvent.setup();

type Values = { email?: string };

/** A one-field form; its submit answers with `submitErrors`. */
const renderForm = async ({
  submitErrors,
  ...inputProps
}: { submitErrors?: object } & Partial<InputProps> = {}) => {
  await render(
    <Form<Values>
      onSubmit={() => submitErrors}
      validate={(values) => (values.email ? {} : { email: 'Email is required' })}
      render={({ handleSubmit }) => (
        <>
          <Field<string>
            name="email"
            render={({ input, meta }) => (
              <Input input={input} meta={meta} placeholder="email address" {...inputProps} />
            )}
          />
          <Button onPress={() => void handleSubmit()}>SEND</Button>
          <Text>below</Text>
        </>
      )}
    />,
  );
  // The field takes its placeholder as label when it gets no `aria-label`, so passing another of
  // either in `inputProps` would make this lookup throw.
  return screen.getByLabelText('email address');
};

/**
 * Holds for an editable field, whose own style carries the rule; with `editable: false` the rule
 * sits on the box around it.
 */
const borderOf = (field: ReturnType<typeof screen.getByLabelText>) =>
  StyleSheet.flatten(field.props.style).borderBottomColor;

test('an empty field never focused shows no message and a plain rule', async () => {
  const field = await renderForm();
  expect(screen.queryByText('Email is required')).toBeNull();
  expect(borderOf(field)).toBe(formColors.inputBorder);
});

test('a failed submit shows the message and a red rule, which wins over the focus', async () => {
  const field = await renderForm();
  // A submit stopped by the validator still marks the field touched, which `getFieldError` needs
  // before it gives a message.
  await user.press(screen.getByRole('button', { name: 'SEND' }));
  expect(screen.getByText('Email is required')).toBeOnTheScreen();
  expect(borderOf(field)).toBe(colors.colorPrimary);
  // One character satisfies the validator, and `skipBlur` keeps the field active, so the colour
  // falls through to the focus one.
  await user.type(field, 'a', { skipBlur: true });
  expect(screen.queryByText('Email is required')).toBeNull();
  expect(borderOf(field)).toBe(formColors.inputFocus);
});

test("a server's error shows until the field changes after the submit", async () => {
  const onErrorShow = jest.fn();
  const field = await renderForm({ submitErrors: { email: 'Taken.' }, onErrorShow });
  await user.type(field, 'a@b.co');
  await user.press(screen.getByRole('button', { name: 'SEND' }));
  expect(screen.getByText('Taken.')).toBeOnTheScreen();
  expect(onErrorShow).toHaveBeenCalled();

  await user.type(field, 'm', { skipBlur: true });
  expect(screen.queryByText('Taken.')).toBeNull();
  expect(borderOf(field)).toBe(formColors.inputFocus);
});

test('the binding and fixed settings win over the caller; its capitalisation does not', async () => {
  // The cast gets `value` and `secureTextEntry` past the prop types, which leave them out. They
  // land in `rest`, which is spread before the fixed settings and so loses to them.
  const field = await renderForm({
    type: 'password',
    autoCapitalize: 'words',
    ...({ autoCorrect: true, secureTextEntry: false, value: 'forced' } as object),
  });
  expect(field.props).toMatchObject({
    autoCapitalize: 'words',
    autoCorrect: false,
    secureTextEntry: true,
    value: '',
  });
});

test('by default nothing is capitalised and an address is filled in as one', async () => {
  const field = await renderForm({ type: 'email' });
  expect(field.props).toMatchObject({
    autoCapitalize: 'none',
    secureTextEntry: false,
    autoComplete: 'email',
  });
});

describe('a message under the field', () => {
  // Puts back the replaced `Platform.OS` too, so one platform's case does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test('marks the field invalid and describes it, and both go with the message', async () => {
    const field = await renderForm();
    expect(field.props['aria-invalid']).toBeUndefined();
    expect(field.props['aria-describedby']).toBeUndefined();

    await user.press(screen.getByRole('button', { name: 'SEND' }));
    const message = screen.getByText('Email is required');
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props['aria-describedby']).toBe(message.props.id);
    expect(message.parent!.props['aria-live']).toBe('polite');

    await user.type(field, 'a', { skipBlur: true });
    expect(field.props['aria-invalid']).toBeUndefined();
    expect(field.props['aria-describedby']).toBeUndefined();
  });

  test.each([
    // iOS has no live regions, so the message is spoken as it appears; Android reads the region.
    ['ios', ['Email is required', 'Taken.']],
    ['android', []],
  ] as const)('on %s, is announced as %j', async (os, announced) => {
    // Must come before the message appears, as the field reads `Platform.OS` in the effect that
    // announces it.
    jest.replaceProperty(Platform, 'OS', os);
    // The platform's double is one mock for the whole file.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const field = await renderForm({ submitErrors: { email: 'Taken.' } });
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    // Further updates with the same message say nothing new.
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    await user.type(field, 'a@b.co');
    await user.press(screen.getByRole('button', { name: 'SEND' }));
    // On iOS the first SEND speaks the required message, the second leaves the same text and so
    // does not rerun the effect, typing clears it, and the third speaks "Taken.".
    expect(announce.mock.calls.map(([text]) => text)).toEqual(announced);
  });
});
