// Alerts in the browser build: an in-page dialog, since window.alert blocks the page (and the
// browser tests) until someone answers it.
import type { Alerts } from './alerts.types';

let shown = 0;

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
    // Like the phone's dialog, one without buttons still gets one to close it.
    for (const { text: label, onPress } of buttons.length ? buttons : [{ text: 'OK' }]) {
      const button = styled('button', { margin: '0 6px', fontSize: '15px' });
      button.type = 'button';
      button.textContent = label;
      button.addEventListener('click', () => {
        overlay.remove();
        onPress?.();
      });
      dialog.append(button);
    }
    overlay.append(dialog);
    document.body.append(overlay);
    dialog.querySelector('button')?.focus();
  },
};
