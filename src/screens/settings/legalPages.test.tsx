/*
 * Checks the legal texts at three levels: the text components on their own, the two documents as
 * plain data, and the finished pages. The component tests read fonts and margins from the rendered
 * elements. The document tests render nothing: `sections` cuts a flat block list at its subtitles,
 * `kindOf` gives each block a label, and the tests count and compare those labels. Since the
 * counts are exact, adding or removing a block in a document means updating its numbers here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contactAddresses, outsidePages } from '@/config/appConfig';
import { openedLinks, resetOutsideLinks } from '@/testing/outsideLinks';
import { FONT_FACES } from '@/ui/theme/fonts';
import { Body, Link, P, Short, Subtitle } from './components/LegalText';
import type { LegalBlock } from './content/legalDocument';
import { PRIVACY_POLICY } from './content/privacyPolicy';
import { TERMS_OF_USE } from './content/termsOfUse';
import PrivacyPolicy from './PrivacyPolicy';
import TermsOfUse from './TermsOfUse';

beforeEach(() => resetOutsideLinks());

/**
 * `StyleSheet.flatten` merges nested style arrays, later entries winning, so this is the face the
 * element sets itself, not one it inherits from a surrounding text.
 */
const faceOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { fontFamily?: string }).fontFamily;
/**
 * Undefined when the element sets no bottom margin of its own.
 */
const marginOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { marginBottom?: number }).marginBottom;

describe('the legal text components', () => {
  test('a heading is shown as written, with no change of case', async () => {
    await render(<Subtitle>Prohibited Activities</Subtitle>);
    expect(screen.getByRole('heading', { name: 'Prohibited Activities' })).toBeOnTheScreen();
  });

  test('lines of a list each end in a line break, the last one too', async () => {
    await render(
      <Body>
        <P>1. One</P>
        <P>2. Two</P>
        <P>3. Three</P>
      </Body>,
    );
    expect(screen.getByText('1. One\n2. Two\n3. Three\n')).toBeOnTheScreen();
  });

  test('a bold lead-in runs on in its paragraph, which alone keeps paragraph spacing', async () => {
    await render(
      <Body>
        <Body bold>Consent: </Body>
        we may use it where you agreed.
      </Body>,
    );
    // The full sentence matches only the outer text and the short string only the nested one, so
    // the style checks below read two different elements.
    const paragraph = screen.getByText('Consent: we may use it where you agreed.');
    const label = screen.getByText('Consent:');
    expect(faceOf(paragraph)).toBe(FONT_FACES.light);
    expect(faceOf(label)).toBe(FONT_FACES.semiBold);
    expect(marginOf(paragraph)).toBeGreaterThan(0);
    expect(marginOf(label)).toBeUndefined();
  });

  // The undefined row stands for a caller that leaves `bold` out, which must look the same as
  // false.
  test.each([
    [undefined, FONT_FACES.light],
    [false, FONT_FACES.light],
    [true, FONT_FACES.semiBold],
  ])('a paragraph with bold %j is in %s', async (bold, face) => {
    await render(<Body bold={bold}>Text</Body>);
    expect(faceOf(screen.getByText('Text'))).toBe(face);
  });

  test('a summary reads "In Short: " in bold italic, then the summary in italic', async () => {
    await render(
      <Body>
        <Short>We keep little.</Short>
      </Body>,
    );
    // The child passed in is only the summary; the "In Short: " before it comes from `Short`.
    expect(screen.getByText('In Short: We keep little.')).toBeOnTheScreen();
    expect(faceOf(screen.getByText('In Short:'))).toBe(FONT_FACES.semiBoldItalic);
    expect(faceOf(screen.getByText('We keep little.'))).toBe(FONT_FACES.italic);
  });

  // The third value is the complete list of addresses expected after the press. The script address
  // and the missing target still draw a link in the usual face, but pressing it must open nothing.
  test.each([
    ['a web page', 'https://example.org/rights', ['https://example.org/rights']],
    ['a script address', 'javascript:alert(1)', []],
    ['no target at all', undefined, []],
  ])(
    'a link to %s opens only a web page; the text before it opens nothing',
    async (_case, target, opened) => {
      await render(
        <Body>
          Read more at <Link link={target}>the page</Link>
        </Body>,
      );
      // A press looks for a handler on the element and then on its ancestors, not on nested
      // elements, so pressing the outer text does not reach the link inside it.
      await fireEvent.press(screen.getByText('Read more at the page'));
      expect(openedLinks).toEqual([]);
      const link = screen.getByRole('link', { name: 'the page' });
      expect(faceOf(link)).toBe(FONT_FACES.semiBold);
      await fireEvent.press(link);
      expect(openedLinks.map(({ url }) => url)).toEqual(opened);
    },
  );
});

