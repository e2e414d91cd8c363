/*
 * Checks the library's and the quote screen's decisions as plain functions, without drawing a
 * screen or starting a store. Tables of cases pair an input with the expected result, and they
 * include records with missing or null parts that the types rule out but a server's answer could
 * hold. The list cases run two functions in a row, as the flags of one are the input of the other.
 */
import type { LibraryAudioPlaylist, LibraryVideoPlaylist } from '@/store/entities/records';
import { countLine, playlistBody, playlistFlags } from './libraryRules';
import { quoteBody, quoteOf, quoteRequestId } from './quoteRules';

describe('which quote an opening asks for', () => {
  test.each([
    ['from the dashboard, no id', undefined, 'random'],
    ['from a push message, 42', 42, 42],
    ['a push id as text', '42', 42],
    ['an id that is not a whole number', '12x', 'random'],
    ['a negative id', -3, 'random'],
    ['a fraction', 4.5, 'random'],
    ['a temporary id', '@cache_2024-03-05/1', 'random'],
    ['null', null, 'random'],
  ])('%s: %j asks for %j', (_case, quoteId, asked) => {
    // The cast lets the table pass values outside the declared type. Text that is a whole number
    // comes out as a number, so '42' gives 42, and what is refused falls back to a random quote.
    expect(quoteRequestId(quoteId as never)).toBe(asked);
  });
});

describe('what the quote screen shows', () => {
  // The order of the checks shows in the combined cases: a reload still has loaded or errors set
  // from before, yet loading wins.
  test.each([
    ['before the first request', {}, 'nothing'],
    ['while loading', { loading: true }, 'loading'],
    ['a reload over a quote on screen', { loading: true, loaded: true }, 'loading'],
    [
      'a reload after a failure',
      { loading: true, errors: { response: { status: 500 } } },
      'loading',
    ],
    ['a failure', { loading: false, errors: { response: { status: 404 } } }, 'error'],
    ['a quote', { loading: false, loaded: true, errors: null }, 'quote'],
  ])('%s: %s', (_case, flags, body) => {
    expect(quoteBody(flags)).toBe(body);
  });

  // A photo counts only if it has an image address, so one with just a description becomes null
  // instead of a half-filled record.
  test('a quote without its photo or author shows what it has', () => {
    expect(
      quoteOf({ text: 'Rest.', image: 'https://x/1.png', photo: { description: 'd' } }),
    ).toEqual({ text: 'Rest.', author: '', image: 'https://x/1.png', photo: null });
    expect(quoteOf(null)).toEqual({ text: '', author: '', image: '', photo: null });
  });
});

/**
 * Only the number of videos matters to the count line, so the rest is filler.
 */
const video = (videos: number): LibraryVideoPlaylist => ({
  id: 1,
  title: 'Talks',
  description: '',
  thumbnail: '',
  videos: Array.from({ length: videos }, (_, i) => ({
    id: i,
    title: `v${i}`,
    description: '',
    externalId: `v${i}`,
    thumbnails: { high: { url: '' } },
  })),
});
const audio = (trackCount: number): LibraryAudioPlaylist => ({
  id: 2,
  title: 'Sessions',
  description: '',
  thumbnail: '',
  trackCount,
  externalId: 'qv-list-001',
});

// Only a count of exactly 1 takes the singular; 0 is plural. A missing count or list is read as 0,
// not shown as undefined.
describe('the count line of a playlist card', () => {
  test.each([
    [audio(0), 'audio', '0 TRACKS'],
    [audio(1), 'audio', '1 TRACK'],
    [audio(8), 'audio', '8 TRACKS'],
    [video(0), 'video', '0 VIDEOS'],
    [video(1), 'video', '1 VIDEO'],
    [video(2), 'video', '2 VIDEOS'],
    [
      { ...audio(1), trackCount: undefined } as unknown as LibraryAudioPlaylist,
      'audio',
      '0 TRACKS',
    ],
    [{ ...video(1), videos: null } as unknown as LibraryVideoPlaylist, 'video', '0 VIDEOS'],
  ] as const)('%# %s', (item, type, line) => {
    expect(countLine(item, type)).toBe(line);
  });
});

describe('a list screen: loader, error panel or list', () => {
  const failed = { response: { status: 500 } };
  // While nothing is stored, loading after a failure sets both flags and the loader wins. One
  // stored playlist turns both off. With no request at all the flags default to false, which gives
  // the list.
  test.each([
    ['nothing stored, loading', [], { loading: true }, 'loader'],
    ['nothing stored, loading after a failure', [], { loading: true, errors: failed }, 'loader'],
    ['nothing stored, failed', [], { loading: false, errors: failed }, 'error'],
    ['nothing stored, answered empty', [], { loading: false, errors: null }, 'list'],
    ['a stored list, loading', [audio(1)], { loading: true }, 'list'],
    ['a stored list, the refresh failed', [audio(1)], { loading: false, errors: failed }, 'list'],
    ['no request yet', [], undefined, 'list'],
  ])('%s', (_case, stored, request, body) => {
    expect(playlistBody(playlistFlags(stored, request))).toBe(body);
  });
});
