/*
 * Checks the merge in two ways. A table of source lists and expected results covers which value
 * wins, compared by content; the separate tests then cover what a content comparison cannot tell,
 * namely whether objects are copied or passed on, whether sources stay unchanged, and which
 * prototype the result has.
 */
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  // An instance's prototype is FormBody.prototype, not Object.prototype, so the merge treats it
  // like form data and assigns it whole.
  class FormBody {
    kind = 'form data';
  }
  const form = new FormBody();
  const when = new Date(0);

  it.each([
    [
      'members of nested objects merge',
      [{ a: { x: 1, y: 2 } }, { a: { y: 3, z: 4 } }],
      { a: { x: 1, y: 3, z: 4 } },
    ],
    [
      'the held notification settings keep members the newer change lacks',
      [{}, { notifications: { daily: true, time: '08:00' } }, { notifications: { daily: false } }],
      { notifications: { daily: false, time: '08:00' } },
    ],
    [
      'an undefined member keeps the value before it',
      [
        { a: 1, b: { c: 2 } },
        { a: undefined, b: undefined },
      ],
      { a: 1, b: { c: 2 } },
    ],
    ['null replaces', [{ a: { b: 1 } }, { a: null }], { a: null }],
    ['text and numbers replace objects', [{ a: { b: 1 } }, { a: 'x' }], { a: 'x' }],
    ['an object replaces text', [{ a: 'x' }, { a: { b: 1 } }], { a: { b: 1 } }],
    ['lists merge by position', [{ a: [1, 2, 3] }, { a: [9] }], { a: [9, 2, 3] }],
    ['objects in lists merge', [{ a: [{ x: 1 }] }, { a: [{ y: 2 }] }], { a: [{ x: 1, y: 2 }] }],
    ['missing sources are skipped', [null, { a: 1 }, undefined], { a: 1 }],
    [
      'request headers and params from an extension join the options',
      [
        { method: 'GET', headers: { Accept: 'a' }, params: { page: 1 } },
        { headers: { 'X-Key': 'k' } },
      ],
      { method: 'GET', headers: { Accept: 'a', 'X-Key': 'k' }, params: { page: 1 } },
    ],
  ])('%s', (_name, sources, expected) => {
    expect(deepMerge(...(sources as object[]))).toEqual(expected);
  });

  it('keeps objects that are not plain (form data, dates) as they are', () => {
    // The first source puts a plain body in place, so this also shows that the form replaces it
    // rather than merging into it.
    const merged = deepMerge<Record<string, unknown>>({ body: { a: 1 } }, { body: form, at: when });
    expect(merged.body).toBe(form);
    expect(merged.at).toBe(when);
  });

  it('changes no source and shares none of their objects with the result', () => {
    const first = { a: { b: { c: 1 } }, list: [{ x: 1 }] };
    const second = { a: { b: { d: 2 } } };
    // Taken as text before the merge, since a kept reference would change along with the sources.
    const before = JSON.stringify([first, second]);
    const merged = deepMerge<Record<string, any>>(first, second);
    expect(JSON.stringify([first, second])).toBe(before);
    expect(merged.a).not.toBe(first.a);
    expect(merged.a.b).not.toBe(first.a.b);
    // The second source has no list, yet the item is still a copy: the first source is itself
    // merged into a new object.
    expect(merged.list[0]).not.toBe(first.list[0]);
    merged.a.b.c = 5;
    expect(first.a.b.c).toBe(1);
  });

  it('does not reach the prototype through members of outside data', () => {
    // JSON.parse makes "__proto__" an own member that Object.keys lists; in an object literal it
    // would set the prototype and never reach the key check.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "a": 1}',
    );
    const merged = deepMerge<Record<string, unknown>>({}, hostile);
    expect(merged).toEqual({ a: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});
