// The stand-in pages of the outside players, and the random quote of the quote screen.
import { standinClient } from './client';
import { QUOTES } from './data/library';
import type { Standin } from './server';
import { client, withStandin } from './testing';

/**
 * One server is shared by the whole file. The page tests fetch its addresses directly, while `api`
 * makes the signed-in calls of the quote test.
 */
let standin: Standin;
let api: ReturnType<typeof client>;

// The client is built from the running server's address, so the start has to be awaited first.
beforeAll(async () => {
  standin = await withStandin({ faults: true });
  api = client(standin.apiBase);
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

// The player's address as the app builds it: the track API address with its scheme's colon
// escaped and the rest as it is, then the player's options.
const playerPage = (resource: string, options: string) =>
  `${standin.url}/players/audio/player/?url=${standin.url.replace(':', '%3A')}` +
  `/players/audio/api${resource}${options}`;
/**
 * The colour's hash is sent as %23, because a bare one would begin the fragment and cut off the
 * options after it.
 */
const playlist = (id: string) =>
  playerPage(`/playlists/${id}`, '&color=%23ff5500&auto_play=false&show_user=false');
const get = (address: string) => fetch(address);

describe('the audio player page', () => {
  test('plays a playlist the app addresses as the real player is addressed', async () => {
    const page = await get(playlist('qv-list-001'));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await page.text();
    expect(html).toContain('<h1>Guided Sessions</h1>');
    expect(html).toContain('8 tracks');
    expect(html).toContain('src="/players/audio/tone.wav"');
    expect(html).toContain('background: #ff5500');
  });

  // %3F turns into a question mark when the outer query is read, so the token becomes the inner
  // address's own query and the lookup goes by qv-track-113 alone. The colour differs from the
  // player's fallback #ff5500, so it appears only if the option was read.
  test("plays a lesson's private track in the app's colour", async () => {
    const address = playerPage(
      '/tracks/qv-track-113%3Fsecret_token%3s-Tq3kLm9',
      '&color=%23ab0045&auto_play=false&visual=true',
    );
    const html = await (await get(address)).text();
    expect(html).toContain('<h1>Listening Inward</h1>');
    expect(html).toContain('background: #ab0045');
  });

  // Each case leaves listingOf at a different point: no list has the id, `url` is missing, or the
  // path is neither playlists nor tracks. The host x is harmless, since only the path is matched.
  test.each([
    [
      'an unknown playlist',
      `?url=${encodeURIComponent('http://x/players/audio/api/playlists/nope')}`,
    ],
    ['no address', ''],
    ['another kind of address', `?url=${encodeURIComponent('http://x/players/audio/api/users/1')}`],
  ])('%s is not available', async (_case, query) => {
    const page = await get(`${standin.url}/players/audio/player/${query}`);
    expect(page.status).toBe(404);
    expect(await page.text()).toContain('not available');
  });

  test('its sound is a WAV file', async () => {
    const sound = await get(`${standin.url}/players/audio/tone.wav`);
    expect(sound.headers.get('content-type')).toBe('audio/wav');
    expect(
      Buffer.from(await sound.arrayBuffer())
        .subarray(0, 4)
        .toString('latin1'),
    ).toBe('RIFF');
  });

  test('fails like any other path when told to', async () => {
    await standinClient(standin.url).failNext('players/audio/player/', { status: 503 });
    // The ordered failure is used up by the first request, so the same address answers normally
    // again.
    expect((await get(playlist('qv-list-001'))).status).toBe(503);
    expect((await get(playlist('qv-list-001'))).status).toBe(200);
  });
});

describe('the video embed page', () => {
  test.each([
    ['a library video', 'qvTalk0101', 200, 'I Have No Time to Practise'],
    ['an unknown video', 'qvTalk9999', 404, 'not available'],
    ['an id that is no plain id', '%3Cscript%3E', 404, 'not available'],
  ])('%s', async (_case, id, status, shown) => {
    const page = await get(`${standin.url}/players/video/embed/${id}`);
    expect(page.status).toBe(status);
    const html = await page.text();
    expect(html).toContain(shown);
    // A found video's page carries a script block of its own, so a check for the bare tag would
    // fail on the first case.
    expect(html).not.toContain('<script>alert');
  });
});

test('each random quote is the next one, starting from the quote of the day', async () => {
  const { token } = await api.signIn();
  const ids: number[] = [];
  // One turn more than there are quotes shows the wrap: with three quotes the ids run a, b, c, a.
  for (let turn = 0; turn < QUOTES.length + 1; turn += 1) {
    ids.push((await api.call('GET', 'quotes/random/', { token })).json.id);
  }
  expect(new Set(ids.slice(0, QUOTES.length)).size).toBe(QUOTES.length);
  expect(ids[QUOTES.length]).toBe(ids[0]);
  // A chosen quote does not move the turn on.
  expect((await api.call('GET', 'quotes/2/', { token })).json.id).toBe(2);
  // The extra turn above already gave the first quote again, so the second is due here.
  const next = (await api.call('GET', 'quotes/random/', { token })).json.id;
  expect(next).toBe(ids[1]);
});
