import { allCalls, send, stoppableRequestStore, serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';

const { notes } = actionCreators.api;

const standin = serveStandin();
let requests: Awaited<ReturnType<typeof stoppableRequestStore>>;
beforeAll(async () => {
  requests = await stoppableRequestStore();
});
afterAll(() => requests.stop());

const noteText = (text: string) => ({ html: `<p>${text}</p>`, text });

describe('saving lesson notes against the stand-in', () => {
  test('a saved note comes back in the notes list under its lesson', async () => {
    const saved = await send(requests.store, notes.patchNotes(111, noteText('kept')));
    expect(saved.state).toMatchObject({ loaded: true, errors: null });
    expect(await standin.control.lastBody('lesson_notes/111/', 'PATCH')).toEqual(noteText('kept'));
    const list = await send(requests.store, notes.getNotes(1, 11));
    // The list arrives split by `notesSchema` into an entity map; key 111 here is the id the edit
    // was sent to, and the entry's `lesson` holds the same number.
    const { entities } = list.state.data as { entities: { notes: Record<string, object> } };
    expect(entities.notes[111]).toMatchObject({ lesson: 111, text: 'kept' });
  });

  test("an edit of one note neither waits for nor replaces another note's edit", async () => {
    const first = send(requests.store, notes.patchNotes(112, noteText('a1')));
    // a newer edit of the same note waits for that note's window to end
    void send(requests.store, notes.patchNotes(112, noteText('a2')));
    const other = send(requests.store, notes.patchNotes(113, noteText('b1')));
    const outcomes = await Promise.all([first, other]);
    expect(outcomes.map(({ state }) => state.errors)).toEqual([null, null]);
    // Still a1: a2 has the throttle key "112" too and is held in that note's 5000 ms window, while
    // 113 has a window of its own.
    expect(await standin.control.lastBody('lesson_notes/112/', 'PATCH')).toEqual(noteText('a1'));
    expect(await standin.control.lastBody('lesson_notes/113/', 'PATCH')).toEqual(noteText('b1'));
  });

  test.each([['@cache_2024-03-05/3'], ['7/../8'], ['']])(
    'a note id %p fails the save without a call',
    async (id) => {
      // Earlier cases have already made calls, so the check is that the total stays the same, not
      // that it is zero.
      const before = await allCalls(standin.control);
      const outcome = await send(requests.store, notes.patchNotes(id, noteText('x')));
      expect(outcome.state.errors).toBeInstanceOf(Error);
      expect(await allCalls(standin.control)).toBe(before);
    },
  );
});
