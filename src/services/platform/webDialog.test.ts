// The browser build's alert and action sheet, in a page: what they show, what each way of
// answering gives, and where keyboard focus goes.
import { JSDOM } from 'jsdom';

import { actionSheets } from './actionSheets.web';
import { alerts } from './alerts.web';
import { alertButtonLook, dialogSpacing, labelSpacing } from './webDialog';

/**
 * Matches buttons only under an element with a role, so the page's own opener button, which has no
 * such ancestor, is never counted among a dialog's.
 */
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[role] button')];
const labels = () => buttons().map((button) => button.textContent);
const press = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
/**
 * The role sits on the card, so its parent is the overlay itself. showDialog ignores clicks whose
 * target is not the overlay, so a tap beside the card has to be clicked here.
 */
const dimmedPage = () => document.querySelector<HTMLElement>('[role]')!.parentElement!;

// The phone tests' environment cannot be a page; the dialogs get one of their own.
const page = new JSDOM('<!doctype html><body></body>').window;
// Setting these after the imports is early enough for webDialog, which reads `document` only
// inside its functions.
Object.assign(globalThis, { document: page.document, KeyboardEvent: page.KeyboardEvent });

let opener: HTMLButtonElement;
beforeEach(() => {
  // Emptying the body does not close a dialog that an earlier test left showing: it stays in
  // webDialog's list of open dialogs and keeps its key listener. It ignores keys as long as a
  // newer dialog is on top of it.
  document.body.innerHTML = '';
  opener = document.createElement('button');
  opener.textContent = 'opener';
  document.body.append(opener);
  // showDialog remembers the focused element as the place to return to, so the opener needs focus
  // before a dialog is shown.
  opener.focus();
});

describe('the look of a dialog', () => {
  test.each([
    { index: 0, count: 1, look: 'red' },
    { index: 0, count: 2, look: 'red' },
    { index: 1, count: 2, look: 'white' },
    { index: 2, count: 3, look: 'white' },
  ])('button $index of $count is $look', ({ index, count, look }) => {
    expect(alertButtonLook(index, count)).toBe(look);
  });

  // "WEEK 1" equals its own upper case, yet gets 1 because blue rules out the wide spacing before
  // the letters matter.
  test.each([
    { label: 'OKAY', look: 'red', spacing: 5 },
    { label: 'RESEND LINK', look: 'white', spacing: 5 },
    { label: 'Close', look: 'red', spacing: 1 },
    { label: 'Download all history', look: 'blue', spacing: 1 },
    { label: 'WEEK 1', look: 'blue', spacing: 1 },
  ] as const)('"$label" in $look is spaced $spacing', ({ label, look, spacing }) => {
    expect(labelSpacing(label, look)).toBe(spacing);
  });

  // 568 is the last height that counts as small, so 568 and 569 pin both sides of the limit.
  test.each([
    { height: 568, side: 20, inside: 20 },
    { height: 569, side: 40, inside: 30 },
    { height: 844, side: 40, inside: 30 },
  ])(
    'a window $height high keeps $side at the sides and $inside inside',
    ({ height, ...spacing }) => {
      expect(dialogSpacing(height)).toEqual(spacing);
    },
  );
});

describe('the alert', () => {
  test('is named by its title, described by its message, and answered by a button', () => {
    const onYes = jest.fn();
    alerts.showAlert('Reset Course', 'Are you sure?', [
      { text: 'YES', onPress: onYes },
      { text: 'CANCEL' },
    ]);
    const dialog = document.querySelector('[role="alertdialog"]')!;
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Reset Course',
    );
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Are you sure?',
    );
    expect(labels()).toEqual(['YES', 'CANCEL']);
    expect(document.activeElement).toBe(buttons()[0]);

    buttons()[0].click();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  test.each([
    {
      answer: 'Escape with one button gives that button',
      buttonCount: 1,
      key: 'Escape',
      pressed: 1,
      open: false,
    },
    {
      answer: 'Escape among several only closes',
      buttonCount: 2,
      key: 'Escape',
      pressed: 0,
      open: false,
    },
    { answer: 'a tap beside it does nothing', buttonCount: 1, key: null, pressed: 0, open: true },
  ])('$answer', ({ buttonCount, key, pressed, open }) => {
    const onPress = jest.fn();
    alerts.showAlert(
      'Loading Error',
      'x',
      [{ text: 'Close', onPress }, { text: 'Other' }].slice(0, buttonCount),
    );
    // A null key stands for the tap, which an alert ignores because it waits for an answer.
    if (key) press(key);
    else dimmedPage().click();
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(document.querySelector('[role="alertdialog"]') !== null).toBe(open);
  });

  // Focus starts on A, index 0. Tab gives (0 + 1 + 2) % 2 = 1, B; the next wraps to 0, A;
  // Shift+Tab gives (0 - 1 + 2) % 2 = 1, B again.
  test('Tab goes round its buttons only', () => {
    alerts.showAlert('t', 'm', [{ text: 'A' }, { text: 'B' }]);
    press('Tab');
    expect(document.activeElement?.textContent).toBe('B');
    press('Tab');
    expect(document.activeElement?.textContent).toBe('A');
    press('Tab', true);
    expect(document.activeElement?.textContent).toBe('B');
  });
});

describe('the action sheet', () => {
  const open = (cancelButtonIndex = 2) => {
    const onChoose = jest.fn();
    actionSheets.showActionSheet(
      { options: ['Week 1', 'Week 2', 'Close'], cancelButtonIndex },
      onChoose,
    );
    return onChoose;
  };

  // With cancel index 0, "Week 1" moves to the end and the other two keep their order.
  test('shows the choices with the cancel option last', () => {
    open(0);
    expect(labels()).toEqual(['Week 2', 'Close', 'Week 1']);
  });

  test.each([
    { way: 'a choice', answer: () => buttons()[1].click(), chosen: 1 },
    { way: 'its cancel option', answer: () => buttons()[2].click(), chosen: 2 },
    { way: 'a tap beside it', answer: () => dimmedPage().click(), chosen: 2 },
    { way: 'Escape', answer: () => press('Escape'), chosen: 2 },
  ])('answered by $way reports it once and closes', ({ answer, chosen }) => {
    const onChoose = open();
    answer();
    // The sheet is already closed here, so this extra Escape must not report a second answer.
    press('Escape');
    // Comparing the whole call list checks the number of calls and the reported index together.
    expect(onChoose.mock.calls).toEqual([[chosen]]);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
