// A small PDF writer for the documents the app downloads (lesson notes, journals,
// certificates): text in the standard Helvetica faces, wrapped to the page, over as many
// pages as needed, with a cross-reference table of exact byte offsets.

export type Block =
  | { kind: 'title' | 'heading' | 'text' | 'small' | 'quiet'; text: string }
  | { kind: 'space'; size?: number };

export interface PdfOptions {
  /**
   * Goes into the document information only; a visible title needs a block of its own.
   */
  title: string;
  blocks: Block[];
  landscape?: boolean;
  /** Centre every line (certificates). */
  center?: boolean;
  /** A double frame around each page (certificates). */
  frame?: boolean;
}

// Advance widths of Helvetica for the codes 32-126, in thousandths of the font size.
const WIDTHS = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667,
  611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500,
  222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

// Characters outside Latin-1 that WinAnsiEncoding still has.
const WIN_ANSI: Record<string, number> = {
  '€': 0x80,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '™': 0x99,
};

/** The text as WinAnsi bytes; characters the font cannot show become "?". */
export function encodeText(text: string): number[] {
  const out: number[] = [];
  // NFC joins a letter and its combining accent into one code that fits a byte. Iterating by code
  // point turns an emoji into one "?" rather than two.
  for (const ch of text.normalize('NFC')) {
    const code = ch.codePointAt(0)!;
    if (WIN_ANSI[ch] !== undefined) out.push(WIN_ANSI[ch]);
    else if ((code >= 32 && code <= 126) || (code >= 160 && code <= 255)) out.push(code);
    else if (ch === '\t') out.push(32);
    else out.push(63);
  }
  return out;
}

/**
 * Codes above 126 count as 556 and bold as 6% wider, so widths are estimates there.
 */
const charWidth = (code: number, bold: boolean) =>
  (code >= 32 && code <= 126 ? WIDTHS[code - 32] : 556) * (bold ? 1.06 : 1);

/**
 * "Hello" at size 11 is 722 + 556 + 222 + 222 + 556 = 2278 thousandths, about 25.1 points.
 */
function textWidth(bytes: number[], size: number, bold: boolean): number {
  return (bytes.reduce((w, c) => w + charWidth(c, bold), 0) * size) / 1000;
}

/** A PDF string literal: ( ) and \ escaped, bytes outside printable ASCII as octal. */
function literal(bytes: number[]): string {
  let s = '(';
  for (const b of bytes) {
    // A bare bracket could end or nest the string. Octal is padded to three digits so that a digit
    // following it is not read as part of the code.
    if (b === 0x28 || b === 0x29 || b === 0x5c) s += `\\${String.fromCharCode(b)}`;
    else if (b < 32 || b > 126) s += `\\${b.toString(8).padStart(3, '0')}`;
    else s += String.fromCharCode(b);
  }
  return `${s})`;
}

/**
 * Fills each line greedily, word by word, and returns encoded bytes. Runs of spaces shrink to one,
 * and an empty paragraph still gives an empty line, which keeps its height on the page.
 */
