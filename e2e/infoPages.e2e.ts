// The information pages in the web build, reached from the settings menu: FAQ, help, the two
// about pages, the terms of use and the privacy policy, each read from its top to its end, with
// their links opening outside pages.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { PHONE_SIZES } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import {
  back,
  inWindow,
  menuMark,
  openSettingsMenu,
  scrollBy,
  scrollToEnd,
  signInDemo,
  untilShown,
  untilStill,
} from './settingsStart';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const scroller = (page: Page) =>
  page.getByTestId('collapsibleList.scroll').filter({ visible: true });

/** Opens a row of the settings menu and waits for the page's large title. */
const openPage = async (page: Page, row: string, title: string) => {
  await page.getByRole('button', { name: row, exact: true }).click();
  await untilShown(page, heading(page, title));
};

/** Follows a link that opens in a new tab, and gives that tab's title. */
const outsideTitle = async (context: BrowserContext, link: Locator) => {
  const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await opened.waitForLoadState();
  const title = await opened.title();
  await opened.close();
  return title;
};

/** Scrolls the page to its end and checks that its last text is then in view. */
const readToEnd = async (page: Page, last: Locator) => {
  await scrollToEnd(page, scroller(page));
  expect(await inWindow(page, last)).toBe(true);
};

describeInBrowser('the information pages', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  test.each(PHONE_SIZES)('read from the settings menu at $label', async (size) => {
    const { page, context } = journey;
    const shot = (name: string) => journey.screenshot(`info-${name}-${size.label}`);
    await signInDemo(journey, size);
    await openSettingsMenu(page);

    // FAQ: several cards open at once, the channels' links, and the last list at the end.
    await openPage(page, 'FAQ', 'Frequently Asked Questions');
    await shot('faq');
    await page
      .getByRole('button', { name: 'Is there more from Quorvanta beyond the courses?' })
      .click();
    await page.getByRole('button', { name: 'Can I repeat a course?' }).click();
    const youTube = page.getByRole('link', { name: '• YouTube' });
    await untilStill(page, youTube);
    await youTube.scrollIntoViewIfNeeded();
    await shot('faq-open');
    expect(await outsideTitle(context, youTube)).toBe('Video channel');
    await page.getByText('Yes. Choose "RESET COURSE" in the menu', { exact: false }).waitFor();
    await readToEnd(
      page,
      page.getByRole('button', { name: 'I forgot my password. How do I get a new one?' }),
    );
    await shot('faq-end');
    await back(page);

    await openPage(page, 'HELP', 'Help');
    await shot('help');
    await readToEnd(
      page,
      page.getByRole('button', { name: 'What support is there while I study?' }),
    );
    await shot('help-end');
    await back(page);

    // The about pages, from the About sub-menu.
    await page.getByRole('button', { name: 'QUORVANTA', exact: true }).click();
    await untilShown(page, page.getByRole('button', { name: 'ABOUT OSKEL ASHRAM' }));
    await openPage(page, 'ABOUT QUORVANTA', 'About Quorvanta');
    await shot('about-teacher');
    await scrollBy(page, scroller(page), 0.6 * size.height);
    await shot('about-teacher-card');
    const tradition = page.getByRole('button', {
      name: 'Which tradition does Quorvanta come from?',
    });
    await tradition.click();
    const book = page.getByRole('link', { name: 'The Lamp in the Doorway' });
    await untilStill(page, book);
    await readToEnd(page, page.getByRole('button', { name: 'Is Quorvanta a guru?' }));
    await shot('about-teacher-end');
    expect(await outsideTitle(context, book)).toBe('The book');
    await back(page);

    await openPage(page, 'ABOUT OSKEL ASHRAM', 'About Oskel Ashram');
    await shot('about-sanctuary');
    await scrollBy(page, scroller(page), 0.6 * size.height);
    await shot('about-sanctuary-card');
    await page.getByRole('button', { name: 'How can I support the ashram?' }).click();
    const sponsor = page.getByRole('link', { name: /\/outside\/sponsor-a-tree\.$/ });
    await untilStill(page, sponsor);
    await readToEnd(page, page.getByRole('button', { name: 'Can I visit the ashram?' }));
    await shot('about-sanctuary-end');
    expect(await outsideTitle(context, sponsor)).toBe('Sponsor a tree');
    await back(page);

    // The legal pages, read at a few places on the way down.
    await openPage(page, 'TERMS OF USE', 'Terms Of Use');
    await shot('terms');
    for (const part of [1, 2, 3]) {
      await scrollBy(page, scroller(page), 6 * size.height);
      await shot(`terms-${part}`);
    }
    await readToEnd(page, page.getByText(/^Quorvanta LLC\s+United States\s+\S+@\S+/));
    await shot('terms-end');
    await back(page);

    await openPage(page, 'PRIVACY POLICY', 'Quorvanta LLC Privacy Policy');
    await shot('privacy');
    await scrollBy(page, scroller(page), 3 * size.height);
    await shot('privacy-1');
    const authorities = page.getByRole('link', { name: /\/outside\/data-protection$/ });
    await authorities.scrollIntoViewIfNeeded();
    await shot('privacy-rights');
    expect(await outsideTitle(context, authorities)).toBe('Data protection authorities');
    await readToEnd(page, page.getByText(/^We may update this policy from time to time/));
    await shot('privacy-end');
    await back(page);

    await untilShown(page, menuMark(page));
    expect(journey.problems).toEqual([]);
  });
});
