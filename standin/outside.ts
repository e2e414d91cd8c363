// Small pages that stand in for the outside web pages the app links to (support, channels, the
// sanctuary, the privacy notices), so that following a link works without leaving the machine.
// Pages are looked up by exact name in a fixed table; nothing of the request reaches the page.

type OutsidePage = { title: string; text: string };

const PAGES: Readonly<Record<string, OutsidePage>> = Object.freeze({
  support: {
    title: 'Technical support',
    text: 'Tell us what happened, on which phone, and which version of the app you use.',
  },
  'mailing-list': {
    title: 'Mailing list',
    text: 'Leave your address here to hear about new courses and talks.',
  },
  'video-channel': {
    title: 'Video channel',
    text: 'Talks, short teachings and answers to questions, as videos.',
  },
  facebook: { title: 'Social page', text: 'News and photos from the courses and the sanctuary.' },
  twitter: { title: 'Short posts', text: 'Short thoughts for the day and news of new talks.' },
  sanctuary: {
    title: 'Oskel Ashram',
    text: 'The sanctuary: where it is, what happens there and how to visit.',
  },
  'sponsor-a-tree': {
    title: 'Sponsor a tree',
    text: 'Each sponsored tree is planted in the sanctuary gardens and looked after for years.',
  },
  book: { title: 'The book', text: "The publisher's page of the book quoted in the app." },
  'data-protection': {
    title: 'Data protection authorities',
    text: 'The list of national authorities to which a complaint about personal data can go.',
  },
  'advertising-choices': {
    title: 'Advertising choices',
    text: 'Where interest-based advertising can be switched off.',
  },
  'privacy-policy': {
    title: 'Privacy policy',
    text: 'The privacy policy of the app, as a web page.',
  },
  arbitration: {
    title: 'Arbitration',
    text: 'The rules and forms of the arbitration body named in the terms of use.',
  },
});

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page of `name`, or undefined when the table has none. */
export function outsidePage(name: string): string | undefined {
  if (!Object.hasOwn(PAGES, name)) return undefined;
  const { title, text } = PAGES[name];
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:2rem;line-height:1.5;color:#2b4666}</style>',
    '</head><body>',
    `<h1>${escape(title)}</h1>`,
    `<p>${escape(text)}</p>`,
    '<p><small>A local page of the stand-in back end.</small></p>',
    '</body></html>',
  ].join('\n');
}

/** What these pages may do: show their own text and inline style, nothing else. */
export const OUTSIDE_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'";
