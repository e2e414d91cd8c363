// What the notes editor decides: the page's header texts, the messages it trades with its page,
// the format bar's buttons (which is on, what a tap sends) and where the bar rides.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import Images from '@/ui/Images';
import { notesColors } from '@/ui/theme/notesColors';

/** The message types of the page's bridge; each is its own name on the wire. */
export const EDITOR_MESSAGE = Object.freeze({
  HEADER_DATA: 'HEADER_DATA',
  KEYBOARD_WILL_SHOW: 'KEYBOARD_WILL_SHOW',
  TOOLBAR_BUTTON_PRESS: 'TOOLBAR_BUTTON_PRESS',
  READY: 'READY',
  ON_CHANGE: 'ON_CHANGE',
  FORMAT_CHANGE: 'FORMAT_CHANGE',
  ON_FOCUS: 'ON_FOCUS',
  ON_BLUR: 'ON_BLUR',
} as const);

/** A format's value at the caret as the page reports it, or as a tap has just set it. */
export type FormatValue = string | number | boolean | null;
export type Formats = Readonly<Record<string, FormatValue>>;

export type ToolbarButton = {
  format: 'bold' | 'italic' | 'underline' | 'list' | 'indent' | 'font-size';
  /** What a tap sends when the format is off; a button without one sends true. */
  value?: string;
  icon: ImageSourcePropType;
  /** Whether the icon is tinted while the format is on. */
  highlight: boolean;
  label: string;
};

const { editor } = Images;

export const EDITOR_TOOLBAR_BUTTONS: readonly ToolbarButton[] = Object.freeze([
  { format: 'bold', icon: editor.bold, highlight: true, label: 'Bold' },
  { format: 'italic', icon: editor.italic, highlight: true, label: 'Italic' },
  { format: 'underline', icon: editor.underline, highlight: true, label: 'Underline' },
  {
    format: 'list',
    value: 'ordered',
    icon: editor.orderedList,
    highlight: true,
    label: 'Numbered list',
  },
  {
    format: 'list',
    value: 'bullet',
    icon: editor.bulletedList,
    highlight: true,
    label: 'Bulleted list',
  },
  { format: 'indent', value: '+1', icon: editor.indentRight, highlight: false, label: 'Indent' },
  { format: 'indent', value: '-1', icon: editor.indentLeft, highlight: false, label: 'Outdent' },
  {
    format: 'font-size',
    value: 'small',
    icon: editor.formatSizeSmall,
    highlight: true,
    label: 'Small text',
  },
  {
    format: 'font-size',
    value: 'large',
    icon: editor.formatSizeLarge,
    highlight: true,
    label: 'Large text',
  },
]);

export type HeaderPlace = { chapterOrder: number; lessonOrder: number; isExercise?: boolean };

/** The page's title line. */
export const editorTitle = ({ chapterOrder, lessonOrder, isExercise }: HeaderPlace): string =>
  isExercise
    ? `DAILY EXERCISE FOR CHAPTER ${chapterOrder}`
    : `CHAPTER ${chapterOrder} - LESSON ${lessonOrder}`;

/** The page's subtitle: when the server last saved the note, in local time; nothing before that. */
export const editorSubtitle = (modifiedAt: string | null | undefined): string => {
  if (!modifiedAt) return '';
  const saved = dayjs(modifiedAt);
  if (!saved.isValid()) return '';
  return `Autosaved ${saved.format('hh:mm A')} | ${saved.format('MMMM DD, YYYY')}`;
};

const isSet = (value: FormatValue | undefined) =>
  value !== undefined && value !== null && value !== false;

/** A button is on when the format holds its value (or, for one without a value, any value). */
export const isButtonOn = (button: ToolbarButton, formats: Formats): boolean => {
  const current = formats[button.format];
  return button.value === undefined ? isSet(current) : current === button.value;
};

/** The icon's tint: the "on" colour, never on the indent buttons; else the icon's own colour. */
export const buttonTint = (button: ToolbarButton, formats: Formats): string | undefined =>
  button.highlight && isButtonOn(button, formats) ? notesColors.formatOn : undefined;

/**
 * What a tap sends: a format that is set in any way is removed (a bullet tap on a numbered list
 * removes the list rather than switching it); else the button's value, or true.
 */
export const pressedValue = (button: ToolbarButton, formats: Formats): string | boolean =>
  isSet(formats[button.format]) ? false : (button.value ?? true);

export type PageMessage =
  | { type: 'READY' }
  | { type: 'ON_CHANGE'; value: string; text: string }
  | { type: 'FORMAT_CHANGE'; formats: Formats }
  | { type: 'other' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message from the page, or null for text that is not one of its messages. */
export const readPageMessage = (data: unknown): PageMessage | null => {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message) || typeof message.type !== 'string') return null;
  switch (message.type) {
    case EDITOR_MESSAGE.READY:
      return { type: 'READY' };
    case EDITOR_MESSAGE.ON_CHANGE:
      if (typeof message.value !== 'string') return null;
      return {
        type: 'ON_CHANGE',
        value: message.value,
        text: typeof message.text === 'string' ? message.text : '',
      };
    case EDITOR_MESSAGE.FORMAT_CHANGE:
      return isRecord(message.formats)
        ? { type: 'FORMAT_CHANGE', formats: message.formats as Formats }
        : null;
    default:
      return { type: 'other' };
  }
};

/** The bar's height; its lowest 20 stay empty. */
export const TOOLBAR_HEIGHT = 60;
/** Where the bar waits while the keyboard is closed: just below the bottom edge. */
export const TOOLBAR_HIDDEN = -TOOLBAR_HEIGHT;
/** How long Android's bar takes to go down; iOS follows the keyboard's own timing. */
const ANDROID_HIDE_MS = 250;

export type KeyboardPlatform = 'android' | 'ios' | 'web';

/**
 * Where the bar rides on an open keyboard: Android's window has shrunk above the keyboard already;
 * on iOS (and in the browser) the bar stands on the keyboard, its empty strip behind it.
 */
export const toolbarOffsetOver = (platform: KeyboardPlatform, keyboardHeight: number): number =>
  platform === 'android' ? 0 : keyboardHeight - 20;

export const toolbarHideDuration = (
  platform: KeyboardPlatform,
  keyboardDuration: number,
): number => (platform === 'android' ? ANDROID_HIDE_MS : keyboardDuration);

/** The part of the page's bottom that the keyboard and the bar cover. */
export const coveredByKeyboard = (keyboardHeight: number): number => keyboardHeight + 40;
