import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import type { DocumentExtension } from '@/services/platform/documents.types';
import type { AppStore } from '@/store/configureStore';
import {
  documentRequests,
  exportedFiles,
  openedDocuments,
  resetDocumentDoubles,
  startOf,
} from '@/testing/documentDoubles';
import { resetPlatformDoubles, shownAlerts } from '@/testing/platformDoubles';
import { serveStandin, signedInStore } from '@/testing/standin';
import AlertButton from '../buttons/AlertButton';
import { renderWithStore } from '../testing/requestActions';
import { DOCUMENT_TIMEOUT_MS, documentAddress, documentHeaders } from './documentDownload';
import FileLoader from './FileLoader';

const standin = serveStandin();
const user = userEvent.setup();
let store: AppStore;

beforeAll(async () => {
  store = await signedInStore();
});

// The records are shared between tests and are matched exactly, so they are emptied first. The
// tests with slow answers leave their latency set, which is why it goes back to zero here.
beforeEach(async () => {
  resetDocumentDoubles();
  resetPlatformDoubles();
  await standin.control.latency(0);
});

/**
 * Read at each call rather than kept, because the expired-session test puts a new store in place.
 */
const token = () => store.getState().entities.auth.token;

/** A screen with one loader and one button that downloads `request`, as the certificates do. */
const renderLoader = (request: { url: string; type: DocumentExtension }) =>
  renderWithStore(
    store,
    <FileLoader>
      {({ loading, download }) => (
        <AlertButton type="red" label="Download" onPress={() => download(request)}>
          {loading ? 'BUSY' : 'READY'}
        </AlertButton>
      )}
    </FileLoader>,
  );

/**
 * Found by its label, since the text inside changes between READY and BUSY.
 */
const downloadButton = () => screen.getByRole('button', { name: 'Download' });
/**
 * READY is also the text before a press, so this wait means something only after one: `download`
 * sets the flag before its first await, and READY then returns when the download has settled,
 * whatever its outcome.
 */
const settled = () => waitFor(() => expect(screen.getByText('READY')).toBeTruthy());

const press = async () => {
  await user.press(downloadButton());
  await settled();
};

describe('the address and the token', () => {
  const base = 'http://api.test/v1';

  test.each([
    ['a path', base, 'courses/3/download_certificate/'],
    ['a path with a leading "/"', base, '/courses/3/download_certificate/'],
    ['a base ending in "/"', `${base}/`, 'courses/3/download_certificate/'],
  ])('%s reaches the same address', (_case, apiBase, url) => {
    expect(documentAddress(apiBase, url)).toBe(`${base}/courses/3/download_certificate/`);
  });

  // The address under /v10 starts with the same characters as the base, so a bare string-prefix
  // test would send it the token. With an empty token there is no header at all, rather than a
  // "JWT " with nothing after it.
  test.each([
    [
      'under the API base',
      `${base}/lesson_notes/download/?course=1`,
      'abc',
      { authorization: 'JWT abc' },
    ],
    ['on another host', 'https://elsewhere.test/v1/file.pdf', 'abc', {}],
    ['beside the base with the same prefix', 'http://api.test/v10/file.pdf', 'abc', {}],
    ['signed out', `${base}/courses/3/download_certificate/`, '', {}],
  ])('an address %s', (_case, address, tokenValue, headers) => {
    expect(documentHeaders(base, address, tokenValue)).toEqual(headers);
  });
});

