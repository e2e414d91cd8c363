// The time picker, its route screen and the time dialog. Only screens that load on demand use them,
// so they are not in the kit index.
export { default as TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
export { default as TimePickerScreen } from './TimePickerScreen';
export type { TimePickerParams, TimePickerScreenProps } from './TimePickerScreen';
export { openTimeDialog } from './timeDialog';
export { atTimeText, timeText } from './timeOfDay';
