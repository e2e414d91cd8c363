/*
 * Renders the export button for notes and for the journal and follows each choice through to the
 * address asked for and the document opened. The tests share one signed-in store, while the
 * records of sheets, requests and opened documents are emptied before each test, so a test can
 * count them from zero. iOS is driven by choosing positions on recorded action sheets, Android by
 * pressing buttons in dialogs drawn on the screen. Both routes end in the same check of the
 * request and the opened file. The Android dialog tests run on a fake clock, because the gap
 * between two dialogs is part of what they check.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appConfig } from '@/config/appConfig';
import type { AppStore } from '@/store/configureStore';
import {
  documentRequests,
  openedDocuments,
  resetDocumentDoubles,
  shownSheets,
  startOf,
} from '@/testing/documentDoubles';
import { resetPlatformDoubles } from '@/testing/platformDoubles';
import { serveStandin, signedInStore } from '@/testing/standin';
import { FILE_TYPES, NOTES_SOURCE } from '@/store/entities/codes';
import { renderWithStore } from '../testing/requestActions';
import type { JournalExportChoice, NotesExportChoice } from './exportChoices';
import ExportFile from './ExportFile';

const standin = serveStandin();
let store: AppStore;

beforeAll(async () => {
  store = await signedInStore();
});

beforeEach(async () => {
  resetDocumentDoubles();
  resetPlatformDoubles();
  await standin.control.latency(0);
});

// The cancelling test on Android ends with the fake clock still running, and a test that fails
// midway would too. Without this the download test further down, which waits in real time, could
// inherit it.
afterEach(() => {
  jest.useRealTimers();
});

// The addresses the notes list and the journal build, for chapter 11 of course 1.
const notesUrl = jest.fn(
  ({ type, source }: NotesExportChoice) =>
    `lesson_notes/download/?file_type=${FILE_TYPES[type]}` +
    `${source === NOTES_SOURCE.CHAPTER ? '&chapter=11' : ''}&course=1`,
);
/**
 * Looked up by the period's number, so the order has to match PERIOD_CHOICES: period 2 gives
 * weeks=4, hence /journals/download/?weeks=4.
 */
const PERIOD_QUERIES = ['days=1', 'weeks=1', 'weeks=4', 'lifetime'];
const journalUrl = jest.fn(
  ({ period }: JournalExportChoice) => `/journals/download/?${PERIOD_QUERIES[period]}`,
);

const renderExport = (type: 'notes' | 'journal') =>
  renderWithStore(
    store,
    type === 'notes' ? (
      <ExportFile type="notes" makeUrl={notesUrl} />
    ) : (
      <ExportFile type="journal" makeUrl={journalUrl} />
    ),
  );

const exportButton = (type: 'notes' | 'journal') =>
  screen.getByRole('button', { name: type === 'notes' ? 'Export notes' : 'Export journal' });
const choice = (name: string) => screen.getByRole('button', { name });
const offered = (name: string) => screen.queryByRole('button', { name }) !== null;

/** The download reached the back end and its document was opened. */
const expectOpened = async (address: string, extension: 'txt' | 'pdf') => {
  // Opening comes last, so once a document is there its request has been recorded too.
  await waitFor(() => expect(openedDocuments).toHaveLength(1));
  // Comparing the whole list also proves that a single request was made. The journal's address
  // starts with a slash and the notes' does not; stripping it lets both join the configured path
  // with exactly one.
  expect(documentRequests.map((request) => [request.url, request.extension])).toEqual([
    [`${appConfig.path}/${address.replace(/^\//, '')}`, extension],
  ]);
  expect(openedDocuments[0].fileName).toBe(`Exported Document.${extension}`);
  if (extension === 'pdf') expect(startOf(openedDocuments[0].bytes)).toBe('%PDF');
};

/**
 * Each row holds the label of the first choice, the label of the second, the choice the address
 * must be built from, and the file extension.
 */
const NOTES_CHOICES: [string, string, NotesExportChoice, 'txt' | 'pdf'][] = [
  ['Download notes for this chapter', 'Download in .txt', { type: 0, source: 0 }, 'txt'],
  ['Download notes for this chapter', 'Download in .pdf', { type: 1, source: 0 }, 'pdf'],
  ['Download all notes', 'Download in .txt', { type: 0, source: 1 }, 'txt'],
  ['Download all notes', 'Download in .pdf', { type: 1, source: 1 }, 'pdf'],
];

/**
 * The labels stand in the order the sheet must offer them, since the iOS test builds its expected
 * options from this list; with four of them, Cancel lands at position 4.
 */
const PERIOD_CHOICES: [string, JournalExportChoice][] = [
  ['Download for today', { period: 0 }],
  ['Download for the last 1 week', { period: 1 }],
  ['Download for the last 4 weeks', { period: 2 }],
  ['Download all history', { period: 3 }],
];

