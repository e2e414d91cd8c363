// Alerts in the browser build: an in-page dialog in the app's own dialog look, since window.alert
// blocks the page (and the browser tests) until someone answers it. It is named by its title and
// described by its message, as the phone's dialog is read out.
import type { AlertButton, Alerts } from './alerts.types';
import {
  alertButtonLook,
  dialogButton,
  dialogCard,
  DIALOG_LOOK,
  showDialog,
  styled,
} from './webDialog';

let shown = 0;

export const alerts: Alerts = {
  showAlert: (title, message, buttons) => {
    shown += 1;
    const card = dialogCard();
    card.setAttribute('role', 'alertdialog');
    card.setAttribute('aria-modal', 'true');
    const heading = styled('h2', {
      margin: '0 0 20px',
      fontFamily: DIALOG_LOOK.lightFace,
      fontWeight: 'normal',
      fontSize: '24px',
      color: DIALOG_LOOK.text,
    });
    heading.id = `alert-title-${shown}`;
    heading.textContent = title;
    // Line breaks in a message show as they do in the phone's dialog.
    const text = styled('p', {
      margin: '0 0 30px',
      fontFamily: DIALOG_LOOK.lightFace,
      fontSize: '14px',
      lineHeight: '20px',
      color: DIALOG_LOOK.text,
      whiteSpace: 'pre-line',
    });
    text.id = `alert-message-${shown}`;
    text.textContent = message;
    card.setAttribute('aria-labelledby', heading.id);
    card.setAttribute('aria-describedby', text.id);
    card.append(heading, text);

    // Like the phone's dialog, one without buttons still gets one to close it.
    const choices: readonly AlertButton[] = buttons.length ? buttons : [{ text: 'OK' }];
    const controls = choices.map(({ text: label, onPress }, index) =>
      dialogButton(label, alertButtonLook(index, choices.length), () => {
        dialog.close();
        onPress?.();
      }),
    );
    card.append(...controls);

    const dialog = showDialog({
      card,
      placement: 'centre',
      controls: () => controls,
      dismissOnBackdrop: false,
      // A lone button is the dialog's only answer, so Escape gives it; among several there is no
      // telling which one means "no", so Escape only closes.
      onDismiss: () => (controls.length === 1 ? controls[0].click() : dialog.close()),
    });
  },
};
