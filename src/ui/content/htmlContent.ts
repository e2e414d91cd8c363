// Rich text from HTML (lesson texts from the server, the user's own notes) turned into a small
// tree of blocks and text runs that the renderer draws with native text. Only known tags and the
// notes editor's own classes mean anything; nothing from the HTML runs, no style attribute or
// sheet is read, and a link is kept only when it may be opened outside the app.
import { DomUtils, parseDocument } from 'htmlparser2';

import { checkOutsideLink } from '../links/outsideLink';

type DomNode = ReturnType<typeof parseDocument>['children'][number];

export type Marks = {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  /** Text size set by a size class. */
  size?: number;
};

export type Link = {
  /** One per <a>: the runs of one link are pressed as one. */
  id: number;
  url: string;
};

export type Run = { text: string; marks: Marks; link?: Link };

export type BlockTag = 'p' | 'h1' | 'h2' | 'heading' | 'div';

export type ListItem = {
  /** "1) " in a numbered list, a bullet otherwise. */
  marker: string;
  indent: boolean;
  children: HtmlNode[];
};

export type HtmlNode =
  | { kind: 'text'; runs: Run[] }
  | { kind: 'block'; tag: BlockTag; indent: boolean; children: HtmlNode[] }
  | { kind: 'list'; items: ListItem[] };

export const BULLET = '•';

/** Sizes of the notes editor's size classes. */
export const SIZE_CLASSES: Readonly<Record<string, number>> = Object.freeze({
  'font-size-small': 12,
  'font-size-large': 22,
});
const INDENT_CLASS = 'ql-indent-1';

// Never drawn, and neither is anything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]);

const BLOCKS: Readonly<Record<string, BlockTag>> = Object.freeze({
  p: 'p',
  h1: 'h1',
  h2: 'h2',
  h3: 'heading',
  h4: 'heading',
  h5: 'heading',
  h6: 'heading',
  div: 'div',
  blockquote: 'div',
  pre: 'div',
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  aside: 'div',
  nav: 'div',
  figure: 'div',
  figcaption: 'div',
  address: 'div',
  dl: 'div',
  dt: 'div',
  dd: 'div',
  table: 'div',
  thead: 'div',
  tbody: 'div',
  tfoot: 'div',
  tr: 'div',
  caption: 'div',
});

const MARKS: Readonly<Record<string, Partial<Marks>>> = Object.freeze({
  strong: { bold: true },
  b: { bold: true },
  em: { italic: true },
  i: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
});

type Context = { marks: Marks; link?: Link };
type Element = Extract<DomNode, { attribs: Record<string, string> }>;

const PLAIN: Marks = Object.freeze({ bold: false, italic: false, underline: false, strike: false });

/** The blocks and runs of an HTML text. */
export function htmlToNodes(html: string): HtmlNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const document = parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true });
  let links = 0;

  // What an element's content is drawn with, and whether the element is indented.
  const enter = (element: Element, context: Context): { inner: Context; indent: boolean } => {
    const classes = (element.attribs.class ?? '').split(/\s+/);
    const size = classes.map((name) => SIZE_CLASSES[name]).find((found) => found !== undefined);
    const inner: Context = {
      marks: { ...context.marks, ...MARKS[element.name], ...(size !== undefined && { size }) },
      link: context.link,
    };
    if (element.name === 'a') {
      const checked = checkOutsideLink(element.attribs.href, { mail: true });
      inner.link = checked ? { id: (links += 1), url: checked.url } : undefined;
    }
    return { inner, indent: classes.includes(INDENT_CLASS) };
  };

  const contentOf = (children: DomNode[], context: Context): HtmlNode[] => {
    const builder = new Builder();
    for (const child of children) walk(child, context, builder);
    return builder.finish();
  };

  const listOf = (list: Element, context: Context): HtmlNode => {
    const items: ListItem[] = [];
    let number = 0;
    for (const child of list.children) {
      // Text between the items is only the source's line breaks.
      if (!DomUtils.isTag(child) || child.name !== 'li') continue;
      // The notes editor writes every list as <ol> and says on each item which kind it is.
      const kind = child.attribs['data-list'];
      const numbered = kind === 'ordered' || (kind === undefined && list.name === 'ol');
      if (numbered) number += 1;
      const { inner, indent } = enter(child, context);
      items.push({
        marker: numbered ? `${number}) ` : BULLET,
        indent,
        children: contentOf(child.children, inner),
      });
    }
    return { kind: 'list', items };
  };

  const walk = (node: DomNode, context: Context, into: Builder) => {
    if (DomUtils.isText(node)) {
      const text = node.data.replace(/[ \t\n\r\f]+/g, ' ');
      if (text) into.add({ text, marks: context.marks, link: context.link });
      return;
    }
    if (!DomUtils.isTag(node) || DROPPED.has(node.name)) return;
    if (node.name === 'br') {
      into.lineBreak(context);
      return;
    }
    const { inner, indent } = enter(node, context);
    if (node.name === 'ul' || node.name === 'ol') {
      into.block(listOf(node, inner));
      return;
    }
    const tag = BLOCKS[node.name] ?? (node.name === 'li' ? 'div' : undefined);
    if (tag) {
      into.block({ kind: 'block', tag, indent, children: contentOf(node.children, inner) });
      return;
    }
    for (const child of node.children) walk(child, inner, into);
  };

  return contentOf(document.children, { marks: PLAIN });
}

// Collects one container's content: runs of text until a block interrupts them.
class Builder {
  private readonly out: HtmlNode[] = [];
  private runs: Run[] = [];
  private hadBreak = false;

  add(run: Run) {
    this.runs.push(run);
  }

  lineBreak(context: Context) {
    this.hadBreak = true;
    this.runs.push({ text: '\n', marks: context.marks, link: context.link });
  }

  block(node: HtmlNode) {
    this.flush();
    this.out.push(node);
  }

  finish(): HtmlNode[] {
    this.flush();
    return this.out;
  }

  private flush() {
    const runs = tidy(this.runs);
    if (runs.length > 0) this.out.push({ kind: 'text', runs });
    // A line holding only a break (an empty line of a note) keeps its height.
    else if (this.hadBreak) this.out.push({ kind: 'text', runs: [{ text: ' ', marks: PLAIN }] });
    this.runs = [];
    this.hadBreak = false;
  }
}

/**
 * Spaces as a browser shows them: none at the start or end of a line and never two in a row; and
 * the last line break, which only ends the line it is on, left out.
 */
function tidy(runs: Run[]): Run[] {
  const out: Run[] = [];
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text;
    if (text === '\n') {
      trimEnd(out);
      atLineStart = true;
    } else {
      if (atLineStart || out[out.length - 1]?.text.endsWith(' ')) text = text.replace(/^ +/, '');
      if (text) atLineStart = false;
    }
    if (text) out.push({ ...run, text });
  }
  trimEnd(out);
  if (out[out.length - 1]?.text === '\n') {
    out.pop();
    trimEnd(out);
  }
  return out;
}

function trimEnd(runs: Run[]) {
  for (let last = runs[runs.length - 1]; last && last.text !== '\n'; last = runs[runs.length - 1]) {
    last.text = last.text.replace(/ +$/, '');
    if (last.text) return;
    runs.pop();
  }
}
