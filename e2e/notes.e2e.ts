// The lesson notes in the browser, at a common phone size and the smallest one: from the chapters'
// pencil to the notes list and a card's editor, where typing with bold and a list is saved and
// shows on the card on the way back; a note typed offline reaches the server once the network
// returns; the notes of a chapter download as a PDF.
import type { FrameLocator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { downloadFrom, downloadStart } from './downloads';
import { PHONE_SIZES, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { untilAtRest, untilFullyShown } from './inView';
import { openSignedIn } from './onDashboard';
import { standinApi } from './standinApi';
import { eventually } from './storage';

const NO_NOTE = 'You have not created any notes for this lesson.';

type ServerNote = { id: number; html: string; text: string; modified_at: string | null };

describeInBrowser('lesson notes', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  afterAll(() => journey?.close());

  const api = () => standinApi(journey.baseUrl);

  /** The first lesson's note as the server holds it. */
  const serverNote = async () => {
    const token = await api().demoToken();
    const { results } = await api().call<{ results: ServerNote[] }>(
      'lesson_notes/?course=1&chapter=11',
      { token },
    );
    return results.find((note) => note.id === 111);
  };

  /** The demo student, whose first lesson has the note given (none by default), on the chapters. */
  const openChapters = async (phone: PhoneSize, note = { html: '', text: '' }) => {
    const { page } = journey;
    await leaveApp(journey.page);
    await standin.reset();
    const token = await api().demoToken();
    await api().call('lesson_notes/111/', { method: 'PATCH', token, body: note });
    await openSignedIn(journey, phone, token);
    await page.getByRole('button', { name: /^TESSARINE COURSE\. / }).click();
    const card = page.getByRole('group', { name: 'Tessarine', exact: true });
    await untilAtRest(page, card);
    await card.getByRole('button', { name: 'CONTINUE', exact: true }).click();
    await page.getByRole('heading', { name: 'TESSARINE', exact: true }).waitFor();
    return page;
  };

  const openNotesList = async (page: Page) => {
    await page.getByRole('button', { name: 'Notes', exact: true }).click();
    await page.getByRole('heading', { name: 'CHAPTER NOTES', exact: true }).waitFor();
    await untilAtRest(page, page.getByRole('button', { name: 'Edit the note of lesson 1' }));
  };

  /** The card's pencil, and the editor's page once it has taken the note. */
  const openEditor = async (page: Page) => {
    await page.getByRole('button', { name: 'Edit the note of lesson 1' }).click();
    const frame = page.frameLocator('iframe[title="Note editor"]');
    await frame.getByText('CHAPTER 1 - LESSON 1', { exact: true }).waitFor();
    await frame.locator('.ql-editor[contenteditable="true"]').waitFor();
    return frame;
  };

  /**
   * Puts the caret at the end of the note, clicking its writing area as a person would (by the
   * window's coordinates: the page lives in a sandboxed frame of its own origin).
   */
  const clickInNote = async (page: Page, frame: FrameLocator) => {
    const box = await page.locator('iframe[title="Note editor"]').boundingBox();
    const area = await frame.locator('.ql-editor').evaluate((editor) => {
      const rect = editor.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    if (!box) throw new Error('The note editor is not shown.');
    await page.mouse.click(box.x + area.x + area.width / 2, box.y + area.y + area.height - 120);
  };

  const type = (page: Page, text: string) => page.keyboard.type(text, { delay: 15 });
  /**
   * A tap on the format bar, then the wait for the caret to be back in the note: in the browser
   * the bar is part of the app's page, and the note's page takes the focus back when it applies
   * the format (as a person sees the caret return before typing on).
   */
  const toolbar = async (page: Page, frame: FrameLocator, name: string) => {
    await page.getByRole('button', { name, exact: true }).click();
    await untilNoteFocused(frame);
  };

  const noteFocused = (frame: FrameLocator) =>
    frame
      .locator('.ql-editor')
      .evaluate((node) => document.hasFocus() && document.activeElement === node);

  const untilNoteFocused = async (frame: FrameLocator) => {
    const ready = await eventually(
      () => noteFocused(frame),
      (yes) => yes,
    );
    if (!ready) throw new Error('The caret did not come back to the note.');
  };

  /**
   * A click in the note and the wait for its caret; on a busy machine the frame may still be
   * taking its page when the first click lands, so a person would click again.
   */
  const focusNote = async (page: Page, frame: FrameLocator) => {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await clickInNote(page, frame);
      if (
        await eventually(
          () => noteFocused(frame),
          (yes) => yes,
          4_000,
        )
      )
        return;
    }
    throw new Error('The caret did not come to the note.');
  };

  const subtitle = (frame: FrameLocator) => frame.locator('#subtitle').textContent();

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    test('1. the pencil, a card, bold and a list typed, saved, and shown on the card', async () => {
      const page = await openChapters(phone);
      await openNotesList(page);
      await page.getByText(NO_NOTE).first().waitFor();
      await journey.screenshot(`notes-list-empty-${phone.label}`);

      const frame = await openEditor(page);
      await untilAtRest(page, page.locator('iframe[title="Note editor"]'));
      await journey.screenshot(`notes-editor-open-${phone.label}`);
      await focusNote(page, frame);
      await toolbar(page, frame, 'Bold');
      await type(page, 'Breathe');
      await toolbar(page, frame, 'Bold');
      await type(page, ' slowly');
      await page.keyboard.press('Enter');
      await toolbar(page, frame, 'Bulleted list');
      await type(page, 'in');
      await page.keyboard.press('Enter');
      await type(page, 'out');
      expect(await page.getByRole('button', { name: 'Bulleted list', pressed: true }).count()).toBe(
        1,
      );
      await eventually(
        () => subtitle(frame),
        (text) => /^Autosaved \d\d:\d\d (AM|PM) \| /.test(text ?? ''),
      );
      const saved = await eventually(
        serverNote,
        (note) => note?.text === 'Breathe slowly\nin\nout',
      );
      expect(saved?.text).toBe('Breathe slowly\nin\nout');
      expect(saved?.html).toContain('<strong>Breathe</strong> slowly');
      expect(saved?.html).toMatch(
        /<li data-list="bullet">.*in<\/li><li data-list="bullet">.*out<\/li>/,
      );
      await journey.screenshot(`notes-editor-typed-${phone.label}`);

      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('heading', { name: 'CHAPTER NOTES', exact: true }).waitFor();
      const bold = page.getByText('Breathe', { exact: true });
      await bold.waitFor();
      await page.getByText('out', { exact: true }).waitFor();
      // The list was drawn back beneath the editor; it comes forward as the editor slides away.
      await untilFullyShown(page, bold);
      await journey.screenshot(`notes-list-written-${phone.label}`);

      // The notes of this chapter as a PDF.
      await page.getByRole('button', { name: 'Export notes' }).click();
      await page.getByRole('button', { name: 'Download notes for this chapter' }).click();
      const pdf = page.getByRole('button', { name: 'Download in .pdf' });
      await untilFullyShown(page, pdf);
      await journey.screenshot(`notes-export-${phone.label}`);
      const download = await downloadFrom(page, () => pdf.click());
      expect(await downloadStart(download)).toBe('%PDF');
      expect(journey.problems).toEqual([]);
    });

    test('3. a note holding markup and script is shown as text, and nothing in it runs', async () => {
      const html =
        '<p>it\'s "quoted" </script><script>window.parent.postMessage("ran", "*")</script>' +
        '<img src="x" onerror="window.parent.postMessage(\'ran\', \'*\')">\u2028after</p>';
      const page = await openChapters(phone, { html, text: 'x' });
      const heard: unknown[] = [];
      await page.exposeFunction(`heard${phone.width}`, (data: unknown) => heard.push(data));
      await page.evaluate((name) => {
        window.addEventListener('message', (event) => {
          if (event.data === 'ran')
            (window as unknown as Record<string, (d: unknown) => void>)[name](event.data);
        });
      }, `heard${phone.width}`);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openNotesList(page);
      const frame = await openEditor(page);
      await frame.getByText('it\'s "quoted"', { exact: false }).waitFor();
      expect(
        await frame.locator('.ql-editor script, .ql-editor img, .ql-editor [onerror]').count(),
      ).toBe(0);
      await journey.screenshot(`notes-editor-markup-${phone.label}`);
      expect(heard).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(journey.problems).toEqual([]);
    });

    test('2. a note typed offline reaches the server once the network is back', async () => {
      const page = await openChapters(phone);
      await openNotesList(page);
      const frame = await openEditor(page);
      const patches = await standin.calls('lesson_notes/*/', 'PATCH');
      await journey.context.setOffline(true);
      try {
        await focusNote(page, frame);
        await type(page, 'Written on the train');
        await page.getByRole('alert', { name: 'No Internet Connection' }).waitFor();
        await journey.screenshot(`notes-offline-${phone.label}`);
        expect(await standin.calls('lesson_notes/*/', 'PATCH')).toBe(patches);
      } finally {
        // The next journeys load the page: a failure here must not leave them offline.
        await journey.context.setOffline(false);
      }
      const saved = await eventually(serverNote, (note) => note?.text === 'Written on the train');
      expect(saved?.text).toBe('Written on the train');
      expect(saved?.html).toBe('<p>Written on the train</p>');
      // Once: the replay and the last live edit met as one request.
      await eventually(
        () => subtitle(frame),
        (text) => (text ?? '').startsWith('Autosaved'),
      );
      expect(await standin.calls('lesson_notes/*/', 'PATCH')).toBe(patches + 1);
      expect(journey.problems.filter((problem) => !problem.includes('net::ERR_'))).toEqual([]);
    });
  });
});
