// Library playlists (video and audio), quotes and the promotion page.

export const VIDEO_PLAYLISTS = [
  {
    id: 1,
    title: 'Talks on Attention',
    description: 'Short talks about noticing, returning and staying with what is in front of you.',
    thumbnail: 'playlist-video-1',
    videos: [
      {
        id: 11,
        title: 'Why the Mind Wanders',
        description: 'A calm look at distraction and why it is not the enemy.',
        external_id: 'qvTalk0001',
        image: 'video-1',
      },
      {
        id: 12,
        title: 'The Pause Before Reacting',
        description: 'How a single breath can change a conversation.',
        external_id: 'qvTalk0002',
        image: 'video-2',
      },
      {
        id: 13,
        title: 'Attention and Rest',
        description: 'Why steady attention needs real rest.',
        external_id: 'qvTalk0003',
        image: 'video-3',
      },
    ],
  },
  {
    id: 2,
    title: 'Questions and Answers',
    description: 'Answers to questions people ask most often when they begin to practise.',
    thumbnail: 'playlist-video-2',
    videos: [
      {
        id: 21,
        title: 'I Have No Time to Practise',
        description: 'Finding a minute in a full day.',
        external_id: 'qvTalk0101',
        image: 'video-4',
      },
      {
        id: 22,
        title: 'What If I Fall Asleep?',
        description: 'On tiredness, posture and kindness to yourself.',
        external_id: 'qvTalk0102',
        image: 'video-5',
      },
      {
        id: 23,
        title: 'Practising With Children at Home',
        description: 'Keeping a practice when the house is never quiet.',
        external_id: 'qvTalk0103',
        image: 'video-6',
      },
    ],
  },
];

/**
 * Unlike the video playlists, these carry no list of tracks: external_id stands for the whole
 * playlist and track_count is a number written by hand, so nothing here notices when the two stop
 * agreeing. The ids 1 and 2 are also used by the video playlists, so an id identifies a playlist
 * only together with its kind. Each thumbnail is a key of IMAGES in images.ts, and as both sides
 * are plain strings, a misspelt key passes the type check.
 */
export const AUDIO_PLAYLISTS = [
  {
    id: 1,
    title: 'Guided Sessions',
    description: 'Ten to twenty minute guided sessions for morning and evening.',
    thumbnail: 'playlist-audio-1',
    track_count: 8,
    external_id: 'qv-list-001',
  },
  {
    id: 2,
    title: 'Evening Reflections',
    description: 'Gentle voices for the end of the day.',
    thumbnail: 'playlist-audio-2',
    track_count: 1,
    external_id: 'qv-list-002',
  },
];

/**
 * Held once for the whole list, since the entries of QUOTES have no author field of their own. A
 * quote by someone else would need such a field first.
 */
export const QUOTE_AUTHOR = 'Quorvanta';

/**
 * The ids run from 1 to 8 and match the numbers in the keys quote-1 to quote-8 of IMAGES. The
 * entries themselves name no picture, so when a quote is added or renumbered, check that IMAGES
 * has a key with the same number.
 */
export const QUOTES = [
  {
    id: 1,
    text: 'Attention is the quiet hand that turns the day toward what matters.',
    description: 'Morning light over still water.',
  },
  {
    id: 2,
    text: 'Each time you come back is the practice. There is no other.',
    description: 'A path through tall grass.',
  },
  {
    id: 3,
    text: 'A habit is a decision you no longer have to make. Choose it kindly.',
    description: 'Stones stacked by a river.',
  },
  {
    id: 4,
    text: 'Listen as if the next sentence could change your mind.',
    description: 'Two chairs facing a window.',
  },
  {
    id: 5,
    text: 'Rest is not a reward for work; it is part of the work.',
    description: 'An empty bench at dusk.',
  },
  {
    id: 6,
    text: 'Slow is not late. Slow is on time for what is here.',
    description: 'Clouds moving over hills.',
  },
  {
    id: 7,
    text: 'You do not need a quieter world, only a steadier way of meeting it.',
    description: 'Rain on a city street.',
  },
  {
    id: 8,
    text: 'Write the day down, and it becomes a teacher instead of a blur.',
    description: 'An open notebook beside a cup.',
  },
];

/**
 * A complete page with its styles inline, so it needs no other file to display. The button sends
 * the bare text 'close': through the bridge object when the page runs in a React Native WebView,
 * otherwise to the parent window, as in an iframe. The page does not close itself, so the host
 * must listen for exactly that text. Opened on its own, window.parent is the page's own window and
 * the click has no visible effect. The heading repeats the title of audio playlist 2, so a new
 * title has to be entered in both places.
 */
export const PROMOTION_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>New this month</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #5C646B; color: #fff; text-align: center; }
  main { padding: 48px 24px; }
  h1 { font-weight: 300; font-size: 26px; margin: 0 0 16px; }
  p { line-height: 1.5; font-size: 15px; }
  a { color: #fff; font-size: 13px; }
  button { margin-top: 24px; padding: 12px 32px; border: 1px solid #fff; border-radius: 24px; background: transparent; color: #fff; font-size: 13px; letter-spacing: 2px; }
</style>
</head>
<body>
<main>
  <h1>Evening Reflections</h1>
  <p>A new audio playlist for the end of the day is waiting in the library: short, gentle sessions to help you set the day down before sleep.</p>
  <p><a href="https://example.org/evening-reflections">About the playlist</a></p>
  <button onclick="window.ReactNativeWebView ? window.ReactNativeWebView.postMessage('close') : window.parent.postMessage('close', '*')">CLOSE</button>
</main>
</body>
</html>`;
