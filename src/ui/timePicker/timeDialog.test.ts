/*
 * Swaps the Android dialog for a recording double, opens it once through openTimeDialog, then
 * calls the handlers it was given by hand, as the system would on a dismissal and on a set time.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openTimeDialog } from './timeDialog';

// The system dialog exists only on an Android phone: this double records what it was opened with.
jest.mock('@react-native-community/datetimepicker', () => ({
  ...jest.requireActual('@react-native-community/datetimepicker'),
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * Reads the options of the first open call, so a further test here would have to clear the mock
 * first.
 */
const opened = () => jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];

test('the dialog is a 12-hour spinner at the given time; a set time is handed on, a dismissal not', () => {
  const onSet = jest.fn();
  const time = new Date('2026-03-09T21:00:00');
  openTimeDialog(time, onSet);
  expect(opened()).toMatchObject({
    value: time,
    mode: 'time',
    is24Hour: false,
    display: 'spinner',
  });

  opened().onDismiss?.();
  expect(onSet).not.toHaveBeenCalled();
  const chosen = new Date('2026-03-09T06:45:00');
  opened().onValueChange?.({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
  expect(onSet).toHaveBeenCalledWith(chosen);
});
