// A labelled row holding a reminder's time button; while the reminder is off the row is dimmed,
// shows the default time and takes no taps.
import { Text, View } from 'react-native';

import { notificationRow } from './notificationRow';
import TimeButton from './TimeButton';

type Props = {
  /** "HH:mm", or null while the reminder is off. */
  value: string | null;
  text: string;
  /** Shown while the reminder is off. */
  initialTime: string;
  onPress: () => void;
  disabled: boolean;
  withLine?: boolean;
};

export default function TimeSettingRow({
  value,
  text,
  initialTime,
  onPress,
  disabled,
  withLine = true,
}: Props) {
  return (
    <View style={[notificationRow.row, withLine && notificationRow.line]}>
      <Text style={[notificationRow.label, disabled && notificationRow.disabled]}>{text}</Text>
      <TimeButton label={text} value={value ?? initialTime} disabled={disabled} onPress={onPress} />
    </View>
  );
}