describe('on iOS: action sheets', () => {
  const user = userEvent.setup();

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  test.each(NOTES_CHOICES)(
    'notes: "%s", then "%s", export %j as %s',
    async (source, type, made, extension) => {
      await renderExport('notes');
      await user.press(exportButton('notes'));
      expect(shownSheets).toHaveLength(1);
      expect(shownSheets[0]).toMatchObject({
        options: ['Download notes for this chapter', 'Download all notes', 'Cancel'],
        cancelButtonIndex: 2,
      });
      // The sheet is answered by position, as the platform does it, so the label is first looked
      // up among the options. The async act lets the second sheet appear before it is checked.
      await act(async () => shownSheets[0].choose(shownSheets[0].options.indexOf(source)));
      expect(shownSheets[1]).toMatchObject({
        options: ['Download in .txt', 'Download in .pdf', 'Cancel'],
        cancelButtonIndex: 2,
      });
      // Earlier rows called this mock too, both through the component and in the argument of
      // expectOpened. Emptying it here leaves only the call this choice causes, and the call in
      // expectOpened's argument must stay below the check.
      notesUrl.mockClear();
      await act(async () => shownSheets[1].choose(shownSheets[1].options.indexOf(type)));
      expect(notesUrl.mock.calls).toEqual([[made]]);
      await expectOpened(notesUrl(made), extension);
    },
  );

  test.each(PERIOD_CHOICES)('journal: "%s" exports %j as a PDF', async (period, made) => {
    await renderExport('journal');
    await user.press(exportButton('journal'));
    expect(shownSheets).toHaveLength(1);
    expect(shownSheets[0]).toMatchObject({
      options: [...PERIOD_CHOICES.map(([label]) => label), 'Cancel'],
      cancelButtonIndex: 4,
    });
    journalUrl.mockClear();
    await act(async () => shownSheets[0].choose(shownSheets[0].options.indexOf(period)));
    expect(journalUrl.mock.calls).toEqual([[made]]);
    await expectOpened(journalUrl(made), 'pdf');
  });

  test('Cancel on the first sheet shows no second one; Cancel on the second downloads nothing', async () => {
    await renderExport('notes');
    await user.press(exportButton('notes'));
    await act(async () => shownSheets[0].choose(2));
    expect(shownSheets).toHaveLength(1);

    // The records keep growing within a test: the cancelled sheet is at 0, so this press adds the
    // one at 1, and choosing from that adds the one at 2. Three in all.
    await user.press(exportButton('notes'));
    await act(async () => shownSheets[1].choose(0));
    await act(async () => shownSheets[2].choose(2));
    expect(shownSheets).toHaveLength(3);
    expect(documentRequests).toEqual([]);
  });
});

describe('on Android: dialogs, the second one 350 ms after the first', () => {
  const GAP_MS = 350;
  // The user's presses advance the fake clock as they go.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only timers are held still. The listed functions stay real so that promises and async act
    // can still finish while the clock stands.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test.each(NOTES_CHOICES)(
    'notes: "%s", then "%s", export %j as %s',
    async (source, type, made, extension) => {
      await renderExport('notes');
      await user.press(exportButton('notes'));
      expect(screen.getByRole('heading', { name: 'Download Notes' })).toBeTruthy();
      expect(offered('Download notes for this chapter') && offered('Download all notes')).toBe(
        true,
      );
      expect(offered('CANCEL')).toBe(true);

      await user.press(choice(source));
      expect(screen.queryByRole('heading')).toBeNull();
      // Checked on both sides of the gap: after 349 ms there is still no dialog, and one more
      // millisecond brings it.
      await wait(GAP_MS - 1);
      expect(screen.queryByRole('heading')).toBeNull();
      await wait(1);
      expect(screen.getByRole('heading', { name: 'Download Notes' })).toBeTruthy();
      expect(offered('Download in .txt') && offered('Download in .pdf')).toBe(true);

      notesUrl.mockClear();
      await user.press(choice(type));
      expect(notesUrl.mock.calls).toEqual([[made]]);
      expect(screen.queryByRole('heading')).toBeNull();
      // No dialog timing is left to check, so the real clock returns before the wait for the
      // opened document.
      jest.useRealTimers();
      await expectOpened(notesUrl(made), extension);
    },
  );

  test.each(PERIOD_CHOICES)('journal: "%s" exports %j as a PDF', async (period, made) => {
    await renderExport('journal');
    await user.press(exportButton('journal'));
    expect(screen.getByRole('heading', { name: 'Select Time Period' })).toBeTruthy();
    journalUrl.mockClear();
    await user.press(choice(period));
    expect(journalUrl.mock.calls).toEqual([[made]]);
    expect(screen.queryByRole('heading')).toBeNull();
    jest.useRealTimers();
    await expectOpened(journalUrl(made), 'pdf');
  });

  test('CANCEL, or a tap beside the buttons, closes a dialog without downloading', async () => {
    await renderExport('notes');
    await user.press(exportButton('notes'));
    await user.press(choice('CANCEL'));
    expect(screen.queryByRole('heading')).toBeNull();
    // Waiting out the full gap shows that CANCEL did not leave a second dialog on its way.
    await wait(GAP_MS);
    expect(screen.queryByRole('heading')).toBeNull();

    await user.press(exportButton('notes'));
    await user.press(choice('Download all notes'));
    await wait(GAP_MS);
    // The title is part of the dialog but not one of its buttons, so pressing it serves as the tap
    // beside them.
    await user.press(screen.getByRole('heading', { name: 'Download Notes' }));
    expect(screen.queryByRole('heading')).toBeNull();

    await user.press(exportButton('notes'));
    await user.press(choice('Download notes for this chapter'));
    await wait(GAP_MS);
    await user.press(choice('CANCEL'));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(documentRequests).toEqual([]);
  });
});

describe('while a download runs', () => {
  const user = userEvent.setup();

  test('the button spins and takes no press', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Slows the journal download enough for the busy state to be seen; it has to be set before the
    // choice that starts the request.
    await standin.control.latency(300, 'journals/download/');
    await renderExport('journal');
    await user.press(exportButton('journal'));
    await user.press(choice('Download all history'));
    const button = exportButton('journal');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // This press must neither open the dialog again nor start another download, which the count of
    // one request at the end confirms.
    await user.press(button);
    expect(screen.queryByRole('heading')).toBeNull();
    await waitFor(() => expect(exportButton('journal')).not.toBeBusy());
    expect(documentRequests).toHaveLength(1);
  });
});
