import { after, answered } from '@/testing/entities';
import { serveStandin, stoppableRequestStore } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { KEY } from '../cache/tempIds';
import type { SuccessAction } from '../marrowset';
import type { LibraryAudioPlaylist, LibraryVideoPlaylist, Note } from './records';
import type { Normalised } from './tables';

const { course, library: libraryCalls, notes: calls } = actionCreators.api;

type NotesAnswer = Normalised & { entities: { notes: Record<string, Note> } };

// The notes call is throttled per note: a store whose windows the file can close.
serveStandin();
let requests: Awaited<ReturnType<typeof stoppableRequestStore>>;
const seen = {} as {
  chapterNotes: SuccessAction<NotesAnswer>;
  course: SuccessAction<NotesAnswer>;
  saved: SuccessAction<Note>;
  videos: SuccessAction<{ results: LibraryVideoPlaylist[] }>;
  audios: SuccessAction<{ results: LibraryAudioPlaylist[] }>;
};
const edit = { html: '<p>Back to the breath.</p>', text: 'Back to the breath.' };

beforeAll(async () => {
  requests = await stoppableRequestStore();
  // Both reads come before the edit, so their payloads hold note 111 as it was without it.
  seen.chapterNotes = await answered(requests.store, calls.getNotes(1, 11));
  seen.course = await answered(requests.store, course.getCourse(1));
  seen.saved = await answered(requests.store, calls.patchNotes(111, edit));
  seen.videos = await answered(requests.store, libraryCalls.getYoutubeVideos({ limit: 10000 }));
  seen.audios = await answered(requests.store, libraryCalls.getSoundcloudPlaylists());
});
afterAll(() => requests.stop());

describe('lesson notes', () => {
  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeAll` has filled `seen`.
  test.each([
    ['the notes list', () => seen.chapterNotes],
    ['a course answer', () => seen.course],
  ])('%s fills the note table', (_case, answer) => {
    const { payload } = answer();
    expect(after([answer()]).entities.note).toEqual(payload.entities.notes);
  });

  test('an edit shows at once, merged into the note; the answer then replaces the note', () => {
    const from = after([seen.chapterNotes]);
    const stored = from.entities.note[111];
    const editing = after([seen.saved.action], from).entities.note;
    expect(editing[111]).toEqual({ ...stored, ...edit });
    // Identity, not equality: an edit of 111 must leave the record of 112 the same object.
    expect(editing[112]).toBe(from.entities.note[112]);

    const saved = after([seen.saved], { ...from, entities: { ...from.entities, note: editing } });
    // `toBe` tells replacing from merging, since a merge would build a new object.
    expect(saved.entities.note[111]).toBe(seen.saved.payload);
    expect(seen.saved.payload).toMatchObject({ lesson: 111, ...edit });
  });

  test('a replayed edit changes nothing until its answer', () => {
    const from = after([seen.chapterNotes]);
    // The mark under `KEY` makes the reducer return its state for the request, so the edit waits
    // for the answer.
    const replay = { ...calls.patchNotes('111', edit), [KEY]: true, requestId: 'r1' };
    expect(after([replay], from).entities.note).toBe(from.entities.note);
    // a replay's `pk` is text, and names the same note
    const answer = { ...seen.saved, action: replay };
    expect(after([answer], from).entities.note[111]).toBe(seen.saved.payload);
  });
});

describe('the library', () => {
  test('takes the answered video and audio lists whole', () => {
    const { library } = after([seen.videos, seen.audios]).entities;
    expect(library.videos).toBe(seen.videos.payload.results);
    expect(library.audios).toBe(seen.audios.payload.results);
    expect(library.videos[0].videos[0].thumbnails.high.url).toEqual(expect.any(String));
  });
});
