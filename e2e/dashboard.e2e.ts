// The home dashboard in the web build against the stand-in, on a common and on a small phone: its
// menu after a sign-in, the reminder to confirm a new address, the server's promotion page in its
// frame, and what a guest sees.
import type { Locator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { describeInBrowser, leaveApp, startJourney, type Journey } from './harness';
import { auditScreen } from './audit';
import { storeSession } from './onDashboard';
import { untilAtRest } from './inView';
import { standinApi, type ApiCall } from './standinApi';
import { eventually, forgetStoredData, storedMember } from './storage';

const PHONES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '320x568', width: 320, height: 568 },
] as const;

type Phone = (typeof PHONES)[number];

describeInBrowser('the home dashboard', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  afterAll(() => journey?.close());

  const api = <T>(path: string, init: ApiCall = {}) =>
    standinApi(journey.baseUrl).call<T>(path, init);
  const demoToken = () => standinApi(journey.baseUrl).demoToken();

  /** The app opened on `phone` as on a fresh device, with no session (or the one given). */
  const openApp = async (phone: Phone, token?: string) => {
    const { page, baseUrl } = journey;
    journey.problems.length = 0;
    await page.setViewportSize({ width: phone.width, height: phone.height });
    // A fresh device: no stored session and no records kept from an earlier journey.
    await forgetStoredData(page, baseUrl);
    if (token) {
      await storeSession(page, token);
    }
    await page.goto(baseUrl);
    await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
  };

  const signIn = async (email: string, password: string) => {
    const { page } = journey;
    await page.getByRole('textbox', { name: 'email address' }).fill(email);
    await page.getByLabel('password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const overlay = page.getByRole('progressbar', { name: 'Loading' });
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
  };

  const dashboard = (page: Page) => page.getByTestId('dashboard.screen');
  const benefits = (page: Page) =>
    page.getByRole('heading', { name: 'ONLY if you Sign Up or Sign In will you be able to' });

  /** Opens an entry, checks the screen it leads to (its heading, or a control), and comes back. */
  const opensAndReturns = async (
    button: string,
    heading: string,
    role: 'heading' | 'button' = 'heading',
  ) => {
    const { page } = journey;
    await page.getByRole('button', { name: button }).click();
    // Until a screen's content has drawn its own heading, the page's title stands in, read out
    // only: the check waits for what is shown.
    await page.getByRole(role, { name: heading }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Gone from the page, not just hidden from the accessibility tree while it slides away.
    await page
      .getByRole(role, { name: heading, includeHidden: true })
      .waitFor({ state: 'detached' });
    await dashboard(page).waitFor();
  };

  const atRest = (locator: Locator) => untilAtRest(journey.page, locator);

  // Playwright cannot aim a click inside the sandboxed frame (it runs in a process of its own), so
  // the journey taps where the control is drawn, as a finger would.
  const tapInFrame = async (frameElement: string, control: Locator) => {
    await control.waitFor();
    const frameBox = await atRest(journey.page.locator(frameElement));
    // On a small phone the control may lie below the frame's fold: scroll to it first.
    const box = await control.evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });
    await journey.page.mouse.click(
      frameBox.x + box.x + box.width / 2,
      frameBox.y + box.y + box.height / 2,
    );
  };

  const noPromotion = () =>
    standin.failNext('app_notifications/check/', { status: 200, body: { html: '' }, times: 5 });

  describe.each(PHONES)('on a $name phone', (phone) => {
    beforeEach(async () => {
      await leaveApp(journey.page);
      await standin.reset();
    });

    test('1. after a sign-in: the menu, and every entry opens its screen', async () => {
      const { page } = journey;
      await noPromotion();
      const token = await demoToken();
      type Me = { first_name: string; current_course: number; current_chapter: number };
      const me = await api<Me>('users/me/', { token });
      type Course = { name: string; chapters: { id: number; order: number }[] };
      const course = await api<Course>(`courses/${me.current_course}/`, { token });
      const chapter = course.chapters.find((entry) => entry.id === me.current_chapter)!;

      await openApp(phone);
      await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await dashboard(page).waitFor();
      const courseTitle = `${course.name.toUpperCase()} COURSE`;
      const continueLine = `${me.first_name}, Continue Chapter ${chapter.order + 1}`;
      await page.getByText(courseTitle, { exact: true }).waitFor();
      await page.getByText(continueLine, { exact: true }).waitFor();
      for (const name of ['DAILY QUOTES', 'JOURNAL', 'RITUALS', 'LIBRARY']) {
        await page.getByRole('button', { name, exact: true }).waitFor();
      }
      await journey.screenshot(`dashboard-${phone.name}`);

      await opensAndReturns(`${courseTitle}. ${continueLine}`, 'COURSES');
      await opensAndReturns('DAILY QUOTES', 'Reload', 'button');
      await opensAndReturns('JOURNAL', 'DAILY JOURNAL');
      await opensAndReturns('RITUALS', 'DAILY RITUALS');
      await opensAndReturns('LIBRARY', 'LIBRARY');
      await opensAndReturns('Settings', `Hello ${me.first_name}!`);
      expect(journey.problems).toEqual([]);
    });

    test('2. an unconfirmed address: the reminder, "RESEND LINK", and not again', async () => {
      const { page } = journey;
      await noPromotion();
      const account = {
        email: `new-${phone.width}@example.com`,
        first_name: 'Nova',
        last_name: 'Reyes',
        password: 'first-steps',
        retype_password: 'first-steps',
      };
      const { token } = await api<{ token: string }>('users/register/', {
        method: 'POST',
        body: account,
      });
      await api('users/complete_onboarding/', { method: 'PATCH', token, body: {} });

      await openApp(phone);
      await signIn(account.email, account.password);
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('heading', { name: 'Email Confirmation' }).waitFor();
      await dialog
        .getByText(
          `We have sent an email with a confirmation link to ${account.email}. Please confirm your email.`,
        )
        .waitFor();
      await journey.screenshot(`dashboard-email-${phone.name}`);

      await dialog.getByRole('button', { name: 'RESEND LINK' }).click();
      await dialog.waitFor({ state: 'detached' });
      for (let turn = 0; turn < 50; turn += 1) {
        if ((await standin.calls('users/send_activation_email/', 'PATCH')) === 1) break;
        await page.waitForTimeout(100);
      }
      expect(await standin.calls('users/send_activation_email/', 'PATCH')).toBe(1);

      await opensAndReturns('DAILY QUOTES', 'Reload', 'button');
      await page.waitForTimeout(500);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await journey.screenshot(`dashboard-email-closed-${phone.name}`);
      expect(journey.problems).toEqual([]);
    });

    test("3. the promotion page: the server's page in its frame, closed three ways", async () => {
      const { page, context, baseUrl } = journey;
      const FRAME = 'iframe[title="Announcement"]';
      const frame = () => page.frameLocator(FRAME);
      const promotion = () => page.locator(FRAME);

      // Closed by its ×.
      await openApp(phone, await demoToken());
      await frame().getByRole('heading', { name: 'Evening Reflections' }).waitFor();
      await atRest(promotion());
      await journey.screenshot(`promotion-${phone.name}`);
      await auditScreen(page, 'the promotion page over the dashboard');
      await page.getByRole('button', { name: 'Close' }).click();
      await promotion().waitFor({ state: 'detached' });
      await dashboard(page).waitFor();

      // Closed by the page's own "close" message. The stand-in gives a page once per account.
      await leaveApp(journey.page);
      await standin.reset();
      await openApp(phone, await demoToken());
      await tapInFrame(FRAME, frame().getByRole('button', { name: 'CLOSE' }));
      await promotion().waitFor({ state: 'detached' });

      // Its link opens outside, and the app's page stays where it is.
      await leaveApp(journey.page);
      await standin.reset();
      await openApp(phone, await demoToken());
      const OUTSIDE = 'https://example.org/evening-reflections';
      const asked = context.waitForEvent('request', (request) => request.url() === OUTSIDE);
      const opened = context.waitForEvent('page');
      await tapInFrame(FRAME, frame().getByRole('link', { name: 'About the playlist' }));
      // A tab of its own (which the journey's browser keeps offline) asks for the page.
      await asked;
      const outside = await opened;
      expect(outside).not.toBe(page);
      await outside.close();
      await promotion().waitFor({ state: 'detached' });
      expect(page.url()).toBe(`${baseUrl}/`);
      await dashboard(page).waitFor();
      await journey.screenshot(`promotion-closed-${phone.name}`);
      expect(journey.problems).toEqual([]);
    });

    test('4. a guest: the benefits first, then the journal and rituals dimmed', async () => {
      const { page } = journey;
      await noPromotion();
      const guest = await api<{ token: string; user: { id: number } }>('users/register_guest/', {
        method: 'POST',
        body: {},
      });
      // The guest's device as it is after its first run: the session and the guest's own record
      // kept. Then the app starts again, as a guest coming back.
      await openApp(phone, guest.token);
      const storedUserId = async () => {
        const auth = (await storedMember(page, 'persist:entities', 'auth')) as {
          user?: { id?: number };
        } | null;
        return auth?.user?.id;
      };
      expect(await eventually(storedUserId, (id) => id === guest.user.id)).toBe(guest.user.id);
      await page.reload();
      await atRest(benefits(page));
      await journey.screenshot(`dashboard-guest-benefits-${phone.name}`);
      await page.getByRole('button', { name: 'No, thank you' }).click();
      await benefits(page).waitFor({ state: 'detached' });
      // Put away at once for assistive technology, the page still slides down over the dashboard
      // until it is gone from the document.
      await page
        .locator('[role="heading"]', { hasText: 'will you be able to' })
        .waitFor({ state: 'detached' });
      await dashboard(page).waitFor();
      await page.getByText('SELECT COURSE', { exact: true }).waitFor();

      const opacity = (name: string) =>
        page
          .getByRole('button', { name, exact: true })
          .evaluate((element) => getComputedStyle(element).opacity);
      expect(await opacity('JOURNAL')).toBe('0.6');
      expect(await opacity('RITUALS')).toBe('0.6');
      expect(await opacity('DAILY QUOTES')).toBe('1');
      await journey.screenshot(`dashboard-guest-${phone.name}`);

      await page.getByRole('button', { name: 'JOURNAL', exact: true }).click();
      await benefits(page).waitFor();
      expect(journey.problems).toEqual([]);
    });
  });
});
