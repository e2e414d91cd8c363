// The typed answer of a gap, short-answer or long-answer question, bound to its field; read-only in
// a review.
import { Platform, StyleSheet, TextInput } from 'react-native';
import type { TextInputContentSizeChangeEvent } from 'react-native';
import { useRef } from 'react';

import { HEIGHT } from '@/ui/screenSize';
import { FONT_FACES } from '@/ui/theme/fonts';
import { quizColors } from '@/ui/theme/quizColors';
import { QUIZ_TEXTS } from '../quizRules';
import type { FieldInput } from './QuizAnswerOptions';

export type QuizTextAnswerProps = {
  input: FieldInput;
  multiline?: boolean;
  longField?: boolean;
  isRevise: boolean;
  onBlur?: () => void;
  onContentSizeChange?: (height: number) => void;
};

/** A gap answer is a word or a phrase. */
export const GAP_MAX_LENGTH = 300;

export default function QuizTextAnswer({
  input,
  multiline = false,
  longField = false,
  isRevise,
  onBlur,
  onContentSizeChange,
}: QuizTextAnswerProps) {
  const value = typeof input.value === 'string' ? input.value : '';
  // Where the caret stands: the page follows a growing answer only while typing at its end.
  const selectionEnd = useRef(value.length);
  const onSize = (event: TextInputContentSizeChangeEvent) => {
    if (selectionEnd.current >= value.length) {
      onContentSizeChange?.(event.nativeEvent.contentSize.height);
    }
  };
  return (
    <TextInput
      aria-label="Answer"
      value={value}
      onChangeText={(text) => input.onChange(text)}
      onSelectionChange={(event) => {
        selectionEnd.current = event.nativeEvent.selection.end;
      }}
      onBlur={onBlur}
      onContentSizeChange={onSize}
      editable={!isRevise}
      readOnly={isRevise}
      autoCorrect={false}
      multiline={multiline}
      maxLength={multiline ? undefined : GAP_MAX_LENGTH}
      placeholder={QUIZ_TEXTS.placeholder}
      placeholderTextColor={quizColors.option}
      selectionColor={quizColors.option}
      style={[
        styles.input,
        Platform.OS === 'android'
          ? { maxHeight: HEIGHT * (longField ? 0.4 : 0.3), marginVertical: 20 }
          : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    fontFamily: FONT_FACES.light,
    fontSize: 24,
    lineHeight: 32,
    color: quizColors.white,
    textAlign: 'center',
    paddingVertical: 8,
  },
});
