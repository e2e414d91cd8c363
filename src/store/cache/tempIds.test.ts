/*
 * Pins the text form of temporary ids and shows that `checkKey` takes numbers, null and undefined
 * without throwing, because it turns them into text first.
 */
import { checkKey, KEY, makeKey } from './tempIds';

describe('temporary ids', () => {
  test('a temporary id is the marker, "_" and the local key', () => {
    expect(KEY).toBe('@cache');
    expect(makeKey('2024-03-05/12')).toBe('@cache_2024-03-05/12');
  });

  test.each([
    [makeKey('2024-03-05/1'), true],
    ['@cache', true],
    [12, false],
    ['12', false],
    [null, false],
    [undefined, false],
    ['@2', false],
  ])('checkKey(%p) is %p', (id, expected) => {
    expect(checkKey(id)).toBe(expected);
  });
});
