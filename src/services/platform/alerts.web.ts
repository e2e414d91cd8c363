// Alerts in the browser build: an in-page dialog, since window.alert blocks the page (and the
// browser tests) until someone answers it. It behaves as a browser dialog does: named by its title,
// described by its message, keyboard focus kept inside it while it shows and handed back when it
// closes, and Escape closes it.
import type { AlertButton, Alerts } from './alerts.types';

let shown = 0;

/** Open dialogs, newest last: only the newest one answers the keyboard. */
const open: HTMLElement[] = [];

const styled = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] => {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
};

export const alerts: Alerts = {
  showAlert: (title, message, buttons) => {
    shown += 1;
    const overlay = styled('div', {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.4)',
      zIndex: '2147483647',
    });
    const dialog = styled('div', {
      maxWidth: '280px',
      padding: '20px',
      borderRadius: '12px',
      background: 'white',
      fontFamily: 'sans-serif',
      textAlign: 'center',
    });
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    const heading = styled('h2', { margin: '0 0 8px', fontSize: '17px' });
    heading.id = `alert-title-${shown}`;
    heading.textContent = title;
    // Line breaks in a message show as they do in the phone's dialog.
    const text = styled('p', { margin: '0 0 16px', fontSize: '13px', whiteSpace: 'pre-line' });
    text.id = `alert-message-${shown}`;
    text.textContent = message;
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.setAttribute('aria-describedby', text.id);
    dialog.append(heading, text);

    const returnFocusTo = document.activeElement as HTMLElement | null;
    const close = () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(overlay), 1);
      overlay.remove();
      if (returnFocusTo?.isConnected) returnFocusTo.focus();
    };

    // Like the phone's dialog, one without buttons still gets one to close it.
    const choices: readonly AlertButton[] = buttons.length ? buttons : [{ text: 'OK' }];
    const controls = choices.map(({ text: label, onPress }) => {
      const button = styled('button', { margin: '0 6px', fontSize: '15px' });
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => {
        close();
        onPress?.();
      });
      dialog.append(button);
      return button;
    });

    function onKey(event: KeyboardEvent) {
      if (open[open.length - 1] !== overlay) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        // A lone button is the dialog's only answer, so Escape gives it; among several there is
        // no telling which one means "no", so Escape only closes.
        if (controls.length === 1) controls[0].click();
        else close();
      } else if (event.key === 'Tab') {
        // Focus goes round the dialog's buttons rather than to the page hidden behind it.
        event.preventDefault();
        const at = controls.indexOf(document.activeElement as HTMLButtonElement);
        const step = event.shiftKey ? -1 : 1;
        const next = at === -1 ? 0 : (at + step + controls.length) % controls.length;
        controls[next].focus();
      }
    }

    overlay.append(dialog);
    document.body.append(overlay);
    open.push(overlay);
    document.addEventListener('keydown', onKey, true);
    controls[0].focus();
  },
};
