// How the legal documents are written down: a list of blocks (section headings and paragraphs)
// whose paragraphs mix plain text with bold lead-ins, summaries and links. The page draws each
// block with the legal text components.

/** A run inside a paragraph. */
export type Inline =
  | string
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'short'; readonly text: string }
  | { readonly kind: 'link'; readonly url: string };

export type LegalBlock =
  | { readonly kind: 'subtitle'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly bold: boolean; readonly runs: readonly Inline[] }
  /** Lines of a list or an address block, each ending in a line break. */
  | { readonly kind: 'lines'; readonly bold: boolean; readonly lines: readonly string[] };

export type LegalDocument = {
  /** The small title of the page's header. */
  readonly headerTitle: string;
  /** The large title over the document. */
  readonly title: string;
  readonly blocks: readonly LegalBlock[];
};

export const subtitle = (text: string): LegalBlock => ({ kind: 'subtitle', text });

/** A plain paragraph; a link may run at its end. */
export const paragraph = (...runs: Inline[]): LegalBlock => ({
  kind: 'paragraph',
  bold: false,
  runs,
});

/** A bold sub-heading, lead sentence or item, standing alone. */
export const boldParagraph = (text: string): LegalBlock => ({
  kind: 'paragraph',
  bold: true,
  runs: [text],
});

/** A paragraph that opens with a bold label ("Cookies:") and goes on in plain text. */
export const leadIn = (label: string, text: string, ...more: Inline[]): LegalBlock => ({
  kind: 'paragraph',
  bold: false,
  runs: [{ kind: 'bold', text: label }, text, ...more],
});

/** The "In Short:" summary that opens a section of the privacy policy. */
export const summary = (text: string): LegalBlock => ({
  kind: 'paragraph',
  bold: false,
  runs: [{ kind: 'short', text }],
});

/** A link whose text is its own address. */
export const link = (url: string): Inline => ({ kind: 'link', url });

export const lines = (items: readonly string[], bold = false): LegalBlock => ({
  kind: 'lines',
  bold,
  lines: items,
});

/** "1. ", "2. " ... before each item, as part of its text. */
export const numberedLines = (items: readonly string[]): LegalBlock =>
  lines(items.map((item, index) => `${index + 1}. ${item}`));
