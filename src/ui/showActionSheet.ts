// The platform's action sheet for screens, which reach phone facilities only through the kit.
import { actionSheets } from '@/services/platform/actionSheets';

/**
 * Shows `options` with `cancel` last as the sheet's cancel button; `onChoose` gets the position
 * of the option chosen, and is not called when the sheet is cancelled.
 */
export function showActionSheet(
  options: readonly string[],
  cancel: string,
  onChoose: (index: number) => void,
): void {
  actionSheets.showActionSheet(
    { options: [...options, cancel], cancelButtonIndex: options.length },
    (index) => {
      if (index >= 0 && index < options.length) onChoose(index);
    },
  );
}
