/*
 * Runs the two address checks over tables of plain strings; nothing is loaded and nothing is
 * mocked. The first group holds one prefix fixed and varies the address, so a row fails either in
 * the parser or in the comparison of origin and path. The second varies the source and the given
 * prefix too, which shows the prefix `mayLoad` settles on before it makes the same comparison.
 */
import { isUnderPrefix, mayLoad } from './addressGuard';

describe('an address lies under a prefix only by parsed origin and path', () => {
  const PREFIX = 'https://player.example.com/embed';
  test.each([
    ['the prefix itself', 'https://player.example.com/embed', true],
    [
      'a page below it, with a query and a fragment',
      'https://player.example.com/embed/7?t=1#x',
      true,
    ],
    ['a query on the prefix', 'https://player.example.com/embed?url=a', true],
    ['the default port spelled out, in capitals', 'HTTPS://Player.Example.com:443/embed/', true],
    ['a sibling that only starts alike', 'https://player.example.com/embedded', false],
    ['another scheme', 'http://player.example.com/embed', false],
    ['another port', 'https://player.example.com:8443/embed', false],
    ['a host that only ends alike', 'https://evilplayer.example.com/embed', false],
    ['the host as user info of another', 'https://player.example.com@evil.com/embed', false],
    [
      'the prefix in the query of another',
      'https://evil.com/?https://player.example.com/embed',
      false,
    ],
    ['a climb out of the prefix', 'https://player.example.com/embed/../admin', false],
    ['an encoded climb', 'https://player.example.com/embed/%2e%2e/admin', false],
    ['a backslash', 'https://player.example.com\\@evil.com/embed', false],
    ['a line break', 'https://player.example.com/embed\n', false],
    ['no host', 'https:///embed', false],
    ['a script address', 'javascript:https://player.example.com/embed', false],
  ])('%s', (_case, url, expected) => {
    expect(isUnderPrefix(url, PREFIX)).toBe(expected);
  });

  test('a prefix ending in "/" takes only what is below it', () => {
    expect(isUnderPrefix('https://a.example/media/x', 'https://a.example/media/')).toBe(true);
    // The folder compared is `/media/` itself, and `/media` neither equals it nor starts with it.
    expect(isUnderPrefix('https://a.example/media', 'https://a.example/media/')).toBe(false);
  });
});

describe('what a view may load', () => {
  const INLINE = { html: '<p>hi</p>' };
  const PAGE = { uri: 'https://w.example.com/player?url=abc' };
  test.each([
    ['an inline page: its own document', INLINE, undefined, 'about:blank', true],
    ['an inline page: its inline frames', INLINE, undefined, 'about:srcdoc', true],
    ['an inline page: any web page', INLINE, undefined, 'https://w.example.com/', false],
    ['an inline page: a file', INLINE, undefined, 'file:///etc/hosts', false],
    ['an inline page: data', INLINE, undefined, 'data:text/html,<p>x</p>', false],
    [
      'an inline page with a prefix: under it',
      INLINE,
      'https://w.example.com/player',
      'https://w.example.com/player/1',
      true,
    ],
    [
      'a page: itself with another query',
      PAGE,
      undefined,
      'https://w.example.com/player?url=xyz',
      true,
    ],
    ['a page: elsewhere on its host', PAGE, undefined, 'https://w.example.com/login', false],
    [
      'a page with a prefix: the prefix wins',
      PAGE,
      'https://w.example.com/',
      'https://w.example.com/login',
      true,
    ],
  ])('%s', (_case, source, prefix, url, expected) => {
    expect(mayLoad(url, source, prefix)).toBe(expected);
  });
});