function wrap(text: string, size: number, bold: boolean, maxWidth: number): number[][] {
  const lines: number[][] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line: number[] = [];
    for (const word of paragraph.split(/ +/)) {
      const w = encodeText(word);
      const candidate = line.length ? [...line, 32, ...w] : w;
      // The length check stops an empty line from being pushed ahead of a word that is too wide by
      // itself.
      if (line.length && textWidth(candidate, size, bold) > maxWidth) {
        lines.push(line);
        line = w;
      } else line = candidate;
      // A single word longer than the line is cut where it overflows.
      while (textWidth(line, size, bold) > maxWidth && line.length > 1) {
        let cut = line.length - 1;
        // The cut never drops below one byte, so every round shortens the line and the outer loop
        // ends even at a tiny width.
        while (cut > 1 && textWidth(line.slice(0, cut), size, bold) > maxWidth) cut--;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * Sizes and leadings are in points; each colour is red, green and blue from 0 to 1, written
 * straight into the rg operator.
 */
const STYLE = {
  title: { size: 22, bold: true, leading: 30, color: '0.145 0.145 0.329' },
  heading: { size: 14, bold: true, leading: 22, color: '0.498 0.604 0.839' },
  text: { size: 11, bold: false, leading: 16, color: '0.169 0.275 0.4' },
  small: { size: 9, bold: false, leading: 13, color: '0.4 0.4 0.45' },
  quiet: { size: 11, bold: false, leading: 16, color: '0.5 0.55 0.6' },
};

/**
 * Lays the blocks out into one string of drawing operators per page, then numbers the objects and
 * writes them out while recording their byte offsets.
 */
export function renderPdf(opts: PdfOptions): Buffer {
  const [W, H] = opts.landscape ? [842, 595] : [595, 842];
  const margin = opts.frame ? 80 : 56;
  const width = W - 2 * margin;
  const pages: string[] = [];
  let ops: string[] = [];
  // PDF measures y from the bottom edge, so it falls as text is added.
  let y = H - margin;

  const startPage = () => {
    ops = [];
    // q and Q save and restore the graphics state, which keeps the frame's colour and line widths
    // from reaching the text.
    if (opts.frame) {
      ops.push(
        'q 0.871 0.647 0.267 RG 2 w 24 24 ' +
          `${W - 48} ${H - 48} re S 0.5 w 32 32 ${W - 64} ${H - 64} re S Q`,
      );
    }
    y = H - margin;
  };
  const endPage = () => pages.push(ops.join('\n'));
  // Opens the first page before any block, so an empty document still has one page.
  startPage();

  for (const block of opts.blocks) {
    if (block.kind === 'space') {
      // Space never turns the page itself; the next line's check does, and the remaining gap is
      // dropped because startPage resets y.
      y -= block.size ?? 12;
      continue;
    }
    const s = STYLE[block.kind];
    for (const line of wrap(block.text, s.size, s.bold, width)) {
      // In portrait without a frame y starts at 786; 45 text lines bring it to 66, and the next
      // would land at 50, below the margin of 56. endPage must run first, since startPage replaces
      // ops.
      if (y - s.leading < margin) {
        endPage();
        startPage();
      }
      y -= s.leading;
      const x = opts.center ? (W - textWidth(line, s.size, s.bold)) / 2 : margin;
      ops.push(
        `BT ${s.color} rg /${s.bold ? 'F2' : 'F1'} ${s.size} Tf ${x.toFixed(2)} ${y.toFixed(2)} Td ${literal(line)} Tj ET`,
      );
    }
  }
  endPage();

  // Objects: 1 catalog, 2 page tree, 3-4 fonts, 5 info, then a page and its content per page.
  const objects: string[] = [];
  // Page 0 gets objects 6 and 7, page 1 gets 8 and 9: the page first, its content right after.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title ${literal(encodeText(opts.title))} /Producer (Quorvanta Course local server) >>`;
  pages.forEach((content, i) => {
    const id = pageIds[i];
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${W} ${H}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`;
    // The length leaves out the line breaks around the content.
    objects[id + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  // The four high bytes mark the file as binary; latin1 writes each as a single byte, which the
  // offsets depend on.
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets: number[] = [];
  // Slot 0 stays empty because the table reserves it for the free entry, so one page gives ids 1
  // to 7 and a size of 8.
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = offset;
    const chunk = Buffer.from(`${id} 0 obj\n${objects[id]}\nendobj\n`, 'latin1');
    chunks.push(chunk);
    offset += chunk.length;
  }
  // Every entry must be exactly 20 bytes, counting the space before its line break. After the
  // loop, offset is where this table starts, as startxref needs.
  const xref = [
    'xref',
    `0 ${objects.length}`,
    '0000000000 65535 f ',
    ...offsets.slice(1).map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
