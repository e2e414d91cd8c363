/*
 * Each case turns HTML into the node tree and compares it with a short text drawing of that tree,
 * so one string checks nesting, run boundaries, marks and links together. The drawing shows only
 * the parts it knows, so the check for stray attributes searches the whole tree as JSON instead,
 * and the check for link ids reads the runs directly.
 */
import { htmlToNodes } from './htmlContent';
import type { HtmlNode, Run } from './htmlContent';

// A compact reading of the tree: blocks as tag[...], lists as list[marker|...], runs as their text
// with their marks after a colon: b(old), i(talic), u(nderline), s(trike), a size, @ a link.
const runText = ({ text, marks, link }: Run) => {
  // The flags come out in this fixed order however the tags were nested, so bold around italic and
  // italic around bold both read "b,i". A missing size or link is falsy and drops out.
  const flags = [
    marks.bold && 'b',
    marks.italic && 'i',
    marks.underline && 'u',
    marks.strike && 's',
    marks.size,
    link && `@${link.url}`,
  ].filter(Boolean);
  return flags.length ? `${text}:${flags.join(',')}` : text;
};
/**
 * Calls itself for the children of blocks and list items. Siblings are joined by a space and runs
 * by "|", which keeps the edge between two runs visible even where the text reads on.
 */
const outline = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) => {
      if (node.kind === 'text') return node.runs.map(runText).join('|');
      if (node.kind === 'list') {
        // A numbered marker brings its own space, as in "1) ", and the bullet has none, hence
        // "•one" in the expected texts.
        const items = node.items.map(
          (item) => `${item.indent ? '>' : ''}${item.marker}${outline(item.children)}`,
        );
        return `list[${items.join(' / ')}]`;
      }
      return `${node.indent ? '>' : ''}${node.tag}[${outline(node.children)}]`;
    })
    .join(' ');
const read = (html: string) => outline(htmlToNodes(html));

describe('tags and classes', () => {
  // In the mixed list the bullet item does not advance the counter, so the first ordered item
  // after it is 1 and not 2. A nested list starts its own count. Unknown tags such as mark add
  // nothing themselves, but their text stays as a separate run.
  test.each([
    ['<p>Plain</p>', 'p[Plain]'],
    ['<h1>Title</h1><h2>Part</h2><h4>Small</h4>', 'h1[Title] h2[Part] heading[Small]'],
    ['<p>a <strong>b <em>c</em></strong> <b>d</b> <i>e</i></p>', 'p[a |b :b|c:b,i| |d:b| |e:i]'],
    ['<p><u>under</u> <s>gone</s></p>', 'p[under:u| |gone:s]'],
    ['<ol><li>one</li><li>two</li><li>three</li></ol>', 'list[1) one / 2) two / 3) three]'],
    ['<ul><li>one</li><li>two</li></ul>', 'list[•one / •two]'],
    // The notes editor writes bullets into <ol> and marks each item's kind.
    [
      '<ol><li data-list="bullet">x</li><li data-list="ordered">y</li><li data-list="ordered">z</li></ol>',
      'list[•x / 1) y / 2) z]',
    ],
    ['<ol><li>a<ol><li>a.a</li></ol></li></ol>', 'list[1) a list[1) a.a]]'],
    ['<p class="ql-indent-1">in</p>', '>p[in]'],
    ['<ol><li class="ql-indent-1">in</li></ol>', 'list[>1) in]'],
    [
      '<p><span class="font-size-small">small</span> <span class="font-size-large">large</span></p>',
      'p[small:12| |large:22]',
    ],
    ['<p class="font-size-large">all large</p>', 'p[all large:22]'],
    ['<p>Bare <mark>unknown</mark> tag</p>text after', 'p[Bare |unknown| tag] text after'],
    ['<strong><p>bold paragraph</p></strong>', 'p[bold paragraph:b]'],
    ['', ''],
  ])('%s', (html, expected) => {
    expect(read(html)).toBe(expected);
  });
});

