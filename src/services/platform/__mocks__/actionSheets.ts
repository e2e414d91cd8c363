// Test double of the action sheet: records every sheet shown; a test answers it with `choose`.
import type { ActionSheetRequest, ActionSheets } from '../actionSheets.types';

export type ShownSheet = ActionSheetRequest & { choose: (index: number) => void };

export const shownSheets: ShownSheet[] = [];

export const resetActionSheets = () => {
  shownSheets.length = 0;
};

export const actionSheets: ActionSheets = {
  showActionSheet: (request, onChoose) => {
    shownSheets.push({ ...request, choose: onChoose });
  },
};
