// What the app needs of a native action sheet: a list of choices that ends with a cancel.
export type ActionSheetRequest = {
  options: readonly string[];
  /** The option that only closes the sheet; a tap beside the sheet chooses it too. */
  cancelButtonIndex: number;
};

export type ActionSheets = {
  /** Shows the sheet and reports the index of the option chosen. */
  showActionSheet: (request: ActionSheetRequest, onChoose: (index: number) => void) => void;
};
