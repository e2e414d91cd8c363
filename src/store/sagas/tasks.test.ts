import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandin } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { JOURNAL_SAVE_DELAY } from './journal';

const standin = serveStandin();
const start = appStarts();
const { course, courses, journal } = actionCreators.api;
const types = actionTypes.api;

const sent = (started: Started, type: string) => started.log.filter((a) => a.type === type);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
});

describe('course tasks', () => {
  test('course selection stops at the first failed call and fails with its error', async () => {
    const started = await start();
    await signInDemo(started);
    // Drops the actions logged during sign-in, which loads a course itself and could otherwise be
    // counted below.
    started.log.length = 0;
    await standin.control.failNext('courses/2/set_current/', {
      status: 400,
      body: { non_field_errors: ['Start the course first.'] },
    });
    const outcome = await send(started.store, courses.selectCourse(2));
    expect(outcome.state.errors).toMatchObject({
      response: { status: 400, data: { non_field_errors: ['Start the course first.'] } },
    });
    // No request was even sent for the two reloads, so the chain ended at the failed call rather
    // than failing again later.
    expect(sent(started, types.course.getCourse.request)).toHaveLength(0);
    expect(sent(started, types.auth.getMe.request)).toHaveLength(0);
  });

  test('a course start reloads the course and the user', async () => {
    const started = await start();
    await signInDemo(started);
    started.log.length = 0;
    const outcome = await send(started.store, courses.startCourse(1));
    expect(outcome.state.loaded).toBe(true);
    expect(sent(started, types.course.getCourse.success)).toHaveLength(1);
    expect(sent(started, types.auth.getMe.success)).toHaveLength(1);
  });

  test('a media start reloads its chapter', async () => {
    const started = await start();
    await signInDemo(started);
    await send(started.store, course.startMedia(11, 111));
    // The chapter reload may still be running when the media start has been answered, so its
    // success is waited for separately.
    await eventually(
      () => sent(started, types.course.getChapter.success).length === 1,
      'the chapter',
    );
    // The server's own count confirms that the chapter asked for is 11, the first argument of
    // `startMedia`, and that it was asked for once.
    expect(await standin.control.calls('chapters/11/')).toBe(1);
  });
});

describe('the journal autosave', () => {
  // In these tests type '1' stands for the morning entry and '2' for the night entry of a date.
  const entry = (date: string, type: '1' | '2', text: string) => ({
    journal_type: type,
    date,
    answers: [text],
  });

  test('creates once, then patches at most once per window, ending with the last text', async () => {
    const started = await start();
    await signInDemo(started);
    // With 200 ms on each journal call, the create is still unanswered while the five later texts
    // are dispatched.
    await standin.control.latency(200, 'journals/');
    started.store.dispatch(journal.saveJournal(entry('2024-03-05', '1', 'H')));
    for (const text of ['He', 'Hel', 'Hell', 'Hello', 'Hello!']) {
      started.store.dispatch(journal.saveJournal(entry('2024-03-05', '1', text)));
    }
    const [create] = sent(started, types.journal.postJournal.request);
    expect(create).toMatchObject({ tempId: '@cache_2024-03-05/1' });
    await eventually(
      () => sent(started, types.journal.postJournal.success).length === 1,
      'the create',
    );
    await eventually(
      () => sent(started, types.journal.patchJournal.request).length === 1,
      'a patch',
    );
    // One whole save window after the first patch, plus a margin, leaves time for the patch that
    // carries the last text.
    await pause(JOURNAL_SAVE_DELAY + 300);
    const patches = sent(started, types.journal.patchJournal.request) as {
      request?: { body?: { answers?: string[] } };
    }[];
    // Six saves end as one create and two patches; the texts in between need not reach the server
    // one by one.
    expect(patches).toHaveLength(2);
    expect(patches[1].request?.body?.answers).toEqual(['Hello!']);
    expect(sent(started, types.journal.postJournal.request)).toHaveLength(1);
    // Takes the delay off again for the tests that follow.
    await standin.control.latency(0);
  });

  test('morning and night of one date are saved apart and keep their own texts', async () => {
    const started = await start();
    await signInDemo(started);
    started.store.dispatch(journal.saveJournal(entry('2024-03-06', '1', 'morning')));
    started.store.dispatch(journal.saveJournal(entry('2024-03-06', '2', 'night')));
    await eventually(
      () => sent(started, types.journal.postJournal.success).length === 2,
      'both creates',
    );
    const creates = sent(started, types.journal.postJournal.request).map(
      (a) => (a as { tempId?: string }).tempId,
    );
    // Sorted, so the check does not depend on which create was logged first.
    expect(creates.sort()).toEqual(['@cache_2024-03-06/1', '@cache_2024-03-06/2']);
    // The changes of the two entries alternate, so saves that shared one pending text or timer
    // would lose or mix them. The last round leaves 'morning two' and 'night two'.
    for (const suffix of [' one', ' two']) {
      started.store.dispatch(journal.saveJournal(entry('2024-03-06', '1', `morning${suffix}`)));
      started.store.dispatch(journal.saveJournal(entry('2024-03-06', '2', `night${suffix}`)));
    }
    await pause(JOURNAL_SAVE_DELAY + 300);
    // Reads the day back from the server, since the log would only show what was sent, not what
    // was kept.
    const onServer = await send(
      started.store,
      journal.getJournal({ date__gte: '2024-03-06', date__lte: '2024-03-06' }),
    );
    const texts = Object.values(
      (
        onServer.state.data as {
          entities: { journalEntries: Record<string, { answers: string[] }> };
        }
      ).entities.journalEntries,
    ).map((e) => e.answers[0]);
    expect(texts.sort()).toEqual(['morning two', 'night two']);
  });
});
