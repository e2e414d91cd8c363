// What the app needs of the platform's alert dialog.
export type AlertButton = {
  text: string;
  onPress?: () => void;
};

export type Alerts = {
  /** Shows a dialog with a title, a message and its buttons; any button closes it. */
  showAlert: (title: string, message: string, buttons: readonly AlertButton[]) => void;
};
