// The system's time wheel (hours and minutes), drawn light to sit on the picker's white card
// whatever the phone's appearance.
import DateTimePicker from '@react-native-community/datetimepicker';

import type { TimeWheelProps } from './timeWheelTypes';

export default function TimeWheel({ value, minimumDate, onChange }: TimeWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      themeVariant="light"
      minimumDate={minimumDate}
      onValueChange={(_, time) => onChange(time)}
    />
  );
}
