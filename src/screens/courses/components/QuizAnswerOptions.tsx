// The answer options of a choice question (stacked) or a true-or-false question (side by side),
// bound to the question's field. In a review they cannot be pressed and carry the marks.
import { StyleSheet, Text, View } from 'react-native';

import type { Answer, UserQuizQuestion } from '@/store/entities/records';
import { ifSmallPhone } from '@/ui/screenSize';
import { FONT_FACES } from '@/ui/theme/fonts';
import { quizColors } from '@/ui/theme/quizColors';
import { optionMarks } from '../quizRules';
import QuizAnswerOption from './QuizAnswerOption';

export type FieldInput = { value: unknown; onChange: (value: unknown) => void };

export type QuizAnswerOptionsProps = {
  values: readonly Answer[];
  horizontal?: boolean;
  input: FieldInput;
  isRevise: boolean;
  userQuizQuestion: UserQuizQuestion | undefined;
};

export default function QuizAnswerOptions({
  values,
  horizontal = false,
  input,
  isRevise,
  userQuizQuestion,
}: QuizAnswerOptionsProps) {
  const options = values.map((answer, index) => ({
    answer,
    index,
    ...optionMarks(answer, input.value, isRevise, userQuizQuestion),
  }));
  // A true-or-false question gives the reason of the right answer its own line under the row.
  const sideReason = horizontal
    ? options.find((option) => option.isCorrect && option.answer.reason)?.answer.reason
    : undefined;
  return (
    <View role="radiogroup" style={horizontal ? styles.row : styles.column}>
      <View style={horizontal ? styles.rowOptions : null}>
        {options.map(({ answer, index, isWrong, isCorrect, selected }) => {
          const text =
            !horizontal && isCorrect && answer.reason
              ? `${answer.answer}, ${answer.reason}`
              : answer.answer;
          return (
            <QuizAnswerOption
              key={answer.id}
              orderid={index}
              isChoice={!horizontal}
              isRevise={isRevise}
              selected={selected}
              isCorrect={isCorrect}
              isWrong={isWrong}
              label={answer.answer}
              onPress={() => input.onChange(answer.id)}
              style={horizontal ? styles.sideOption : index > 0 ? styles.stackedGap : null}
            >
              {text}
            </QuizAnswerOption>
          );
        })}
      </View>
      {sideReason ? <Text style={styles.reason}>{sideReason}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { alignSelf: 'stretch', alignItems: 'center' },
  rowOptions: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  // Two options side by side fit the smallest phones.
  sideOption: { marginHorizontal: ifSmallPhone(5, 10) },
  stackedGap: { marginTop: 10 },
  reason: {
    marginTop: 16,
    fontFamily: FONT_FACES.regular,
    fontSize: 17,
    color: quizColors.correct,
    textAlign: 'center',
  },
});
