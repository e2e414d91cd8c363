// The phone's action sheet: iOS's own. Android has none; its menus are the kit's dialogs.
import { ActionSheetIOS } from 'react-native';

import type { ActionSheets } from './actionSheets.types';

export const actionSheets: ActionSheets = {
  showActionSheet: ({ options, cancelButtonIndex }, onChoose) =>
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [...options], cancelButtonIndex },
      onChoose,
    ),
};
