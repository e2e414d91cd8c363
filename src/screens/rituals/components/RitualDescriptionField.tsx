// The ritual form's instructions: a many-line field filling the page's remaining height, with its
// counter at the top right.
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { Field } from 'react-final-form';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import {
  DESCRIPTION_LIMIT,
  DESCRIPTION_WARNING_AFTER,
  RITUAL_FORM_TEXTS,
} from '../ritualFormRules';
import FieldCounter from './FieldCounter';

export type RitualDescriptionFieldProps = {
  /**
   * Passed straight to the TextInput, so the form can move the focus here, for example from the
   * field before it.
   */
  ref?: Ref<TextInputInstance>;
};

/**
 * Must be rendered inside a React Final Form form, which owns the text under the name
 * `description`. Each keystroke goes to the form through `input.onChange` and returns as
 * `input.value`, which feeds both the field and its counter, so the two show the same text.
 */
export default function RitualDescriptionField({ ref }: RitualDescriptionFieldProps) {
  // The fallback to an empty string keeps the TextInput controlled when the form has no value. The
  // same limit goes to the counter and to `maxLength`, so typing stops where the count ends. Blur
  // and focus are passed on without the native event, as the form only needs to know that they
  // happened; it uses them to track whether the field was touched. Clearing the field stores
  // undefined rather than an empty string, which is Final Form's default.
  return (
    <Field<string>
      name="description"
      render={({ input }) => (
        <View style={styles.area}>
          <FieldCounter
            text={input.value}
            limit={DESCRIPTION_LIMIT}
            warningAfter={DESCRIPTION_WARNING_AFTER}
            style={styles.counter}
          />
          <TextInput
            ref={ref}
            aria-label={RITUAL_FORM_TEXTS.descriptionPlaceholder}
            placeholder={RITUAL_FORM_TEXTS.descriptionPlaceholder}
            placeholderTextColor={colors.colorAccentMedium}
            value={input.value ?? ''}
            onChangeText={(text) => input.onChange(text)}
            onBlur={() => input.onBlur()}
            onFocus={() => input.onFocus()}
            maxLength={DESCRIPTION_LIMIT}
            multiline
            textAlignVertical="top"
            style={styles.input}
          />
        </View>
      )}
    />
  );
}

/**
 * The counter is positioned absolutely and takes no room in the layout; the area's top padding of
 * 18 is what keeps the text below it. Both the area and the input use `flex: 1`, so the field
 * fills the page only when its parent has a height to share out.
 */
const styles = StyleSheet.create({
  area: { flex: 1, paddingTop: 18 },
  counter: { position: 'absolute', top: 0, right: 0 },
  input: {
    flex: 1,
    fontFamily: FONT_FACES.light,
    fontSize: 16,
    lineHeight: 24,
    color: colors.colorGreen,
    paddingVertical: 4,
  },
});
