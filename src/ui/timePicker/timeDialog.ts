// Android's own time dialog, which the Android pages open in place of the time picker route:
// a 12-hour spinner preset to a time, reporting the time set and nothing on a dismissal.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** Opens the dialog at `time`; `onSet` gets the date-time set (callers read its hour and minute). */
export function openTimeDialog(time: Date, onSet: (time: Date) => void): void {
  DateTimePickerAndroid.open({
    value: time,
    mode: 'time',
    is24Hour: false,
    display: 'spinner',
    onValueChange: (_, chosen) => onSet(chosen),
    // A dismissed dialog changes nothing.
    onDismiss: () => {},
  });
}