type Section = { heading: string; blocks: LegalBlock[] };

/** The blocks after each heading; the introduction has an empty heading. */
const sections = (blocks: readonly LegalBlock[]): Section[] =>
  blocks.reduce<Section[]>(
    (all, block) => {
      // A subtitle starts a new section and is kept only as its heading; any other block joins the
      // latest section. Blocks A, subtitle X, B become { '', [A] } and { X, [B] }. The seed
      // section guarantees a latest one even when the document opens with a paragraph.
      if (block.kind === 'subtitle') all.push({ heading: block.text, blocks: [] });
      else all[all.length - 1].blocks.push(block);
      return all;
    },
    [{ heading: '', blocks: [] }],
  );

/**
 * The order of the checks matters: a wholly bold paragraph is 'bold' whatever its first run is.
 * After that only the first run decides, so a bold run followed by text is a 'lead-in', while text
 * followed by a bold run is a plain 'paragraph'.
 */
const kindOf = (block: LegalBlock) => {
  if (block.kind === 'lines') return block.bold ? 'bold lines' : 'lines';
  if (block.kind !== 'paragraph') return block.kind;
  const [first] = block.runs;
  if (block.bold) return 'bold';
  if (typeof first === 'object' && first.kind === 'short') return 'summary';
  if (typeof first === 'object' && first.kind === 'bold') return 'lead-in';
  return 'paragraph';
};

describe('the terms of use', () => {
  // Index 0 holds what precedes the first subtitle, so `parts[n]` is section n.
  const parts = sections(TERMS_OF_USE.blocks);

  test('are 21 unnumbered sections in capitals, without links or summaries', () => {
    // Empty because the document begins directly with a subtitle.
    expect(parts[0].blocks).toEqual([]);
    const headings = parts.slice(1).map(({ heading }) => heading);
    expect(headings).toHaveLength(21);
    // Only capitals, spaces and commas pass, so a numbered heading such as "1. TERMS" fails at its
    // first character.
    for (const heading of headings) expect(heading).toMatch(/^[A-Z][A-Z ,]+$/);
    const kinds = TERMS_OF_USE.blocks.map(kindOf);
    expect(kinds.filter((kind) => kind !== 'subtitle')).toHaveLength(41);
    expect(kinds.filter((kind) => kind === 'bold' || kind === 'bold lines')).toHaveLength(7);
    expect(kinds).not.toContain('summary');
    // Searching the serialized blocks finds a link run at any depth, without walking through the
    // runs.
    expect(JSON.stringify(TERMS_OF_USE.blocks)).not.toContain('"link"');
  });

  test('list the 24 prohibited activities as one paragraph of numbered lines', () => {
    // More than three lines tells the list apart from the closing address block, which has exactly
    // three. The type predicate lets `lines` be read below.
    const lists = TERMS_OF_USE.blocks.filter(
      (block): block is Extract<LegalBlock, { kind: 'lines' }> =>
        block.kind === 'lines' && block.lines.length > 3,
    );
    expect(lists).toHaveLength(1);
    // The text before the first ". " is the item's number, so the lines must run from "1" to "24"
    // without a gap or a swap.
    expect(lists[0].lines.map((line) => line.split('. ')[0])).toEqual(
      Array.from({ length: 24 }, (_, index) => String(index + 1)),
    );
  });

  test('end with the bold address block of the operator', () => {
    expect(TERMS_OF_USE.blocks[TERMS_OF_USE.blocks.length - 1]).toEqual({
      kind: 'lines',
      bold: true,
      lines: ['Quorvanta LLC', 'United States', contactAddresses.general],
    });
  });
});

