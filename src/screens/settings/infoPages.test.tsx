/*
 * Renders the information pages of the settings area and checks their question cards, back button
 * and links to outside pages. Tests mount a page with `show`, act through `press`, and read a
 * card's state from its answer text and its plus or minus icon. Link results are read from the
 * shared `openedLinks` list, and the failure cases also check `shownAlerts`. Expected wording and
 * addresses come from the content modules and the app config, so a text edit there needs no edit
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { contactAddresses, outsidePages } from '@/config/appConfig';
import Images from '@/ui/Images';
import { drawnInside } from '@/ui/testing/kitTestUtils';
import { openedLinks, outsideLinksFail, resetOutsideLinks } from '@/testing/outsideLinks';
import { shownAlerts } from '@/testing/platformDoubles';
import AboutOskel from './AboutOskel';
import AboutQuorvanta from './AboutQuorvanta';
import { ABOUT_OSKEL, ABOUT_QUORVANTA } from './content/about';
import { FAQ_CHANNELS, FAQ_COURSE, FAQ_GENERAL } from './content/faq';
import { HELP_QUESTIONS } from './content/help';
import FAQ from './FAQ';
import Help from './Help';
import Support from './Support';

// Tests compare `openedLinks` with exact lists, so entries left by an earlier test would make them
// fail.
beforeEach(() => resetOutsideLinks());
// Puts back `Platform.OS` after the tests that replace it; otherwise the chosen platform would
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

const goBack = jest.fn();
// The pages read only `navigation.goBack`.
const show = (Page: ComponentType<never>) => {
  const Shown = Page as ComponentType<{ navigation: { goBack: () => void } }>;
  return render(<Shown navigation={{ goBack }} />);
};

/**
 * `getByRole` throws on no match and on several, so this lookup also requires the question to name
 * exactly one button.
 */
const card = (question: string) => screen.getByRole('button', { name: question });
/**
 * Takes the first image inside the card. A card without an image gives undefined instead of
 * throwing, and the comparison with the expected icon then fails.
 */
const iconOf = (question: string) => drawnInside(card(question), 'Image')[0]?.props.source;
/**
 * Hands back the result of `fireEvent.press`, so that callers can await it before they read the
 * screen.
 */
const press = (name: string, role: 'button' | 'link' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));

describe('the question cards', () => {
  test('start closed, open several at once and close one by one', async () => {
    await show(Help as never);
    const [first, second] = HELP_QUESTIONS;
    for (const { question } of HELP_QUESTIONS) expect(iconOf(question)).toBe(Images.plus);
    await press(first.question);
    await press(second.question);
    expect(screen.getByText(first.answer)).toBeOnTheScreen();
    expect(screen.getByText(second.answer)).toBeOnTheScreen();
    // The second press on the first card must close it alone, so the second card has to keep its
    // minus icon.
    await press(first.question);
    expect(screen.queryByText(first.answer)).toBeNull();
    expect(iconOf(first.question)).toBe(Images.plus);
    expect(iconOf(second.question)).toBe(Images.minus);
  });

  test('each list of a page keeps its own open cards, each card its own icon', async () => {
    await show(FAQ as never);
    // Indexes 6, 7 and 8. Pressing the middle one leaves a neighbour on each side to show that no
    // adjacent card opened with it.
    const [seventh, eighth, ninth] = FAQ_COURSE.slice(6, 9);
    await press(eighth.question);
    expect(iconOf(eighth.question)).toBe(Images.minus);
    expect(iconOf(seventh.question)).toBe(Images.plus);
    expect(iconOf(ninth.question)).toBe(Images.plus);
    // The general list, above, is untouched.
    for (const { question } of FAQ_GENERAL) expect(iconOf(question)).toBe(Images.plus);
  });

  test('a page opened again shows every card closed', async () => {
    const first = await show(Help as never);
    await press(HELP_QUESTIONS[3].question);
    // Ends the first instance together with its open cards, so the next render starts from a new
    // instance.
    await first.unmount();
    await show(Help as never);
    expect(screen.queryByText(HELP_QUESTIONS[3].answer)).toBeNull();
  });

  test('the help page names the address to write to, and its back chevron goes back', async () => {
    await show(Help as never);
    expect(screen.getByText(contactAddresses.help)).toBeOnTheScreen();
    await press('Back');
    expect(goBack).toHaveBeenCalled();
  });
});

describe('links to outside pages', () => {
  test('the first general FAQ answer shows its paragraphs and the four channels', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show(FAQ as never);
    await press(FAQ_GENERAL[0].question);
    for (const paragraph of FAQ_CHANNELS.paragraphs) {
      // `exact: false` accepts a paragraph that is only part of a longer text element.
      expect(screen.getByText(paragraph, { exact: false })).toBeOnTheScreen();
    }
    for (const { label } of FAQ_CHANNELS.links) await press(label, 'link');
    // Compares the whole list, so the order of the links, their number and the way each was opened
    // all count.
    expect(openedLinks).toEqual(FAQ_CHANNELS.links.map(({ url }) => ({ url, how: 'page' })));
  });

  test.each([
    [AboutOskel, ABOUT_OSKEL.questions[0].question, ABOUT_OSKEL.more],
    [AboutOskel, ABOUT_OSKEL.questions[1].question, ABOUT_OSKEL.support],
  ])('a sanctuary answer ends in its link (%#)', async (Page, question, sentence) => {
    await show(Page as never);
    await press(question);
    // The sentence's own text opens nothing; its link does.
    await fireEvent.press(screen.getByText(sentence.text, { exact: false }));
    expect(openedLinks).toEqual([]);
    await press(sentence.label, 'link');
    expect(openedLinks.map(({ url }) => url)).toEqual([sentence.url]);
  });

  test("the teacher's tradition answer names the book as a link and quotes it", async () => {
    await show(AboutQuorvanta as never);
    // Questions 6 and 7 are picked by position; reordering the content list means changing these
    // indexes too.
    const { question, answer } = ABOUT_QUORVANTA.questions[6];
    expect(answer).toBe('');
    await press(question);
    const { book, quote } = ABOUT_QUORVANTA.tradition;
    expect(screen.getByText(quote, { exact: false })).toBeOnTheScreen();
    await press(book.title, 'link');
    expect(openedLinks.map(({ url }) => url)).toEqual([book.url]);
    // Every other answer is its own text.
    await press(ABOUT_QUORVANTA.questions[7].question);
    expect(screen.getByText(ABOUT_QUORVANTA.questions[7].answer)).toBeOnTheScreen();
  });

  test('the support page opens the support page; a page that cannot open changes nothing', async () => {
    await show(Support as never);
    await press('Contact Technical Support');
    await press('Contact Technical Support');
    // Two presses give two entries: a repeated press is not merged with the one before.
    expect(openedLinks.map(({ url }) => url)).toEqual([outsidePages.support, outsidePages.support]);

    // Called only after the two successful presses, because the list above needs both of them
    // recorded.
    outsideLinksFail();
    await press('Contact Technical Support');
    expect(shownAlerts).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Technical Support' })).toBeOnTheScreen();
  });

  test('a sanctuary link that cannot be opened leaves the answer open, without a message', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    outsideLinksFail();
    await show(AboutOskel as never);
    await press(ABOUT_OSKEL.questions[0].question);
    await press(ABOUT_OSKEL.more.label, 'link');
    expect(shownAlerts).toEqual([]);
    // The link is part of the answer, so finding it shows that the failed opening did not close
    // the card.
    expect(screen.getByRole('link', { name: ABOUT_OSKEL.more.label })).toBeOnTheScreen();
  });
});
