/*
 * Checks the strings that make up an inline page's document, without a browser: the order of
 * doctype, policy, bridge, page and injected script, and the frame sources written into the
 * policy. The last table covers the way back, where data posted by the frame is read as a bridge
 * message or as null.
 */
import { bridgeMessageOf, frameSources, inlinePage } from './inlinePage';

describe('the inline document of the browser build', () => {
  const PAGE =
    '<!DOCTYPE html>\n<html lang="en"><head><title>New</title></head><body>Hi</body></html>';

  test('keeps the page whole, its doctype first, with the bridge and policy before it', () => {
    const doc = inlinePage(PAGE, { allowedPrefix: null });
    expect(doc.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(
      doc.endsWith('\n<html lang="en"><head><title>New</title></head><body>Hi</body></html>'),
    ).toBe(true);
    // Cuts out what was put between the doctype and the untouched rest of the page, which begins
    // with a line break.
    const ours = doc.slice('<!DOCTYPE html>'.length, doc.indexOf('\n<html'));
    expect(ours).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="frame-src 'none'; form-action 'none'; base-uri 'none'"><script>[^]*<\/script>$/,
    );
    expect(ours).toContain('window.ReactNativeWebView');
  });

  test("the caller's script runs last and cannot end its element early", () => {
    const doc = inlinePage('<p>x</p>', {
      allowedPrefix: null,
      injectedScript: 'var s = "</script><img src=x onerror=alert(1)>";',
    });
    // Inside a script string `<\/script>` has the same value as `</script>`, but the HTML parser
    // does not see an end tag in it.
    expect(
      doc.endsWith('<script>var s = "<\\/script><img src=x onerror=alert(1)>";</script>'),
    ).toBe(true);
  });

  // A CSP source path without a final slash matches that path alone, so such a prefix is listed
  // twice, the second time with a slash for the pages below it.
  test.each([
    [null, "'none'"],
    ['https://w.example.com/player/', 'https://w.example.com/player/'],
    ['https://w.example.com/player', 'https://w.example.com/player https://w.example.com/player/'],
    ['javascript:alert(1)', "'none'"],
  ])('frames allowed under %s: %s', (prefix, sources) => {
    expect(frameSources(prefix)).toBe(sources);
  });

  test.each([
    [
      { webViewBridge: 'message', value: 'close' },
      { kind: 'message', data: 'close' },
    ],
    [
      { webViewBridge: 'navigate', value: 'https://a.example/' },
      { kind: 'navigate', url: 'https://a.example/' },
    ],
    [{ webViewBridge: 'navigate', value: 7 }, null],
    [{ webViewBridge: 'other', value: 'x' }, null],
    ['close', null],
    [null, null],
  ])('the frame posting %j is read as %j', (data, read) => {
    expect(bridgeMessageOf(data)).toEqual(read);
  });
});
