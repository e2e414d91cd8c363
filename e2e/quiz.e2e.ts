// A lesson's graded quiz and reflection in the web build against the stand-in, on a common and on
// a small phone: answering in part and grading anyway, the score and the marked review of the
// wrong answers, a reset that opens the quiz empty, a reflection with its example answers, and a
// quiz graded with the network cut off that reaches the server once the network is back.
import type { Locator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { lessonRow, partCard } from './courseStart';
import { PHONE_SIZES, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { untilAtRest, untilFullyShown } from './inView';
import { openSignedIn } from './onDashboard';
import { standinApi } from './standinApi';
import { eventually } from './storage';

const GRADED_PATH = 'lessons/111/complete_graded_quiz/';
const WRONG_CHOICE = 'Criticise yourself for losing focus';
const RIGHT_CHOICE = 'Notice the drift and gently return to the breath';

describeInBrowser('quizzes', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  afterAll(() => journey?.close());
  afterEach(async () => {
    await journey.context.setOffline(false);
  });

  const button = (name: string, within: Page | Locator = journey.page) =>
    within.getByRole('button', { name, exact: true });
  const heading = (name: string) => journey.page.getByRole('heading', { name, exact: true });
  /** The option of the question in view (the pages beside it are hidden from the reader). */
  const option = (name: string) => journey.page.getByRole('radio', { name, exact: true });
  const dot = (place: number, count: number) =>
    journey.page.getByRole('tab', { name: `Question ${place} of ${count}`, exact: true });
  const answerField = () => journey.page.getByRole('textbox', { name: 'Answer', exact: true });
  const dialog = (name: string) => journey.page.getByRole('dialog', { name, exact: true });

  /** The demo account on `phone`, on the lesson screen of the course's first lesson. */
  const openLesson = async (phone: PhoneSize) => {
    const { page, baseUrl } = journey;
    await leaveApp(journey.page);
    await standin.reset();
    const token = await standinApi(baseUrl).demoToken();
    await openSignedIn(journey, phone, token);
    // The course row opens the course list at the current course, which continues to its chapters.
    await page.getByRole('button', { name: /^TESSARINE COURSE/ }).click();
    const tessarine = page.getByRole('group', { name: 'Tessarine', exact: true });
    await untilAtRest(page, tessarine);
    await button('CONTINUE', tessarine).click();
    await heading('TESSARINE').waitFor();
    await lessonRow(journey.page, 'THE QUIET START').click();
    await partCard(journey.page, 'Graded Quiz').waitFor();
  };

  /** Waits until the element has come to rest inside the window (a page slid in, a screen risen). */
  const inView = async (locator: Locator) => {
    const box = await untilAtRest(journey.page, locator);
    const width = journey.page.viewportSize()?.width ?? Infinity;
    if (box.x < 0 || box.x + box.width > width + 1) {
      await journey.page.waitForFunction(
        ([element, right]) => {
          const rect = (element as Element).getBoundingClientRect();
          return rect.left >= 0 && rect.right <= (right as number) + 1;
        },
        [await locator.elementHandle(), width] as const,
      );
      await untilAtRest(journey.page, locator);
    }
    await untilFullyShown(journey.page, locator);
  };

  /** Opens a question by its dot and waits for one of its controls to be in view. */
  const showQuestion = async (place: number, count: number, control: Locator) => {
    await dot(place, count).click();
    await inView(control);
  };

  const checked = (locator: Locator) => locator.getAttribute('aria-checked');

  /** Waits until a chosen option's tick disc is in in full (its fill and colours with it). */
  const untilTicked = async (locator: Locator) => {
    const element = await locator.elementHandle();
    await journey.page.waitForFunction(
      (target) =>
        [...(target as Element).querySelectorAll('*')].some((box) => {
          const style = getComputedStyle(box);
          return (
            style.backgroundColor === 'rgb(127, 154, 214)' &&
            style.opacity === '1' &&
            (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
          );
        }),
      element,
    );
  };

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    const shoot = (name: string) => journey.screenshot(`quiz-${name}-${phone.label}`);

    test('1. a graded quiz answered in part, graded anyway, reviewed and reset', async () => {
      const { page } = journey;
      await openLesson(phone);
      await partCard(page, 'Graded Quiz').click();
      await inView(heading('GRADED QUIZ'));
      await inView(option(WRONG_CHOICE));
      expect(await page.getByText('SELECT ONE', { exact: true }).isVisible()).toBe(true);
      await option(WRONG_CHOICE).click();
      expect(await checked(option(WRONG_CHOICE))).toBe('true');
      await untilTicked(option(WRONG_CHOICE));
      await shoot('choice');

      await button('NEXT').click();
      await inView(option('True'));
      await option('True').click();
      expect(await dot(2, 5).getAttribute('aria-selected')).toBe('true');
      await untilTicked(option('True'));
      await shoot('true-or-false');
      // The gap, the short and the long answer are left blank.
      await showQuestion(5, 5, answerField());
      await button('GRADE ME').click();
      const blanks = dialog('Quiz');
      await blanks.getByText('I have not answered all questions.', { exact: true }).waitFor();
      await shoot('blanks');
      await button('GRADE ME ANYWAY', blanks).click();

      await inView(heading('REVIEW'));
      await inView(page.getByText('20%', { exact: true }));
      await page
        .getByText('You answered 1 out of 5 questions correctly.', { exact: true })
        .waitFor();
      await shoot('result');
      expect(await standin.lastBody(GRADED_PATH)).toMatchObject({
        answers: { '702': null, '703': null, '704': null },
      });

      // The wrong answers only: read-only, the user's choice red, the right one green.
      await button('REVIEW WRONG ANSWERS').click();
      await inView(option(`${WRONG_CHOICE}, wrong answer`));
      expect(await page.getByRole('tab').count()).toBe(4);
      expect(await checked(option(`${WRONG_CHOICE}, wrong answer`))).toBe('true');
      await option(`${RIGHT_CHOICE}, correct answer`).waitFor();
      expect(await option(`${RIGHT_CHOICE}, correct answer`).isDisabled()).toBe(true);
      await shoot('review-wrong');
      await showQuestion(4, 4, answerField());
      expect(await answerField().isEditable()).toBe(false);
      expect(await page.getByRole('button', { name: /^(NEXT|GRADE ME)$/ }).count()).toBe(0);
      await shoot('review-last');

      await button('Back').click();
      await inView(heading('REVIEW'));
      await button('RESET QUIZ').click();
      await inView(option(WRONG_CHOICE));
      expect(await checked(option(WRONG_CHOICE))).toBe('false');
      await shoot('reset');
      await button('Back').click();
      await inView(partCard(page, 'Graded Quiz'));
      expect(journey.problems).toEqual([]);
    });

    test('2. a reflection with its example answers, finished, marks its card completed', async () => {
      const { page } = journey;
      await openLesson(phone);
      await partCard(page, 'Reflections').click();
      await inView(heading('REFLECTION QUIZ'));
      await page.getByRole('link', { name: 'Show example answer', exact: true }).click();
      const example = dialog('Example Answer');
      await example
        .getByText('Mostly to plans for later, and sometimes to a conversation from yesterday.', {
          exact: true,
        })
        .waitFor();
      await shoot('example');
      await button('OKAY', example).click();
      await example.waitFor({ state: 'detached' });
      await answerField().fill('To what comes next');
      await shoot('typed');
      await button('NEXT').click();
      await inView(answerField());
      await answerField().fill('Early morning');
      await button('FINISH').click();

      await inView(page.getByText('All Set!', { exact: true }));
      await page.getByText('You completed the reflection quiz.', { exact: true }).waitFor();
      await button('REVIEW REFLECTION').waitFor();
      await shoot('all-set');
      await button('CONTINUE').click();
      const card = partCard(page, 'Reflections');
      await inView(card);
      await card.getByText('COMPLETED', { exact: true }).waitFor();
      await shoot('lesson-completed');
      expect(journey.problems).toEqual([]);
    });

    test('3. graded with the network cut off, it reaches the server once it is back', async () => {
      const { page, context } = journey;
      await openLesson(phone);
      await partCard(page, 'Graded Quiz').click();
      await inView(option(RIGHT_CHOICE));
      await context.setOffline(true);
      await option(RIGHT_CHOICE).click();
      await button('NEXT').click();
      await inView(option('True'));
      await option('True').click();
      await showQuestion(5, 5, answerField());
      await button('GRADE ME').click();
      await button('GRADE ME ANYWAY', dialog('Quiz')).click();
      const failed = page.getByRole('alertdialog');
      await failed.waitFor();
      await dialog('Quiz').waitFor({ state: 'detached' });
      await shoot('offline');
      await button('Close', failed).click();
      // The answers stay on the screen while the write waits in the queue.
      await showQuestion(1, 5, option(RIGHT_CHOICE));
      expect(await checked(option(RIGHT_CHOICE))).toBe('true');
      expect(await standin.calls(GRADED_PATH)).toBe(0);

      await context.setOffline(false);
      await inView(heading('REVIEW'));
      await inView(page.getByText('40%', { exact: true }));
      await shoot('replayed');
      expect(
        await eventually(
          () => standin.calls(GRADED_PATH),
          (n) => n >= 1,
        ),
      ).toBe(1);
      expect(await standin.calls(GRADED_PATH)).toBe(1);
    });
  });
});
