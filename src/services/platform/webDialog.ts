// The in-page dialog that the browser build's alert and action sheet are drawn with: the app's own
// dialog card (white, rounded, the app's faces and button looks) on the dimmed page, rather than
// the browser's grey default. It behaves as a browser dialog does: keyboard focus kept inside it
// while it shows and handed back when it closes, and Escape answers it as a tap beside it would.
// Services cannot reach the kit, so the kit's few looks it copies are written out here.

/** The kit's dialog look (its card, faces and button colours), in CSS. */
export const DIALOG_LOOK = Object.freeze({
  backdrop: 'rgba(0, 0, 0, 0.3)',
  card: '#fff',
  text: '#252554',
  red: '#ab0045',
  blue: '#7f9ad6',
  white: '#fff',
  lightFace: 'Montserrat-Light, sans-serif',
  regularFace: 'Montserrat-Regular, sans-serif',
  boldFace: 'Montserrat-Bold, sans-serif',
  /** Windows this high or lower are small phones: narrower margins, as the kit's dialogs keep. */
  smallPhoneMaxHeight: 568,
} as const);

export type ButtonLook = 'red' | 'blue' | 'white';

/**
 * How an alert's buttons look: a lone button is the red answer; among several the first is the
 * red answer offered and the others are the unfilled ones the kit uses for "not now".
 */
export function alertButtonLook(index: number, count: number): ButtonLook {
  return count <= 1 || index === 0 ? 'red' : 'white';
}

/** Kit margins by window height: at each side of the card, and inside it. */
export function dialogSpacing(windowHeight: number): { side: number; inside: number } {
  return windowHeight <= DIALOG_LOOK.smallPhoneMaxHeight
    ? { side: 20, inside: 20 }
    : { side: 40, inside: 30 };
}

/**
 * Letter spacing of a button's label: the kit spaces its capitals wide; a label in mixed case (the
 * "Close" of an alert, a menu's sentence) would fall apart so, and keeps the menus' narrow spacing.
 */
export function labelSpacing(label: string, look: ButtonLook): number {
  return look !== 'blue' && label === label.toUpperCase() ? 5 : 1;
}

export const styled = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] => {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
};

/** A button in one of the kit's dialog button looks. */
export const dialogButton = (label: string, look: ButtonLook, onPress: () => void) => {
  const fills = { red: DIALOG_LOOK.red, blue: DIALOG_LOOK.blue, white: 'transparent' };
  const button = styled('button', {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: '40px',
    margin: '0 0 6px',
    padding: '6px 10px',
    border: 'none',
    borderRadius: '8px',
    background: fills[look],
    color: look === 'white' ? DIALOG_LOOK.text : DIALOG_LOOK.white,
    // The menus' blue choices read as sentences; the answers as the kit's spaced capitals do.
    fontFamily: look === 'blue' ? DIALOG_LOOK.regularFace : DIALOG_LOOK.boldFace,
    fontSize: '13px',
    letterSpacing: `${labelSpacing(label, look)}px`,
    textAlign: 'center',
    overflowWrap: 'anywhere',
    cursor: 'pointer',
  });
  button.type = 'button';
  button.textContent = label;
  button.addEventListener('click', onPress);
  return button;
};

/** Open dialogs, newest last: only the newest one answers the keyboard. */
const open: HTMLElement[] = [];

export type DialogHandle = {
  overlay: HTMLDivElement;
  /** Removes the dialog and gives focus back to where it was. */
  close: () => void;
};

/**
 * Puts `card` on the dimmed page (centred, or at the bottom for a sheet) and keeps keyboard focus
 * among `controls()`; Escape calls `onDismiss`, and so does a tap on the dimmed page where
 * `dismissOnBackdrop` (a sheet, which a tap beside cancels; an alert waits for its answer).
 */
export function showDialog({
  card,
  placement,
  controls,
  onDismiss,
  dismissOnBackdrop,
}: {
  card: HTMLElement;
  dismissOnBackdrop: boolean;
  placement: 'centre' | 'bottom';
  controls: () => readonly HTMLButtonElement[];
  onDismiss: () => void;
}): DialogHandle {
  const { side } = dialogSpacing(window.innerHeight);
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: placement === 'centre' ? 'center' : 'flex-end',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    padding: placement === 'centre' ? `0 ${side}px` : '0 10px 10px',
    background: DIALOG_LOOK.backdrop,
    zIndex: '2147483647',
  });
  overlay.append(card);
  overlay.addEventListener('click', (event) => {
    if (dismissOnBackdrop && event.target === overlay) onDismiss();
  });

  const returnFocusTo = document.activeElement as HTMLElement | null;
  function onKey(event: KeyboardEvent) {
    if (open[open.length - 1] !== overlay) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onDismiss();
    } else if (event.key === 'Tab') {
      // Focus goes round the dialog's buttons rather than to the page hidden behind it.
      event.preventDefault();
      const buttons = controls();
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? 0 : (at + step + buttons.length) % buttons.length;
      buttons[next]?.focus();
    }
  }
  const close = () => {
    document.removeEventListener('keydown', onKey, true);
    const at = open.indexOf(overlay);
    if (at >= 0) open.splice(at, 1);
    overlay.remove();
    if (returnFocusTo?.isConnected) returnFocusTo.focus();
  };

  document.body.append(overlay);
  open.push(overlay);
  document.addEventListener('keydown', onKey, true);
  controls()[0]?.focus();
  return { overlay, close };
}

/** The white rounded card of the kit's dialogs, with the kit's inner space for this window. */
export const dialogCard = () =>
  styled('div', {
    boxSizing: 'border-box',
    maxWidth: '100%',
    padding: `${dialogSpacing(window.innerHeight).inside}px`,
    borderRadius: '20px',
    background: DIALOG_LOOK.card,
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.1)',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  });
