// The action sheet in the browser build, which follows the iPhone here: the choices rise from the
// bottom of the page in the app's own dialog look, the cancel option last and set apart in red. A
// tap beside the sheet, or Escape, chooses the cancel option, as on the phone.
import type { ActionSheets } from './actionSheets.types';
import { dialogButton, dialogCard, showDialog } from './webDialog';

export const actionSheets: ActionSheets = {
  showActionSheet: ({ options, cancelButtonIndex }, onChoose) => {
    const card = dialogCard();
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    // The phone's sheet has no title either; screen readers still need a name for the dialog.
    card.setAttribute('aria-label', 'Options');

    let answered = false;
    const choose = (index: number) => {
      if (answered) return;
      answered = true;
      sheet.close();
      onChoose(index);
    };
    const order = [
      ...options.map((_, index) => index).filter((index) => index !== cancelButtonIndex),
      ...(cancelButtonIndex >= 0 && cancelButtonIndex < options.length ? [cancelButtonIndex] : []),
    ];
    const controls = order.map((index) => {
      const cancel = index === cancelButtonIndex;
      const button = dialogButton(options[index], cancel ? 'red' : 'blue', () => choose(index));
      if (cancel) button.style.marginTop = '10px';
      return button;
    });
    controls[controls.length - 1]?.style.setProperty('margin-bottom', '0');
    card.append(...controls);

    const sheet = showDialog({
      card,
      placement: 'bottom',
      controls: () => controls,
      dismissOnBackdrop: true,
      onDismiss: () => choose(cancelButtonIndex),
    });
  },
};
