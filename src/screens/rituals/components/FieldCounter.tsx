// The count of characters a ritual form field holds against its limit ("4 / 32"), turning to the
// warning colour near the limit; nothing while the field is empty.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { counterOf } from '../ritualFormRules';

export type FieldCounterProps = {
  text: string | undefined;
  limit: number;
  warningAfter: number;
  style?: StyleProp<TextStyle>;
};

function FieldCounter({ text, limit, warningAfter, style }: FieldCounterProps) {
  const counter = counterOf(text, limit, warningAfter);
  if (!counter) return null;
  return (
    <Text style={[styles.counter, counter.warning && styles.warning, style]}>{counter.text}</Text>
  );
}

export default memo(FieldCounter);

const styles = StyleSheet.create({
  counter: { fontFamily: FONT_FACES.regular, fontSize: 12, color: colors.colorGreen },
  warning: { color: colors.colorPrimary },
});
