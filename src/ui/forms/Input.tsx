// The one text field of the app's forms: draws one form field's value, focus and error, as a
// centred line of text over a thin rule that turns white in focus and red on error. A field with a
// message is marked invalid, described by the message, and the message is announced as it appears.
import { memo, useEffect, useId, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import {
  AccessibilityInfo,
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { StyleProp, TextInputInstance, TextInputProps, ViewStyle } from 'react-native';
import type { FieldInputProps } from 'react-final-form';

import { colors, fontInput, fontInputError } from '../theme/appTheme';
import { formColors } from '../theme/formColors';
import { getFieldError } from './fieldRules';
import type { FieldState } from './fieldRules';
import { useKeyboardHint } from './keyboardHint';

export type InputHandle = { focus: () => void };

type FixedProps = 'value' | 'onChangeText' | 'onBlur' | 'onFocus' | 'secureTextEntry' | 'style';

export type InputProps = Omit<TextInputProps, FixedProps> & {
  /** The field binding of the form-state facility. */
  input: FieldInputProps<string>;
  meta: FieldState;
  /** "password" hides the text; "email" and "password" also tell the system what to fill in. */
  type?: string;
  /** Called after each update while an error shows (a form scrolls it into view). */
  onErrorShow?: () => void;
  /** Style of the outer wrapper. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputHandle>;
};

const AUTOFILL: Readonly<Record<string, Pick<TextInputProps, 'autoComplete' | 'textContentType'>>> =
  Object.freeze({
    email: { autoComplete: 'email', textContentType: 'emailAddress' },
    password: { autoComplete: 'current-password', textContentType: 'password' },
  });

// The invalid state and the message as the field's description, for the browser's accessibility
// tree; phones' text fields have neither, their readers hear the message itself (below).
const invalidState = (messageId: string | undefined): object =>
  messageId ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};

export default function Input({
  input,
  meta,
  type,
  editable = true,
  onErrorShow,
  style,
  ref,
  autoCapitalize = 'none',
  keyboardType,
  inputMode,
  ...rest
}: InputProps) {
  const field = useRef<TextInputInstance>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const keyboard = useKeyboardHint(field, { keyboardType, inputMode });
  const messageId = useId();

  const error = getFieldError(meta);
  // A value the user cannot edit cannot be scrolled along either: it wraps onto as many lines as
  // it needs, so a long address is read whole. An unseen copy of the text, laid out alike, gives
  // the field its height, and follows late fonts and new widths as text does.
  const wraps = !editable;
  const value = input.value ?? '';

  // Runs after every update, as the message may have just appeared or moved the layout.
  useEffect(() => {
    if (!error) return;
    onErrorShow?.();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });

  // Android and the browser read the message out from its live region; iOS has none.
  useEffect(() => {
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);

  const borderColor = error
    ? colors.colorPrimary
    : meta.active
      ? formColors.inputFocus
      : formColors.inputBorder;

  const textInput = (
    <TextInput
      aria-label={rest['aria-label'] ?? rest.placeholder}
      placeholderTextColor={colors.colorAccentStrong}
      selectionColor={formColors.inputFocus}
      cursorColor={formColors.inputFocus}
      {...(type ? AUTOFILL[type] : undefined)}
      {...invalidState(error ? messageId : undefined)}
      {...rest}
      {...keyboard}
      ref={field}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      spellCheck={false}
      secureTextEntry={type === 'password'}
      editable={editable}
      multiline={wraps}
      scrollEnabled={!wraps}
      value={value}
      onChangeText={(text) => input.onChange(text)}
      onBlur={() => input.onBlur()}
      onFocus={() => input.onFocus()}
      // An editable field's rule is its own border: no box around it to redraw.
      style={
        wraps
          ? [styles.wrappingField, styles.overSizer]
          : [styles.field, { borderBottomColor: borderColor }]
      }
    />
  );

  return (
    <View style={[styles.wrapper, style]}>
      {wraps ? (
        <View style={[styles.wrappingBox, { borderBottomColor: borderColor }]}>
          <Text aria-hidden style={[styles.wrappingField, styles.sizer]}>
            {value || ' '}
          </Text>
          {textInput}
        </View>
      ) : (
        textInput
      )}
      <FieldMessage id={messageId} error={error} />
    </View>
  );
}

// The message's live region, apart so that a keystroke that leaves the message as it is does
// not redraw it.
const FieldMessage = memo(function FieldMessage({ id, error }: { id: string; error?: string }) {
  return (
    <View aria-live="polite">
      {error ? (
        <Text id={id} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const WRAP_SPACE = 12;

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: { ...fontInput, height: 50, borderBottomWidth: 1, padding: 0 },
  wrappingBox: {
    minHeight: 50,
    paddingVertical: WRAP_SPACE,
    borderBottomWidth: 1,
    justifyContent: 'center',
  },
  wrappingField: { ...fontInput, padding: 0, lineHeight: 24 },
  sizer: { opacity: 0 },
  overSizer: {
    position: 'absolute',
    top: WRAP_SPACE,
    bottom: WRAP_SPACE,
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  error: { ...fontInputError, marginTop: 8 },
});
