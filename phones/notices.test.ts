// The third-party notices name what ships, with its licences, and nothing that only builds it.
import { collectFonts, collectNotices, renderNotices } from '../scripts/notices';

/**
 * Collected once for the whole file; the tests only read it.
 */
const notices = collectNotices();
/**
 * If a name occurs twice, the later notice wins.
 */
const byName = new Map(notices.map((notice) => [notice.name, notice]));

describe('the third-party notices', () => {
  test.each([
    ['react-native', 'MIT'],
    ['quill', 'BSD-3-Clause'],
    ['@expo-google-fonts/montserrat', 'MIT AND OFL-1.1'],
    // Reached only through another package's dependencies.
    ['parchment', 'BSD-3-Clause'],
  ])('%s is listed under %s with its licence text', (name, license) => {
    // A package missing from the map gives undefined, which fails here too.
    expect(byName.get(name)).toMatchObject({ license });
    expect(byName.get(name)?.texts.length).toBeGreaterThan(0);
  });

  test.each(['jest', 'eslint', 'playwright-core', '@resvg/resvg-js', 'subset-font'])(
    '%s only builds or tests the app, and is not listed',
    (name) => {
      expect(byName.has(name)).toBe(false);
    },
  );

  it('carries the font licence of the faces the app loads', () => {
    // The first font collected must be this one; an empty list would fail on the next line.
    const [montserrat] = collectFonts();
    expect(montserrat.faces).toContain('400Regular');
    expect(montserrat.text).toContain('SIL Open Font License');
    const text = renderNotices(notices, collectFonts());
    expect(text).toContain('SIL OPEN FONT LICENSE Version 1.1');
    // The m flag makes this match one whole line; the version is held only to its major number, so
    // smaller updates pass.
    expect(text).toMatch(/^quill 2\.\S+: BSD-3-Clause \[\d+\]$/m);
  });
});
