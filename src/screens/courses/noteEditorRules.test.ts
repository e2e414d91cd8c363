/*
 * Runs the notes editor's pure rules on plain values and compares what they return; no page or
 * screen is started. The first group covers the header texts. The second takes real entries of
 * EDITOR_TOOLBAR_BUTTONS and follows one format from what a tap sends to whether its icon is
 * tinted. The last feeds raw text to the message reader, where null and 'other' are different
 * outcomes.
 */
import {
  buttonTint,
  EDITOR_TOOLBAR_BUTTONS,
  editorSubtitle,
  editorTitle,
  isButtonOn,
  pressedValue,
  readPageMessage,
  type Formats,
} from './noteEditorRules';
import { notesColors } from '@/ui/theme/notesColors';

/**
 * Throws instead of returning undefined, so a renamed label fails with its name and callers get a
 * ToolbarButton without a further check.
 */
const button = (label: string) => {
  const found = EDITOR_TOOLBAR_BUTTONS.find((candidate) => candidate.label === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
};

describe('the page header', () => {
  test.each([
    [{ chapterOrder: 2, lessonOrder: 3 }, 'CHAPTER 2 - LESSON 3'],
    [{ chapterOrder: 1, lessonOrder: 1, isExercise: false }, 'CHAPTER 1 - LESSON 1'],
    [{ chapterOrder: 4, lessonOrder: 7, isExercise: true }, 'DAILY EXERCISE FOR CHAPTER 4'],
  ])('title of %j is %s', (place, title) => {
    // A place without isExercise takes the same branch as an explicit false.
    expect(editorTitle(place)).toBe(title);
  });

  // Local times (no zone in the text), so the table holds in any time zone.
  test.each([
    ['2026-03-05T20:14:00', 'Autosaved 08:14 PM | March 05, 2026'],
    ['2026-11-01T09:05:00', 'Autosaved 09:05 AM | November 01, 2026'],
    ['2026-01-10T00:30:00', 'Autosaved 12:30 AM | January 10, 2026'],
    ['2026-07-04T12:00:00', 'Autosaved 12:00 PM | July 04, 2026'],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('subtitle of %s is "%s"', (modifiedAt, subtitle) => {
    // Null and undefined must return before dayjs is called, because dayjs(undefined) is the
    // current time. 'not a date' gets as far as dayjs and is stopped by isValid.
    expect(editorSubtitle(modifiedAt)).toBe(subtitle);
  });
});

describe('the format bar', () => {
  test('holds the nine buttons in order', () => {
    // Format and value are compared together because list, indent and font-size each have two
    // buttons.
    expect(EDITOR_TOOLBAR_BUTTONS.map(({ format, value }) => [format, value])).toEqual([
      ['bold', undefined],
      ['italic', undefined],
      ['underline', undefined],
      ['list', 'ordered'],
      ['list', 'bullet'],
      ['indent', '+1'],
      ['indent', '-1'],
      ['font-size', 'small'],
      ['font-size', 'large'],
    ]);
  });

  // What a tap sends, given the formats at the caret.
  test.each<[string, Formats, string | boolean]>([
    ['Bold', {}, true],
    ['Bold', { bold: true }, false],
    ['Italic', { bold: true }, true],
    ['Bulleted list', {}, 'bullet'],
    // A bullet tap on a numbered list removes the list rather than switching it.
    ['Bulleted list', { list: 'ordered' }, false],
    ['Numbered list', { list: 'ordered' }, false],
    ['Indent', {}, '+1'],
    ['Indent', { indent: 1 }, false],
    ['Outdent', { indent: 2 }, false],
    ['Large text', { 'font-size': 'small' }, false],
    ['Small text', { bold: false }, 'small'],
    ['Bold', { bold: null }, true],
  ])('%s with %j sends %j', (label, formats, sent) => {
    // Tests whether the format is set, not whether it holds this button's value: indent 2 makes
    // Outdent send false, while null and false count as unset.
    expect(pressedValue(button(label), formats)).toBe(sent);
  });

  test('indent on, then off: the value a tap stored is the one the next tap reads', () => {
    const indent = button('Indent');
    const first = pressedValue(indent, {});
    const second = pressedValue(indent, { indent: first });
    expect([first, second]).toEqual(['+1', false]);
  });

  // Which icons are tinted; the indent buttons never are.
  test.each<[Formats, string[]]>([
    [{}, []],
    [{ list: 'ordered' }, ['Numbered list']],
    [{ list: 'bullet', bold: true }, ['Bold', 'Bulleted list']],
    [{ indent: '+1' }, []],
    [{ indent: 2, 'font-size': 'large', underline: true }, ['Underline', 'Large text']],
    [{ bold: false, italic: null }, []],
  ])('with %j the tinted buttons are %j', (formats, tinted) => {
    // Indent drops out here because its highlight is false, whatever its value.
    const shown = EDITOR_TOOLBAR_BUTTONS.filter((b) => buttonTint(b, formats) !== undefined);
    expect(shown.map((b) => b.label)).toEqual(tinted);
    // Rows that expect no tint skip this loop; the label check above covers them.
    for (const b of shown) expect(buttonTint(b, formats)).toBe(notesColors.formatOn);
  });

  test('an indent counts as on for its own value, though it is never tinted', () => {
    // The comparison is strict, so the number 1 would not turn this button on, though pressedValue
    // treats it as set.
    expect(isButtonOn(button('Indent'), { indent: '+1' })).toBe(true);
    expect(buttonTint(button('Indent'), { indent: '+1' })).toBeUndefined();
  });
});

describe('messages from the page', () => {
  test.each<[unknown, unknown]>([
    ['{"type":"READY"}', { type: 'READY' }],
    [
      '{"type":"ON_CHANGE","value":"<p>a</p>","text":"a"}',
      { type: 'ON_CHANGE', value: '<p>a</p>', text: 'a' },
    ],
    ['{"type":"ON_CHANGE","value":"<p>a</p>"}', { type: 'ON_CHANGE', value: '<p>a</p>', text: '' }],
    [
      '{"type":"FORMAT_CHANGE","formats":{"bold":true}}',
      { type: 'FORMAT_CHANGE', formats: { bold: true } },
    ],
    ['{"type":"ON_FOCUS"}', { type: 'other' }],
    ['{"type":"SOMETHING_ELSE","value":1}', { type: 'other' }],
    // Not messages at all, or of a handled type with a wrong shape.
    ['{"type":', null],
    ['', null],
    ['null', null],
    ['[1,2]', null],
    ['"READY"', null],
    ['{"kind":"READY"}', null],
    ['{"type":"ON_CHANGE","value":5}', null],
    ['{"type":"FORMAT_CHANGE","formats":[true]}', null],
    [{ type: 'READY' }, null],
  ])('%j reads as %j', (data, message) => {
    // A well-formed message of an unhandled type reads as 'other', not null. For ON_CHANGE a
    // missing text becomes '', but a value that is no string rejects the whole message. The last
    // row is an object rather than text, refused before parsing.
    expect(readPageMessage(data)).toEqual(message);
  });
});
