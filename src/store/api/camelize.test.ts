/*
 * Holds camelizeDeep against humps' own camelizeKeys: the same values go through both and must
 * come out equal, and identity checks cover what equality cannot tell. The tests share the
 * module's memory of converted keys, so the last one adds to what earlier ones left there.
 */
import { camelizeKeys } from 'humps';

import { camelizeDeep } from './camelize';

describe('camelizeDeep gives what humps gives', () => {
  const day = new Date(0);
  const pattern = /a_b/;
  const boxed = new Boolean(false);
  const convert = (value: unknown) => camelizeDeep(value);

  // A boxed string is an object with index keys, so 'ab' becomes { '0': 'a', '1': 'b' }, in humps
  // as well.
  test.each([
    ['an answer', { user_course: { status: 2, prerequisites_completed: true }, chapters: [1, 2] }],
    ['record ids and positions', { '12': { lesson_id: 3 }, '@0': {}, '1e3': 1, '0x1f': 2 }],
    ['odd keys', { '': 1, ' ': 2, _private: 3, two__parts: 4, 'kebab-case': 5, 'with space': 6 }],
    ['capitals', { UserName: 1, URL_path: 2, already_camelCase: 3, aB: 4, Éclair_x: 5 }],
    ['nested lists', [[{ a_b: [{ c_d: null }] }], 'text', 7, null, undefined, true]],
    ['a boxed string', new String('ab')],
    ['primitives', 'snake_case'],
  ])('%s', (_name, value) => {
    expect(convert(value)).toEqual(camelizeKeys(value as object));
  });

  test('dates, patterns, boxed booleans and functions stay the same objects', () => {
    const fn = () => undefined;
    const converted = camelizeDeep<Record<string, unknown>>({
      a_date: day,
      a_re: pattern,
      a_bool: boxed,
      a_fn: fn,
    });
    expect(converted.aDate).toBe(day);
    expect(converted.aRe).toBe(pattern);
    expect(converted.aBool).toBe(boxed);
    expect(converted.aFn).toBe(fn);
  });

  test('every object and list is a new one; the input is left as it was', () => {
    const input = { list_of: [{ inner_key: 1 }] };
    const converted = camelizeDeep<{ listOf: { innerKey: number }[] }>(input);
    expect(converted.listOf).not.toBe(input.list_of);
    expect(input).toEqual({ list_of: [{ inner_key: 1 }] });
  });

  // 6000 names exceed the 5000 that are remembered, so the second pass finds the early keys in
  // memory and converts late ones, such as key_5999, afresh.
  test('a key converts the same way the second time, once many keys were seen', () => {
    const many = Object.fromEntries(Array.from({ length: 6000 }, (_, i) => [`key_${i}`, i]));
    expect(convert(many)).toEqual(camelizeKeys(many));
    expect(convert(many)).toEqual(camelizeKeys(many));
  });
});
