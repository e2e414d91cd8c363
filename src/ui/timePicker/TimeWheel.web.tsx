// The browser has no system time wheel: the picker shows the page's own time input in its place,
// large enough to read and to tap on a phone.
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';
import { atTimeText, notBefore, timeText } from './timeOfDay';
import type { TimeWheelProps } from './timeWheelTypes';

export default function TimeWheel({ value, minimumDate, onChange }: TimeWheelProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const time = atTimeText(value, event.target.value);
    // A cleared or half-typed input keeps the last whole time.
    if (time) onChange(notBefore(time, minimumDate));
  };
  return (
    <View style={styles.box}>
      <input
        type="time"
        aria-label="Time"
        value={timeText(value)}
        min={minimumDate ? timeText(minimumDate) : undefined}
        onChange={change}
        style={input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 130, alignItems: 'center', justifyContent: 'center' },
});

const input: CSSProperties = {
  fontFamily: FONT_FACES.light,
  fontSize: 34,
  color: colors.colorBackground,
  backgroundColor: kitColors.transparent,
  border: 'none',
  borderBottom: `1px solid ${colors.colorAccentMedium}`,
  padding: '4px 8px',
  textAlign: 'center',
};