describe('spaces and line breaks as a browser shows them', () => {
  // Spaces are collapsed across run edges too: in "a <b> b</b>" the first run already ends with a
  // space, so the bold run loses its leading one. The no-break space is not among the collapsed
  // characters and survives. Titles use %j so that line breaks and tabs show up escaped.
  test.each([
    ['<p>  many   spaces\n and\tlines  </p>', 'p[many spaces and lines]'],
    ['<p>a <b> b</b></p>', 'p[a |b:b]'],
    ['<p>line<br>next <br> last</p>', 'p[line|\n|next|\n|last]'],
    // A last break ends its line only; a break alone is an empty line of a note.
    ['<p>ends<br></p><p><br></p>', 'p[ends] p[ ]'],
    ['<p>one</p>\n\n<p>two</p>', 'p[one] p[two]'],
    ['<p>&lt;b&gt; &amp; &nbsp;x</p>', 'p[<b> & \u00a0x]'],
  ])('%j', (html, expected) => {
    expect(read(html)).toBe(expected);
  });
});

describe('nothing from the HTML runs or styles the page', () => {
  // A dropped element takes its content with it but does not join its neighbours: the text around
  // the script stays two runs, "a|b".
  test.each([
    ['<p>a<script>alert(1)</script>b</p>', 'p[a|b]'],
    ['<style>p { color: red }</style><p>a</p>', 'p[a]'],
    ['<p onclick="alert(1)" style="font-size: 90px">a</p>', 'p[a]'],
    ['<img src="x" onerror="alert(1)"><p>a</p>', 'p[a]'],
    ['<iframe src="https://example.org"></iframe><svg><text>x</text></svg><p>a</p>', 'p[a]'],
    ['<p>a<textarea>typed</textarea><button>press</button></p>', 'p[a]'],
  ])('%j', (html, expected) => {
    expect(read(html)).toBe(expected);
  });

  // The link's address is left out of the pattern on purpose: it is the one attribute value here
  // that belongs in the tree.
  test('no attribute but the known classes and a checked link address reaches the tree', () => {
    const tree = JSON.stringify(
      htmlToNodes(
        '<p id="x" onmouseover="go()" style="color:red" class="evil">a <a href="https://example.org" onclick="go()">b</a></p>',
      ),
    );
    expect(tree).not.toMatch(/go\(\)|color|evil|"x"/);
  });
});

describe('links', () => {
  // Spaces around the address are trimmed, while the case of scheme and host is kept as written.
  test.each([
    ['https://example.org/page?x=1', 'https://example.org/page?x=1'],
    ['HTTP://Example.org', 'HTTP://Example.org'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    [' https://example.org ', 'https://example.org'],
  ])('%j opens outside', (href, url) => {
    expect(read(`<p><a href="${href}">go</a></p>`)).toBe(`p[go:@${url}]`);
  });

  // The parser decodes entities in attributes, so the check sees a real tab inside "java script"
  // rather than the text of the entity. Whatever the reason for refusal, the link's words must
  // remain.
  test.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java&#x09;script:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=x;end',
    'file:///etc/hosts',
    'quorvanta://settings',
    '/relative/page',
    '#anchor',
    '',
  ])('%j is drawn as plain text', (href) => {
    expect(read(`<p><a href="${href}">go</a></p>`)).toBe('p[go]');
  });

  test('a link without an address is plain text, and each link keeps its own runs', () => {
    expect(read('<p><a>none</a></p>')).toBe('p[none]');
    const [paragraph] = htmlToNodes(
      '<p><a href="https://a.example"><b>A</b> one</a> <a href="https://b.example">B</a></p>',
    );
    // The four runs are "A", " one", the space between the links, and "B". Should the tree have
    // another shape, the empty list makes the ids undefined and the last expectation fails, so the
    // test cannot pass by accident.
    const runs =
      paragraph?.kind === 'block' && paragraph.children[0]?.kind === 'text'
        ? paragraph.children[0].runs
        : [];
    const ids = runs.map((run) => run.link?.id);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).toBeUndefined();
    expect(ids[3]).not.toBe(ids[0]);
  });
});
