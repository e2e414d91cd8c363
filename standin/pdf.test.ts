// The PDF writer: a reader finds every object through the cross-reference table, streams
// have their stated length, and long texts flow onto more pages.
import { encodeText, renderPdf } from './pdf';
import { readPdf } from './testing';

describe('renderPdf', () => {
  it('writes a one-page document a reader can walk', () => {
    const { pages, text } = readPdf(
      renderPdf({
        title: 'Notes',
        blocks: [
          { kind: 'title', text: 'Hello' },
          { kind: 'text', text: 'World' },
        ],
      }),
    );
    expect(pages).toBe(1);
    expect(text).toBe('Hello\nWorld');
  });

  it('flows long text over several pages and wraps inside the margins', () => {
    // About 11,000 characters at under 110 a line need some 100 lines, while a portrait page holds
    // 45 lines of this style.
    const long = Array.from(
      { length: 300 },
      (_, i) => `Sentence number ${i} about attention.`,
    ).join(' ');
    const { pages, text } = readPdf(
      renderPdf({ title: 'Long', blocks: [{ kind: 'text', text: long }] }),
    );
    expect(pages).toBeGreaterThan(1);
    expect(text.split('\n').every((line) => line.length < 110)).toBe(true);
    // Each wrap replaces one space with a line break, so undoing that must give back the source,
    // with no word lost between pages.
    expect(text.replace(/\n/g, ' ')).toBe(long);
  });

  it('escapes brackets and backslashes and keeps accented letters', () => {
    const { text } = readPdf(
      renderPdf({ title: 't', blocks: [{ kind: 'text', text: 'a (b) \\ café — “ok”' }] }),
    );
    // The expected text is in its escaped form: é is byte 0xE9, octal 351, and the long dash is
    // 0x97, octal 227.
    expect(text).toBe('a \\(b\\) \\\\ caf\\351 \\227 \\223ok\\224');
  });

  // The last row's 63 is "?", the substitute for characters without a code.
  it.each([
    ['plain ASCII', 'Abc 1', [65, 98, 99, 32, 49]],
    ['Latin-1', 'é', [0xe9]],
    ['WinAnsi punctuation', '’–…', [0x92, 0x96, 0x85]],
    ['outside the font', '日', [63]],
  ])('encodes %s', (_, input, bytes) => {
    expect(encodeText(input)).toEqual(bytes);
  });
});