describe('downloading from the back end', () => {
  const notes = (query: string) => `lesson_notes/download/?${query}`;

  // The last column is how the opened bytes must start: "%PDF" is the signature of a PDF file, so
  // a text or error body opened as a PDF would fail.
  test.each<[string, string, DocumentExtension, string]>([
    ['chapter notes as text', notes('file_type=txt&chapter=11&course=1'), 'txt', 'Tess'],
    ['chapter notes as PDF', notes('file_type=pdf&chapter=11&course=1'), 'pdf', '%PDF'],
    ['all notes as text', notes('file_type=txt&course=1'), 'txt', 'Tess'],
    ['all notes as PDF', notes('file_type=pdf&course=1'), 'pdf', '%PDF'],
    ["today's journal", '/journals/download/?days=1', 'pdf', '%PDF'],
    ["the last week's journal", '/journals/download/?weeks=1', 'pdf', '%PDF'],
    ["the last four weeks' journal", '/journals/download/?weeks=4', 'pdf', '%PDF'],
    ['the whole journal', '/journals/download/?lifetime', 'pdf', '%PDF'],
    ['a certificate', '/courses/3/download_certificate/', 'pdf', '%PDF'],
  ])('%s: sent with the token, kept as one file and opened', async (_what, url, type, start) => {
    await renderLoader({ url, type });
    await press();

    expect(documentRequests).toHaveLength(1);
    const [request] = documentRequests;
    expect(request.url).toBe(`${appConfig.path}/${url.replace(/^\//, '')}`);
    expect(request.headers).toEqual({ authorization: `JWT ${token()}` });
    const fileName = `Exported Document.${type}`;
    // The whole set of names is compared, so a second file left under another name fails too.
    expect([...exportedFiles.keys()]).toEqual([fileName]);
    expect(openedDocuments).toHaveLength(1);
    expect(openedDocuments[0].fileName).toBe(fileName);
    expect(startOf(openedDocuments[0].bytes)).toBe(start);
    expect(shownAlerts).toEqual([]);
  });

  test.each<[string, string, number | null]>([
    ['the course is not completed', '/courses/1/download_certificate/', null],
    ['a missing document', '/courses/99/download_certificate/', null],
    ['a server error', '/journals/download/?days=1', 500],
  ])(
    'an answer other than 200 (%s) leaves no file and says nothing',
    async (_case, url, status) => {
      if (status) await standin.control.failNext('journals/download/', { status });
      await renderLoader({ url, type: 'pdf' });
      await press();
      // One request went out, so the silence below comes from the answer and not from a press that
      // did nothing.
      expect(documentRequests).toHaveLength(1);
      expect(exportedFiles.size).toBe(0);
      expect(openedDocuments).toEqual([]);
      expect(shownAlerts).toEqual([]);
    },
  );

  // The store still holds its old token, so the request carries it. The loader treats 401 like any
  // answer other than 200: it neither retries nor alerts.
  test('an expired session is answered 401 and says nothing either', async () => {
    await standin.control.expireTokens();
    try {
      await renderLoader({ url: '/courses/3/download_certificate/', type: 'pdf' });
      await press();
      expect(exportedFiles.size).toBe(0);
      expect(openedDocuments).toEqual([]);
      expect(shownAlerts).toEqual([]);
    } finally {
      // Done in `finally` so that a failed assertion does not leave the later tests with a dead
      // token.
      await standin.control.reset();
      store = await signedInStore();
    }
  });

  test('no answer shows the loading alert and keeps nothing', async () => {
    // A dropped connection makes the fetch reject, which leads to the alert; a 500 is still an
    // answer and stays silent.
    await standin.control.failNext('journals/download/', { drop: true });
    await renderLoader({ url: 'journals/download/?lifetime', type: 'pdf' });
    await press();
    expect(shownAlerts).toEqual([
      {
        title: 'Loading error',
        message: 'An error has occured while loading the data',
        buttons: [{ text: 'Close' }],
      },
    ]);
    expect(exportedFiles.size).toBe(0);
    expect(openedDocuments).toEqual([]);
  });

  test('while a download runs the loader is busy and a second press sends nothing', async () => {
    await standin.control.latency(300, 'courses/3/download_certificate/');
    await renderLoader({ url: '/courses/3/download_certificate/', type: 'pdf' });
    await user.press(downloadButton());
    expect(screen.getByText('BUSY')).toBeTruthy();
    // The button knows the busy flag only as text and still takes the press; the check inside
    // `download` is what drops it.
    await user.press(downloadButton());
    await settled();
    expect(documentRequests).toHaveLength(1);
    expect(openedDocuments).toHaveLength(1);
  });

  test('an answer that does not come within the time-out counts as none', async () => {
    // Twice the time-out, so the real answer cannot arrive before the abort.
    await standin.control.latency(DOCUMENT_TIMEOUT_MS * 2, 'courses/3/download_certificate/');
    // The clock must be faked before the press, which starts the time-out timer. The three
    // exceptions stay real so that promises and input/output can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderLoader({ url: '/courses/3/download_certificate/', type: 'pdf' });
      await user.press(downloadButton());
      expect(screen.getByText('BUSY')).toBeTruthy();
      await act(async () => {
        // Reaching the time-out aborts the request, and the rejected fetch takes the same path as
        // a dropped connection.
        jest.advanceTimersByTime(DOCUMENT_TIMEOUT_MS);
      });
      await settled();
      expect(shownAlerts.map((alert) => alert.title)).toEqual(['Loading error']);
      expect(exportedFiles.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
