/*
 * Checks the rules behind a lesson's video card: the control it shows, the lesson handed to a
 * download, and the title. The control is derived from the lesson's video name, the user's id and
 * the state of the cache, so each row of the first table changes one of these.
 */
import type { VideoMap } from '@/services/videoCache/videoMap';
import { lessonForTrack, lessonTitle, videoControl } from './lessonRules';

describe('the video card control', () => {
  const ME = 7;
  // A map with one entry, in which only the list of users varies; a copy belongs to a user whose
  // id is in that list.
  const copy = (users: number[]): VideoMap => ({
    '11-111': { url: '11-111.mp4', mediaDownloadUrl: 'https://media/high.mp4', users },
  });
  // The map and the progress are both looked up by video name, so progress on 11-112 leaves 11-111
  // offering a download. Progress 0 is shown as 2 percent, while 57 stays 57.
  test.each([
    ['this user holds the copy', '11-111', copy([3, ME]), true, {}, { kind: 'remove' }],
    ['only another user holds the copy', '11-111', copy([3]), true, {}, { kind: 'download' }],
    // A copy whose file has gone is left out of the map by the cache, so it reads as not downloaded.
    ['nothing is downloaded', '11-111', {}, true, {}, { kind: 'download' }],
    ['the map has not been read yet', '11-111', copy([ME]), false, {}, { kind: 'download' }],
    [
      'a download has just started',
      '11-111',
      {},
      true,
      { '11-111': { progress: 0 } },
      { kind: 'progress', percent: 2 },
    ],
    [
      'a download is under way',
      '11-111',
      {},
      true,
      { '11-111': { progress: 57 } },
      { kind: 'progress', percent: 57 },
    ],
    [
      'another lesson is downloading',
      '11-111',
      {},
      true,
      { '11-112': { progress: 40 } },
      { kind: 'download' },
    ],
    ['the lesson names no video', null, copy([ME]), true, {}, { kind: 'download' }],
  ])('%s', (_case, name, cache, cacheReady, progress, control) => {
    expect(videoControl(name, ME, { cache, cacheReady, progress })).toEqual(control);
  });
});

describe('the track a download fetches', () => {
  const lesson = {
    id: 111,
    chapter: 11,
    mediaDownloadUrlHigh: 'https://media/high.mp4',
    mediaDownloadUrlMedium: 'https://media/medium.mp4',
    mediaDownloadUrlLow: 'https://media/low.mp4',
  };
  test.each([
    ['mediaDownloadUrlLow', 'https://media/low.mp4'],
    ['mediaDownloadUrlHigh', 'https://media/high.mp4'],
  ])('%s downloads its own address', (track, address) => {
    // The result is the lesson with `mediaDownloadUrl` added from the chosen field; its other
    // fields stay as they were.
    expect(lessonForTrack(lesson, track)).toEqual({ ...lesson, mediaDownloadUrl: address });
  });

  // `id` is a real field of the lesson with a value, so the null comes from its not being a track
  // and not from a missing value.
  test('a field that is no track downloads nothing', () => {
    expect(lessonForTrack(lesson, 'id')).toBeNull();
  });
});

// An empty name falls back to the order number, and a real name is put in capitals.
test.each([
  [{ name: 'The Quiet Start', order: 1 }, 'THE QUIET START'],
  [{ name: '', order: 4 }, 'LESSON 4'],
])('the lesson title of %p', (lesson, title) => {
  expect(lessonTitle(lesson)).toBe(title);
});
