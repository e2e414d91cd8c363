// The browser: a dialog (every React Native `Modal`, drawn in a layer appended to the page's
// body) puts the app beneath it out of play, inert and hidden from screen readers, for as long as
// one is open, and the control that had the focus gets it back when the last one closes. The
// dialog's own focus trap keeps Tab inside it; this keeps the reader's cursor there too.
import { useEffect } from 'react';

const APP_ROOT_ID = 'root';

const isOpenDialog = (layer: Element) =>
  layer.matches('[aria-modal="true"]') || layer.querySelector('[aria-modal="true"]') !== null;

export const useDialogsKeepPageOutOfPlay = () => {
  useEffect(() => {
    const page = document.getElementById(APP_ROOT_ID);
    if (!page) return undefined;
    let returnTo: HTMLElement | null = null;
    // The dialog may take the focus before it is seen here: the last control focused on the page
    // is the one to go back to.
    let lastFocused: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    };
    page.addEventListener('focusin', remember);
    const layers = () => [...document.body.children].filter((child) => child !== page);

    const update = () => {
      const open = layers().some(isOpenDialog);
      if (open && !page.hasAttribute('inert')) {
        returnTo = lastFocused;
        page.setAttribute('inert', '');
        page.setAttribute('aria-hidden', 'true');
      } else if (!open && page.hasAttribute('inert')) {
        page.removeAttribute('inert');
        page.removeAttribute('aria-hidden');
        const back = returnTo;
        returnTo = null;
        // Wherever the focus is now, it is not on the page: in a closing dialog, or nowhere.
        const active = document.activeElement;
        if (back?.isConnected && (!active || !page.contains(active))) {
          back.focus({ preventScroll: true });
        }
      }
    };

    // The layers come and go as children of the body; what is drawn inside a layer is watched
    // while it is there, since a dialog may be drawn into it after it was added.
    const inLayers = new MutationObserver(update);
    const watchLayers = () => {
      inLayers.disconnect();
      for (const layer of layers()) {
        inLayers.observe(layer, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['aria-modal'],
        });
      }
    };
    const onBody = new MutationObserver(() => {
      watchLayers();
      update();
    });
    onBody.observe(document.body, { childList: true });
    watchLayers();
    update();
    return () => {
      page.removeEventListener('focusin', remember);
      onBody.disconnect();
      inLayers.disconnect();
    };
  }, []);
};
