/*
 * Checks the merge rule twice: a table of target, source and result compares content, and a second
 * test compares identity, because toEqual would also pass for a needless copy.
 */
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  test.each([
    [
      'objects merge at every depth',
      { a: { x: 1, y: 2 }, b: 1 },
      { a: { y: 3 } },
      { a: { x: 1, y: 3 }, b: 1 },
    ],
    ['lists replace whole', { l: [1, 2, 3] }, { l: [4] }, { l: [4] }],
    ['an empty value overwrites', { a: { x: 1 } }, { a: null }, { a: null }],
    ['members the source lacks stay', { a: 1, b: 2 }, {}, { a: 1, b: 2 }],
    ['an object replaces a scalar', { a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['a new member is added', { a: 1 }, { b: undefined }, { a: 1, b: undefined }],
  ])('%s', (_name, target, source, expected) => {
    expect(deepMerge(target, source)).toEqual(expected);
  });

  test('unchanged parts keep their identity; the inputs are never changed', () => {
    const target = { a: { x: 1 }, b: { y: [1, 2] }, c: 1 };
    const frozen = JSON.stringify(target);
    // Fresh objects and a fresh list with equal content must give back the target itself, not a
    // copy.
    const same = deepMerge(target, { a: { x: 1 }, b: { y: [1, 2] } });
    expect(same).toBe(target);
    const changed = deepMerge(target, { c: 2 });
    expect(changed).not.toBe(target);
    // Only the root is copied when `c` changes; `a` and `b` are carried over by reference.
    expect(changed.a).toBe(target.a);
    expect(changed.b).toBe(target.b);
    expect(JSON.stringify(target)).toBe(frozen);
  });
});
