// A form's text fields in their order, as a keyboard walks them: each return key moves on to the
// next field, and the last one's sends the form. Each field subscribes to its own state alone, so
// a keystroke redraws that field and nothing around it.
import { useMemo, useRef } from 'react';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Field } from 'react-final-form';

import { Input } from '@/ui';
import type { InputHandle } from '@/ui';

type ChainedInputProps = Pick<
  ComponentProps<typeof Input>,
  | 'type'
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
>;

export type ChainedField<Name extends string> = { name: Name } & ChainedInputProps;

type Props<Name extends string> = {
  /** A constant table: the fields' focus hand-offs are made once for it. */
  fields: readonly ChainedField<Name>[];
  /** The last field's return key. */
  onSubmit: () => void;
  /** Called while a field shows an error, so the page can keep it in view. */
  onErrorShow?: () => void;
  /** Sets each field after the first apart from the one before. */
  gap?: StyleProp<ViewStyle>;
};

export default function FieldChain<Name extends string>({
  fields,
  onSubmit,
  onErrorShow,
  gap,
}: Props<Name>) {
  const inputs = useRef<(InputHandle | null)[]>([]);
  // One ref callback per field for the form's life: a new one each keystroke would hand the
  // field's handle over again every time.
  const refs = useMemo(
    () =>
      fields.map((_, index) => (handle: InputHandle | null) => {
        inputs.current[index] = handle;
      }),
    [fields],
  );

  return fields.map(({ name, ...spec }, index) => {
    const last = index === fields.length - 1;
    return (
      <Field<string>
        key={name}
        name={name}
        render={({ input, meta }) => (
          <Input
            ref={refs[index]}
            input={input}
            meta={meta}
            {...spec}
            submitBehavior={last ? undefined : 'submit'}
            onSubmitEditing={last ? onSubmit : () => inputs.current[index + 1]?.focus()}
            onErrorShow={onErrorShow}
            style={index > 0 ? gap : undefined}
          />
        )}
      />
    );
  });
}
