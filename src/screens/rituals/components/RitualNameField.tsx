// The ritual form's name: one line in large light type, its counter under it, and the message of
// a missing name once the field counts as wrong (left empty, or a failed submit).
import { useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { LayoutAnimation, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { Field } from 'react-final-form';
import type { FieldInputProps } from 'react-final-form';

import { isInvalidInput } from '@/ui';
import type { FieldState } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { NAME_LIMIT, NAME_WARNING_AFTER, RITUAL_FORM_TEXTS } from '../ritualFormRules';
import FieldCounter from './FieldCounter';

export type RitualNameFieldProps = {
  /** The keyboard's "next": the focus moves on, the keyboard stays. */
  onNext: () => void;
  /**
   * Arrives as an ordinary prop and travels through the props spread to NameInput and on to the
   * TextInput, so a parent can focus the field.
   */
  ref?: Ref<TextInputInstance>;
};

// Animates the message coming and going.
function useLayoutAnimationOnChange(value: boolean) {
  // Remembers the last value handled. It starts with the first one, so the effect's run at
  // mounting finds no difference and configures no animation.
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [value]);
}

/**
 * A component of its own because it uses a hook, which the render callback of Field is no place
 * for. Being declared at module level, it also keeps its identity, so the input is not remounted
 * on each keystroke.
 */
function NameInput({
  input,
  meta,
  onNext,
  ref,
}: RitualNameFieldProps & { input: FieldInputProps<string>; meta: FieldState }) {
  // Both parts are needed: without the check on meta.error, a field counted as invalid but
  // carrying no error would show the text "undefined".
  const invalid = isInvalidInput(meta) && Boolean(meta.error);
  useLayoutAnimationOnChange(invalid);
  // The submit behaviour "submit" fires onSubmitEditing without blurring the input, which leaves
  // moving the focus to onNext. The input's maxLength and the counter share NAME_LIMIT, so the
  // count shown and the length accepted stay in step.
  return (
    <View>
      <TextInput
        ref={ref}
        aria-label={RITUAL_FORM_TEXTS.namePlaceholder}
        placeholder={RITUAL_FORM_TEXTS.namePlaceholder}
        placeholderTextColor={colors.colorAccentMedium}
        value={input.value ?? ''}
        onChangeText={(text) => input.onChange(text)}
        onBlur={() => input.onBlur()}
        onFocus={() => input.onFocus()}
        maxLength={NAME_LIMIT}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => onNext()}
        autoCorrect={false}
        style={styles.input}
      />
      <FieldCounter
        text={input.value}
        limit={NAME_LIMIT}
        warningAfter={NAME_WARNING_AFTER}
        style={styles.counter}
      />
      {invalid ? (
        <Text role="alert" style={styles.error}>
          {String(meta.error)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Must be rendered inside a Final Form form, where it binds to the value stored under "name".
 */
export default function RitualNameField(props: RitualNameFieldProps) {
  return (
    <Field<string>
      name="name"
      render={({ input, meta }) => <NameInput {...props} input={input} meta={meta} />}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: FONT_FACES.light,
    fontSize: 26,
    color: colors.colorGreen,
    paddingVertical: 8,
  },
  counter: { alignSelf: 'flex-end' },
  error: {
    marginTop: 6,
    fontFamily: FONT_FACES.regular,
    fontSize: 13,
    color: colors.colorPrimary,
  },
});