describe('the privacy policy', () => {
  const parts = sections(PRIVACY_POLICY.blocks);
  // Subtitles are left out, so the totals below count body blocks only.
  const kinds = PRIVACY_POLICY.blocks.map(kindOf).filter((kind) => kind !== 'subtitle');
  const count = (kind: string) => kinds.filter((k) => k === kind).length;

  test('is an introduction and 14 numbered sections of 88 paragraphs', () => {
    expect(parts[0].blocks.map(kindOf)).toEqual(Array(4).fill('paragraph'));
    // The first word of a heading is its number with the period, "3." for the third section.
    expect(parts.slice(1).map(({ heading }) => heading.split(' ')[0])).toEqual(
      Array.from({ length: 14 }, (_, index) => `${index + 1}.`),
    );
    expect(kinds).toHaveLength(88);
    // The 16 summaries are four in section 1 and one in each of the twelve other sections that
    // have one. The three counts make 59 of the 88 blocks; the other 29 carry other labels.
    expect([count('summary'), count('lead-in'), count('bold')]).toEqual([16, 33, 10]);
  });

  test('opens each section with its summary, but the do-not-track one; the first after each sub-heading', () => {
    for (const [index, { blocks }] of parts.slice(1).entries()) {
      const number = index + 1;
      const first = kindOf(blocks[0]);
      if (number === 1) {
        // Collects the positions of bold sub-headings directly followed by a summary. The next
        // block is read only after a bold one, so a bold block must not end this section.
        const afterSubheadings = blocks.flatMap((block, at) =>
          kindOf(block) === 'bold' && kindOf(blocks[at + 1]) === 'summary' ? [at] : [],
        );
        expect(afterSubheadings).toHaveLength(4);
      } else if (number === 12) {
        expect(blocks.map(kindOf)).toEqual(['paragraph']);
      } else {
        // The number is compared along with the label only so that a failure names the section.
        expect([number, first]).toEqual([number, 'summary']);
        expect(blocks.slice(1).map(kindOf)).not.toContain('summary');
      }
    }
  });

  test('links the two outside pages at the ends of their paragraphs in section 11', () => {
    const links = parts[11].blocks.flatMap((block) =>
      block.kind === 'paragraph'
        ? block.runs.filter((run) => typeof run !== 'string' && run.kind === 'link')
        : [],
    );
    // Each is the last run of its paragraph.
    for (const block of parts[11].blocks) {
      if (block.kind !== 'paragraph') continue;
      // Finds the first link of the paragraph, or -1 if it has none. Requiring it to be the last
      // run also rules out a second link in the same paragraph.
      const at = block.runs.findIndex((run) => typeof run !== 'string' && run.kind === 'link');
      if (at >= 0) expect(at).toBe(block.runs.length - 1);
    }
    expect(links).toEqual([
      { kind: 'link', url: outsidePages.dataProtectionAuthorities },
      { kind: 'link', url: outsidePages.advertisingOptOut },
    ]);
    // Two matches in the whole policy, both already found in section 11, so no other section holds
    // a link.
    expect(JSON.stringify(PRIVACY_POLICY.blocks).match(/"link"/g)).toHaveLength(2);
  });
});

describe('the legal pages', () => {
  const navigation = { goBack: jest.fn() };

  test.each([
    [TermsOfUse, 'TERMS OF USE', 'Terms Of Use'],
    [PrivacyPolicy, 'PRIVACY POLICY', 'Quorvanta LLC Privacy Policy'],
  ])('show their titles, and the back chevron goes back (%#)', async (Page, header, title) => {
    await render(<Page navigation={navigation as never} route={{} as never} />);
    // The two titles of the terms page differ only in case; the name match is case-sensitive, so
    // each query finds its own heading.
    expect(screen.getByRole('heading', { name: header })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test("the privacy policy's links show their addresses and open them", async () => {
    await render(<PrivacyPolicy navigation={navigation as never} route={{} as never} />);
    // A link run in the policy carries just a `url` and no text, so the address itself is the name
    // to look for.
    await fireEvent.press(screen.getByRole('link', { name: outsidePages.advertisingOptOut }));
    expect(openedLinks.map(({ url }) => url)).toEqual([outsidePages.advertisingOptOut]);
    // The e-mail addresses in the text are plain text.
    expect(screen.queryByRole('link', { name: contactAddresses.privacy })).toBeNull();
  });
});
