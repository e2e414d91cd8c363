// Rich text: a long lesson note, as the notes editor writes it, turned into the renderer's tree,
// against parsing the same HTML, which any drawing of it has to do.
import { parseDocument } from 'htmlparser2';

import { htmlToNodes } from '../src/ui/content/htmlContent';
import { ms, paired, type Row } from './harness';

/** A note of `paragraphs` paragraphs with the editor's marks, lists, sizes and links. */
export const longNote = (paragraphs: number): string => {
  const parts: string[] = [];
  for (let index = 0; index < paragraphs; index += 1) {
    parts.push(
      `<p>Day ${index + 1}: I sat <strong>still</strong> for <em>twenty</em> minutes and ` +
        `<u>noticed</u> the breath; <span class="font-size-large">calm</span> came after ` +
        `<span class="font-size-small">a while</span>. See <a href="https://example.org/${index}">` +
        `the guide</a>.</p>`,
    );
    if (index % 5 === 4) {
      parts.push(
        '<ol><li data-list="ordered">Wake</li><li data-list="ordered">Stretch</li>' +
          '<li data-list="bullet" class="ql-indent-1">Water</li></ol><p><br></p>',
      );
    }
  }
  return parts.join('');
};

export const richTextCases = (): Row[] => {
  const note = longNote(400);
  const sample = paired({
    measured: () => {
      if (htmlToNodes(note).length === 0) throw new Error('the note drew nothing');
    },
    floor: () => parseDocument(note, { lowerCaseTags: true, lowerCaseAttributeNames: true }),
  });
  const ratio = sample.median / sample.floor;
  const limit = 2;
  return [
    {
      name: `5. long note (${Math.round(note.length / 1024)} kB of HTML) to drawn tree`,
      median: ms(sample.median),
      floor: ms(sample.floor),
      ratio: `${ratio.toFixed(2)} x`,
      goal: `<= ${limit} x`,
      met: ratio <= limit,
    },
  ];
};
