// Choosing, starting and resetting a course and downloading its certificate, in the web build
// against the stand-in, on a common and on a small phone: from the dashboard's course row to the
// course list, a start that makes the card continue to the chapters, a course whose prerequisite
// is not done, the certificate of a finished course, and a reset after its confirmation.
import type { Locator } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { downloadFrom, downloadStart } from './downloads';
import { PHONE_SIZES, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { untilAtRest } from './inView';
import { openSignedIn } from './onDashboard';
import { dragBy, swipeBy } from './pointer';
import { standinApi, type ApiCall } from './standinApi';
import { eventually, storedMember } from './storage';

const PREREQUISITE_NOTICE =
  'You can access the Halvenor course once you have completed the Tessarine course which is a mandatory prerequisite.';

describeInBrowser('courses', () => {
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

  /** A new student who has been through the onboarding and has not chosen a course yet. */
  const newStudentToken = async (phone: PhoneSize) => {
    const { token } = await api<{ token: string }>('users/register/', {
      method: 'POST',
      body: {
        email: `student-${phone.width}@example.com`,
        first_name: 'Iris',
        last_name: 'Vale',
        password: 'first-course',
        retype_password: 'first-course',
      },
    });
    await api('users/complete_onboarding/', { method: 'PATCH', token });
    return token;
  };

  const atRest = (locator: Locator) => untilAtRest(journey.page, locator);

  /** The card in front, by its course name (the cards beside it are hidden from the reader). */
  const frontCard = (name: string) => journey.page.getByRole('group', { name, exact: true });

  const dot = (position: number, of: number) =>
    journey.page.getByRole('button', { name: `Page ${position} of ${of}`, exact: true });

  /** A list screen has opened when its cards stand still, out of the dimming. */
  const listOpened = async (title: string, firstCard: string) => {
    const { page } = journey;
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await atRest(frontCard(firstCard));
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  };

  const openSettingsRow = async (row: string) => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: row, exact: true }).click();
  };

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    beforeEach(async () => {
      await leaveApp(journey.page);
      await standin.reset();
    });

    test('1. a new student starts a course from the dashboard, and it continues to the chapters', async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await newStudentToken(phone));
      await page.getByRole('button', { name: 'SELECT COURSE', exact: true }).click();
      await listOpened('COURSES', 'Tessarine');
      const tessarine = frontCard('Tessarine');
      await tessarine.getByRole('button', { name: 'START', exact: true }).waitFor();
      expect(await dot(1, 3).getAttribute('aria-current')).toBe('true');
      await journey.screenshot(`courses-start-${phone.label}`);

      // The second course needs the first: its card says so and offers nothing. A mouse drag
      // brings it in front, and a finger's swipe takes it back.
      await dragBy(page, tessarine, { dy: 0, dx: -phone.width * 0.6 });
      const halvenor = frontCard('Halvenor');
      await atRest(halvenor);
      await halvenor.getByText(PREREQUISITE_NOTICE).waitFor();
      expect(await halvenor.getByRole('button').count()).toBe(0);
      expect(await dot(2, 3).getAttribute('aria-current')).toBe('true');
      await journey.screenshot(`courses-prerequisite-${phone.label}`);
      await swipeBy(page, halvenor, phone.width * 0.6);
      await atRest(tessarine);

      await tessarine.getByRole('button', { name: 'START', exact: true }).click();
      await tessarine.getByRole('button', { name: 'CONTINUE', exact: true }).waitFor();
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
      await journey.screenshot(`courses-continue-${phone.label}`);
      await tessarine.getByRole('button', { name: 'CONTINUE', exact: true }).click();
      await page.getByRole('heading', { name: 'TESSARINE', exact: true }).waitFor();
      expect(journey.problems).toEqual([]);
    });

    test('2. "CERTIFICATES" downloads the certificate of a finished course as a PDF', async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await demoToken());
      await openSettingsRow('DOWNLOAD CERTIFICATES');
      await listOpened('CERTIFICATES', 'Tessarine');
      const tessarine = frontCard('Tessarine');
      await tessarine
        .getByText('Finish every chapter of Tessarine to receive your certificate.')
        .waitFor();
      expect(await tessarine.getByRole('button').count()).toBe(0);

      await dot(3, 3).click();
      const firstSteps = frontCard('First Steps');
      await atRest(firstSteps);
      await firstSteps
        .getByText('You have completed First Steps. Download your certificate.')
        .waitFor();
      await journey.screenshot(`certificates-${phone.label}`);
      // The whole label shows, not cut short.
      const label = firstSteps.getByText('DOWNLOAD CERTIFICATE', { exact: true });
      const [needed, shown] = await label.evaluate((text) => [text.scrollWidth, text.clientWidth]);
      expect(needed).toBeLessThanOrEqual(shown);
      const download = await downloadFrom(page, () =>
        firstSteps.getByRole('button', { name: 'DOWNLOAD CERTIFICATE', exact: true }).click(),
      );
      expect(await downloadStart(download)).toBe('%PDF');
      expect(journey.problems).toEqual([]);
    });

    test('3. "RESET COURSE", "IMPORTANT", "Yes": the course starts over and loads again', async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await demoToken());
      await openSettingsRow('RESET COURSE');
      await listOpened('RESET COURSE', 'Tessarine');
      const tessarine = frontCard('Tessarine');
      await tessarine.getByRole('button', { name: 'RESET COURSE', exact: true }).click();

      const confirm = page.getByRole('alertdialog', { name: 'IMPORTANT' });
      await confirm.getByText('Do you wish to proceed?', { exact: false }).waitFor();
      await journey.screenshot(`reset-confirm-${phone.label}`);
      const reloaded = page.waitForResponse(
        (answer) => answer.request().method() === 'GET' && /\/v1\/courses\/1\/$/.test(answer.url()),
      );
      await confirm.getByRole('button', { name: 'Yes', exact: true }).click();

      const done = page.getByRole('alertdialog', { name: 'Course Reset' });
      await done.getByText('Tessarine course has been resetted successfully.').waitFor();
      await journey.screenshot(`reset-done-${phone.label}`);
      await done.getByRole('button', { name: 'Close', exact: true }).click();

      // The current course was loaded again: its first lesson's video counts as not started,
      // in the answer and in the records the app keeps for the chapters.
      type Answer = {
        chapters: { lessons: { id: number; user_lesson: { media_started: boolean } }[] }[];
      };
      const course = (await (await reloaded).json()) as Answer;
      const lesson = course.chapters
        .flatMap((chapter) => chapter.lessons)
        .find((l) => l.id === 111);
      expect(lesson?.user_lesson.media_started).toBe(false);
      await eventually(
        async () => {
          const lessons = (await storedMember(page, 'persist:entities', 'lesson')) as {
            111?: { userLesson?: { mediaStarted?: boolean } };
          } | null;
          return lessons?.['111']?.userLesson?.mediaStarted;
        },
        (started) => started === false,
      );

      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'ENROLL IN COURSES', exact: true }).click();
      await listOpened('COURSES', 'Tessarine');
      await tessarine.getByRole('button', { name: 'CONTINUE', exact: true }).click();
      await page.getByRole('heading', { name: 'TESSARINE', exact: true }).waitFor();
      expect(journey.problems).toEqual([]);
    });
  });
});
