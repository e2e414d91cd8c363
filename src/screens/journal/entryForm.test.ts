/*
 * Checks the pure functions behind the entry editor, with question lists and answers passed in as
 * plain data, so neither a store nor a rendered screen is needed. The groups follow an entry from
 * opening to saving: rows are laid out, first values are filled in, edits are compared with the
 * stored answers, and a body is built. The field names `_0`, `_1` and so on tie these stages
 * together, since each one counts answer lines across the whole question list.
 */
import type { JournalQuestion } from '@/store/entities/records';
import {
  answersOf,
  differsFromStored,
  entryLayout,
  initialValueCaches,
  saveBody,
} from './entryForm';

/**
 * The functions under test add up `count` themselves and do not read `offset`, so the offsets here
 * have no effect on the results.
 */
const question = (text: string, count: number, offset: number): JournalQuestion => ({
  question: text,
  count,
  offset,
});

/**
 * Five lines in all (2 + 2 + 1), so the fields run from `_0` to `_4` and the numbering stops
 * inside the second question.
 */
const MORNING = [
  question('Grateful', 2, 0),
  question('Good day', 2, 2),
  question('Intention', 1, 4),
];

const numbersOf = (template: JournalQuestion[], morning: boolean) =>
  entryLayout(template, morning).map((block) => block.rows.map((row) => row.number ?? null));

describe('the answer rows', () => {
  test('the first three lines of the whole morning list are numbered, whichever question holds them', () => {
    // The second question starts at index 2, so its first line gets number 3 and its next line,
    // index 3, gets none.
    expect(numbersOf(MORNING, true)).toEqual([[1, 2], [3, null], [null]]);
  });

  test.each([
    [
      'one question of three lines',
      [question('A', 3, 0), question('B', 2, 3)],
      [
        [1, 2, 3],
        [null, null],
      ],
    ],
    [
      'one line per question',
      [question('A', 1, 0), question('B', 1, 1), question('C', 1, 2), question('D', 1, 3)],
      [[1], [2], [3], [null]],
    ],
  ])('morning, %s', (_case, template, numbers) => {
    expect(numbersOf(template, true)).toEqual(numbers);
  });

  test('no night line is numbered', () => {
    expect(numbersOf(MORNING, false)).toEqual([[null, null], [null, null], [null]]);
  });

  test('each row is the field of its place in the answers', () => {
    const fields = entryLayout(MORNING, true).flatMap((block) => block.rows.map((r) => r.field));
    expect(fields).toEqual(['_0', '_1', '_2', '_3', '_4']);
  });
});

describe('the form’s first values', () => {
  test('stored texts fill their fields; missing, empty or non-text answers start empty, and answers beyond the list are not shown', () => {
    const { withEntry } = initialValueCaches();
    // Five lines are asked for, so the texts at indexes 5 and 6 are dropped.
    expect(withEntry(MORNING, '2024-03-05', ['tea', null, '', 7, 'sun', 'beyond', 'more'])).toEqual(
      {
        _date: '2024-03-05',
        _0: 'tea',
        _1: '',
        _2: '',
        _3: '',
        _4: 'sun',
      },
    );
  });

  test('without an entry every field is empty', () => {
    expect(initialValueCaches().withoutEntry(MORNING.slice(0, 1), '2024-03-05')).toEqual({
      _date: '2024-03-05',
      _0: '',
      _1: '',
    });
  });

  test('the same list, day and answers give the same object; a change of any gives a new one', () => {
    const { withEntry, withoutEntry } = initialValueCaches();
    const answers = ['a'];
    const first = withEntry(MORNING, '2024-03-05', answers);
    expect(withEntry(MORNING, '2024-03-05', answers)).toBe(first);
    // The cache compares arguments by identity, so a new array with the same text counts as a
    // change.
    expect(withEntry(MORNING, '2024-03-05', ['a'])).not.toBe(first);
    const empty = withoutEntry(MORNING, '2024-03-05');
    expect(withoutEntry(MORNING, '2024-03-05')).toBe(empty);
    // Each cache holds one result and this call replaces it, so the check for the same object has
    // to come first.
    expect(withoutEntry(MORNING, '2024-03-06')).not.toBe(empty);
  });
});

describe('what a change hands to the autosave', () => {
  test('one text per field in field order; a cleared field keeps its place as empty text', () => {
    // The count of 4 sets the length, not the keys present, and `_date` is never read.
    expect(answersOf({ _date: 'd', _0: 'one', _2: 'three' }, 4)).toEqual(['one', '', 'three', '']);
  });

  // Only the indexes of the first array are compared, and a missing stored answer reads as empty
  // text. So 'beyond' at index 1 goes unnoticed, while 'a' against 'ab' differs at index 0.
  test.each([
    ['the stored texts', ['a', ''], ['a', ''], false],
    ['no entry yet, nothing typed', ['', ''], undefined, false],
    ['a stored entry longer than the list, same shown texts', ['a'], ['a', 'beyond'], false],
    ['typed into a new entry', ['a', ''], undefined, true],
    ['back to the opening text after another text was saved', ['a', ''], ['ab', ''], true],
    ['a field cleared', ['', 'b'], ['a', 'b'], true],
  ])('%s: sent %s', (_case, answers, stored, sent) => {
    expect(differsFromStored(answers, stored)).toBe(sent);
  });

  test('the body carries the entry id only when there is one', () => {
    expect(saveBody(undefined, '1', '2024-03-05', ['a'])).toEqual({
      journal_type: '1',
      date: '2024-03-05',
      answers: ['a'],
    });
    expect(saveBody('@cache_2024-03-05/1', '1', '2024-03-05', ['a'])).toMatchObject({
      id: '@cache_2024-03-05/1',
    });
  });
});
