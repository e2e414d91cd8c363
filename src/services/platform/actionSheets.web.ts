// The browser has no action sheet: the kit shows its menus as dialogs there, as on Android. A
// sheet asked for anyway closes at once, as if cancelled.
import type { ActionSheets } from './actionSheets.types';

export const actionSheets: ActionSheets = {
  showActionSheet: ({ cancelButtonIndex }, onChoose) => onChoose(cancelButtonIndex),
};
