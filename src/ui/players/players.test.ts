/*
 * Checks the addresses and the inline page built for the outside audio and video players, and the
 * guards that decide where their web views may go. Builders are given ids both plain and
 * malformed, and must return the exact text or null. The guards are given addresses that resemble
 * the permitted ones, to show that the match is made on the parsed address. Each call is handed
 * its service addresses, so no result depends on the build settings.
 */
import {
  audioPlaylistPlayerAddress,
  audioTrackPlayerAddress,
  mayLoadAudioPlayer,
  type AudioPlayerAddresses,
} from './audioPlayer';
import { mayLoadVideoPage, videoEmbedAddress, videoEmbedPage } from './videoEmbed';

/**
 * The slashes matter: `player` ends in one because "?url=" is appended straight to it, and `api`
 * has none because the resource path brings its own.
 */
const SERVICE: AudioPlayerAddresses = {
  player: 'https://w.sound.example/player/',
  api: 'https://api.sound.example',
};
const PLAYER = `${SERVICE.player}?url=https%3A//api.sound.example`;

describe('the audio player page', () => {
  test.each([
    [
      'an exercise with a private track',
      audioTrackPlayerAddress('584193', { kind: 'exercise', audioToken: 's-Tq3kLm9' }, SERVICE),
      `${PLAYER}/tracks/584193%3Fsecret_token%3s-Tq3kLm9&color=%23ab0045&auto_play=false&hide_related=true&show_comments=false&show_user=true&show_reposts=false&show_teaser=false`,
    ],
    [
      'an audio lesson without a token: the id, then "&" and the colour',
      audioTrackPlayerAddress(584193, { kind: 'lesson' }, SERVICE),
      `${PLAYER}/tracks/584193&color=%23ab0045&auto_play=false&hide_related=false&show_comments=false&show_user=true&show_reposts=false&show_teaser=false&visual=true`,
    ],
    [
      'an empty token is no token',
      audioTrackPlayerAddress('qv-track-113', { kind: 'lesson', audioToken: '' }, SERVICE),
      `${PLAYER}/tracks/qv-track-113&color=%23ab0045&auto_play=false&hide_related=false&show_comments=false&show_user=true&show_reposts=false&show_teaser=false&visual=true`,
    ],
    [
      'a token that would end the address is encoded',
      audioTrackPlayerAddress('9', { kind: 'exercise', audioToken: 'a&b=c#d' }, SERVICE),
      `${PLAYER}/tracks/9%3Fsecret_token%3a%26b%3Dc%23d&color=%23ab0045&auto_play=false&hide_related=true&show_comments=false&show_user=true&show_reposts=false&show_teaser=false`,
    ],
    [
      'a library playlist, in the orange player',
      audioPlaylistPlayerAddress('qv-list-001', SERVICE),
      `${PLAYER}/playlists/qv-list-001&color=%23ff5500&auto_play=false&hide_related=false&show_comments=false&show_user=false&show_reposts=false&show_teaser=false`,
    ],
  ])('%s', (_case, address, expected) => {
    // The whole address is compared, so the order of the options counts, and so does the theme's
    // primary colour in the track rows. In the token `a&b=c#d`, a raw "&" would start a new option
    // and a raw "#" would cut the address short.
    expect(address).toBe(expected);
    // Nothing ever starts playing by itself.
    expect(address).toContain('&auto_play=false');
  });

  test.each([
    ['a path', '../../me'],
    ['a query of its own', '1?auto_play=true'],
    ['a space', 'qv list'],
    ['an empty id', ''],
    ['65 characters', 'x'.repeat(65)],
    ['no id at all', undefined],
    ['a record', { id: 1 }],
  ])('an id with %s gives no page', (_case, id) => {
    // A malformed id is refused outright, not encoded into something usable. Plain numbers are
    // missing from this shared table because the two builders differ: the track one turns a number
    // into text first, the playlist one accepts strings only.
    expect(audioPlaylistPlayerAddress(id, SERVICE)).toBeNull();
    expect(audioTrackPlayerAddress(id, { kind: 'lesson' }, SERVICE)).toBeNull();
  });

  test('64 letters, digits, "_" and "-" are a plain id', () => {
    // 60 letters and the four characters "_-19" make exactly 64, the longest id accepted; the
    // table above has the first length refused.
    const id = `${'a'.repeat(60)}_-19`;
    expect(audioPlaylistPlayerAddress(id, SERVICE)).toContain(`/playlists/${id}&`);
  });
});

