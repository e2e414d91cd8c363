/*
 * Pins which ids may enter a REST path: digits, or a word the call lists. The rest give null, and
 * `idPath` passes that null on instead of a partial path.
 */
import { idPath, pathId } from './paths';

describe('ids in REST paths', () => {
  test.each([
    [12, [], '12'],
    ['12', [], '12'],
    ['random', ['random'], 'random'],
    ['random', [], null],
    ['@cache_2026-01-01/3', [], null],
    ['1/../../users', [], null],
    [-1, [], null],
    [1.5, [], null],
    [null, [], null],
    [undefined, [], null],
    ['', [], null],
  ])('%p with words %p gives %p', (id, words, expected) => {
    expect(pathId(id, words)).toBe(expected);
  });

  // `me?x=1` is neither digits nor a listed word.
  test('idPath builds the path or none', () => {
    expect(idPath('lessons/', 7, 'start_media/')).toBe('lessons/7/start_media/');
    expect(idPath('users/', 'me?x=1')).toBeNull();
  });
});
