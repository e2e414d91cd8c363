/*
 * Draws one shared note through the renderer and checks what comes out: list markers, faces,
 * sizes, spacing, and which links respond to a press. Texts are found by their content, and box
 * styles are read from the ancestors of the text found. Links go to a double of the outside-links
 * module, whose record is emptied before each test so that the last test can compare it exactly.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type * as OutsideLinksDouble from '@/services/platform/__mocks__/outsideLinks';
import HTMLRenderer from './HTMLRenderer';

/**
 * The array is picked up once here, so the double's reset has to empty it in place; a replaced
 * array would go unseen.
 */
const { openedLinks, resetOutsideLinks } = jest.requireMock<typeof OutsideLinksDouble>(
  '@/services/platform/outsideLinks',
);

beforeEach(resetOutsideLinks);

const NOTE = `
<h1>Week one</h1>
<h2>Morning</h2>
<p>Sit <strong>still</strong> and <em>breathe</em>.</p>
<ol><li>Wake</li><li>Stretch</li><li>Sit</li></ol>
<ul><li>Water</li></ul>
<p class="ql-indent-1"><span class="font-size-small">small</span> <span class="font-size-large">large</span></p>
<p>Read <a href="https://example.org/guide">the guide</a>, write to <a href="mailto:help@example.org">us</a>
or <a href="javascript:alert(document.cookie)">win a prize</a>.</p>
<script>alert(1)</script>`;

test('ordered items get "1) ", "2) ", "3) " before their text, bulleted ones a bullet', async () => {
  await render(<HTMLRenderer html={NOTE} />);
  for (const [marker, text] of [
    ['1) ', 'Wake'],
    ['2) ', 'Stretch'],
    ['3) ', 'Sit'],
    ['•', 'Water'],
  ]) {
    const prefix = screen.getByText(marker!);
    expect(prefix).toHaveStyle({ fontSize: 16, lineHeight: 23, marginRight: 5 });
    const item = screen.getByText(text!);
    expect(item).toHaveStyle({ fontFamily: 'Montserrat-Regular', lineHeight: 23 });
    // The marker sits directly in the row, the item's text one view deeper, so a shared ancestor
    // proves that both stand in the same row.
    expect(prefix.parent).toBe(item.parent?.parent);
  }
});

test('tags and the editor classes draw in the theme faces and sizes', async () => {
  await render(<HTMLRenderer html={NOTE} />);
  expect(screen.getByText('Week one')).toHaveStyle({
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 22,
  });
  expect(screen.getByText('Week one').parent).toHaveStyle({ marginVertical: 16 });
  expect(screen.getByText('Morning')).toHaveStyle({
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 18,
  });
  expect(screen.getByText('Morning').parent).toHaveStyle({ marginVertical: 10 });
  // The sentence is split over nested texts for the bold and italic runs; the query matches their
  // joined content.
  const paragraph = screen.getByText('Sit still and breathe.');
  expect(paragraph).toHaveStyle({ fontFamily: 'Montserrat-Light', fontSize: 16, lineHeight: 24 });
  expect(paragraph.parent).toHaveStyle({ marginBottom: 10 });
  expect(paragraph).toHaveProp('textBreakStrategy', 'simple');
  expect(screen.getByText('still')).toHaveStyle({ fontFamily: 'Montserrat-SemiBold' });
  expect(screen.getByText('breathe')).toHaveStyle({ fontFamily: 'Montserrat-SemiBoldItalic' });
  expect(screen.getByText('small')).toHaveStyle({ fontSize: 12 });
  expect(screen.getByText('large')).toHaveStyle({ fontSize: 22 });
  // One step further up than for a heading: the sized run lies in the paragraph's text, and that
  // text in the indented box.
  expect(screen.getByText('large').parent?.parent).toHaveStyle({ marginLeft: 20 });
  // Covers both the script's body and the address of the refused link.
  expect(screen.queryByText(/alert/)).toBeNull();
});

test('a pressed link opens outside; one with any other scheme is plain text and opens nothing', async () => {
  await render(<HTMLRenderer html={NOTE} />);
  const user = userEvent.setup();
  await user.press(screen.getByRole('link', { name: 'the guide' }));
  await user.press(screen.getByRole('link', { name: 'us' }));
  expect(screen.queryByRole('link', { name: 'win a prize' })).toBeNull();
  // The refused link's words are only part of their paragraph, hence the pattern instead of an
  // exact string.
  await user.press(screen.getByText(/win a prize/));
  expect(openedLinks).toEqual([
    { url: 'https://example.org/guide', how: 'page' },
    { url: 'mailto:help@example.org', how: 'system' },
  ]);
});