describe("the audio player's guard", () => {
  test.each([
    ['its own page', `${PLAYER}/playlists/1&color=%23ff5500`, true],
    ['another page of the player', 'https://w.sound.example/player/next?track=2', true],
    ['the service outside its player', 'https://w.sound.example/account/settings', false],
    ['a path that only starts like it', 'https://w.sound.example/player-pro/', false],
    ['a look-alike host', 'https://w.sound.example.evil.example/player/', false],
    [
      'the player address inside another',
      'https://evil.example/?u=https://w.sound.example/player/',
      false,
    ],
    ['plain http', 'http://w.sound.example/player/', false],
    ['a climb out of the player', 'https://w.sound.example/player/%2e%2e/account', false],
    ['a script', 'javascript:alert(1)//https://w.sound.example/player/', false],
    ['an app link', 'intent://w.sound.example/player/#Intent;end', false],
  ])('%s: %s', (_case, url, allowed) => {
    // Comparing the raw text would let the "%2e%2e" row through, since it begins with the player
    // address. Once parsed, those dots climb one level and the path is `/account`.
    expect(mayLoadAudioPlayer(url, SERVICE)).toBe(allowed);
  });
});

describe('the video page', () => {
  // It has no trailing "/", because the builder puts one before the id.
  const EMBED = 'https://video.example/embed';

  test('frames the embed page of the video, full size, without zoom or margins', () => {
    const page = videoEmbedPage('qvTalk0001', EMBED)!;
    expect(page).toContain('<iframe src="https://video.example/embed/qvTalk0001"');
    expect(page).toContain(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
    );
    expect(page).toMatch(/body \{ border: 0; margin: 0; padding: 0;/);
    expect(page).toContain(
      'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"',
    );
    expect(page).toContain('allowfullscreen playsinline="1" showinfo="0" controls="0"');
  });

  test('an embed address that would break out of its attribute is escaped', () => {
    const page = videoEmbedPage('qvTalk0001', 'https://video.example/e"><script>x()</script>')!;
    // The id pattern does not cover the embed address, so escaping is what keeps a quote in it
    // from closing `src` and letting the rest become markup.
    expect(page).not.toContain('<script>');
    expect(page).toContain('src="https://video.example/e&quot;&gt;&lt;script&gt;');
  });

  test.each(['qv"Talk', '<b>', 'a/b', '', undefined])('the id %j gives no page', (id) => {
    expect(videoEmbedPage(id, EMBED)).toBeNull();
    // The page builder gets its null from the address builder, so a refused id cannot end up
    // framed as the text "null".
    expect(videoEmbedAddress(id, EMBED)).toBeNull();
  });

  test.each([
    ['the inline page itself', 'about:blank', true],
    ['the embed page of a video', `${EMBED}/qvTalk0001?autoplay=0`, true],
    ['the embed address alone', EMBED, true],
    ['a path that only starts like it', 'https://video.example/embedded/x', false],
    ['the service outside its embed pages', 'https://video.example/watch?v=qvTalk0001', false],
    ['a look-alike host', 'https://video.example.evil.example/embed/x', false],
    ['a script', 'javascript:top.location="https://evil.example"', false],
    ['a data page', 'data:text/html,<script>x()</script>', false],
  ])('the guard, %s: %s', (_case, url, allowed) => {
    // The embed address has no closing "/", so `/embedded/x` begins with the same text and must
    // still be refused: the match has to stop at a path boundary. `about:blank` passes because the
    // page is inline, while a `data:` page does not.
    expect(mayLoadVideoPage(url, EMBED)).toBe(allowed);
  });
});
