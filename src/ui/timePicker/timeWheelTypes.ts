// What the time picker's wheel offers on every platform: the system wheel on phones, a time
// input in the browser.

export type TimeWheelProps = {
  /** The time shown. */
  value: Date;
  /** No earlier time can be chosen. */
  minimumDate?: Date;
  /** Called with the new time at every turn of the wheel. */
  onChange: (time: Date) => void;
};
