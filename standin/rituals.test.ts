// Rituals, ritual days, statistics and the journal: what the ritual and journal screens
// rely on beyond the reply shapes.
import type { Standin } from './server';
import { client, manualClock, withStandin } from './testing';

/**
 * Time stands still unless a test moves it. The setup before each test resets the server but not
 * this clock, so a test that advances it must put it back.
 */
const clock = manualClock(new Date('2024-03-05T10:00:00Z'));
const TODAY = '2024-03-05';
let standin: Standin;
let api: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  // The lifetime is 24 hours, so a token signed in at 10:00 outlasts the 13 hours one test moves
  // the clock.
  standin = await withStandin({ now: clock.now, tokenLifetimeSeconds: 86_400 });
  api = client(standin.apiBase);
});
afterAll(() => standin.close());
// Sign-in follows the reset, so the token belongs to the state the test will use.
beforeEach(async () => {
  standin.reset();
  token = (await api.signIn()).token;
});

/**
 * Reads `token` at the time of the call, so each test uses the one from its own sign-in.
 */
const call = (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  api.call(method, path, { token, body, headers });

describe('ritual cards', () => {
  it('lays out twelve slots by quarter and theme, empty ones without an id', async () => {
    const cards = (await call('GET', 'rituals/cards/?offset=0&limit=50')).json.results;
    // Four time blocks with three themes each make the twelve slots, and the comparison also fixes
    // their order: themes run within a block.
    expect(cards.map((c: any) => [c.time_block, c.theme.id])).toEqual(
      [1, 2, 3, 4].flatMap((tb) => [
        [tb, 1],
        [tb, 2],
        [tb, 3],
      ]),
    );
    const empty = cards.filter((c: any) => !c.created);
    // `every` passes on an empty list, so this makes sure there are empty slots for the next check
    // to look at.
    expect(empty.length).toBeGreaterThan(0);
    expect(empty.every((c: any) => !('id' in c))).toBe(true);
    expect(cards.filter((c: any) => c.theme.locked).every((c: any) => !c.created)).toBe(true);
  });

  it('puts a new ritual in its slot, replacing the one there, and refuses a locked theme', async () => {
    // The first card is the slot of block 1 and theme 1, the same one the new ritual asks for.
    const before = (await call('GET', 'rituals/cards/')).json.results[0];
    const created = await call('POST', 'rituals/', {
      name: 'Stretch',
      description: '',
      theme: 1,
      time_block: 1,
      reminder_time: null,
    });
    expect(created.status).toBe(201);
    const after = (await call('GET', 'rituals/cards/')).json.results[0];
    expect(after).toMatchObject({ id: created.json.id, name: 'Stretch', created: true });
    // The replaced ritual is gone altogether: its old id is no longer found.
    expect((await call('PATCH', `rituals/${before.id}/pause/`)).status).toBe(404);

    const locked = await call('POST', 'rituals/', { name: 'Focus', theme: 3, time_block: 1 });
    expect(locked.status).toBe(400);
    expect(locked.json.non_field_errors).toHaveLength(1);
  });
});

describe('ritual days', () => {
  it('grades once per ritual and date: a second create or a replay updates the same day', async () => {
    const first = await call('POST', 'ritual_days/', {
      score: 2,
      ritual: 500,
      not_applicable: false,
      date: TODAY,
    });
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({ ritual: 500, score: 2, not_applicable: false, date: TODAY });
    // No score is sent this time. Marking the day as not applicable stands in for it, and the
    // reply shows the score as -1.
    const again = await call('POST', 'ritual_days/', {
      ritual: 500,
      not_applicable: true,
      date: TODAY,
    });
    expect(again.json).toMatchObject({ id: first.json.id, score: -1, not_applicable: true });

    const patched = await call('PATCH', `ritual_days/${first.json.id}/`, {
      score: 3,
      not_applicable: false,
    });
    // This reply carries the ritual as an object, while the reply to a create carries just its id.
    expect(patched.json).toMatchObject({ id: first.json.id, score: 3, ritual: { id: 500 } });
    // One row for the date shows that the three writes above all reached the same day.
    const listed = (await call('GET', `ritual_days/?offset=0&limit=50&date=${TODAY}`)).json;
    expect(listed.results.map((d: any) => [d.id, d.score])).toEqual([[first.json.id, 3]]);
  });

  it('takes "today" from the tz header', async () => {
    // 23:00 on the 5th in UTC is already the 6th at UTC+2 (tz -120).
    clock.advance(13 * 3_600_000);
    const early = await call(
      'POST',
      'ritual_days/',
      { score: 1, ritual: 500, date: '2024-03-06' },
      { tz: '-120' },
    );
    // At offset 0 it is still the 5th, so the same date lies in the future and is refused.
    const late = await call(
      'POST',
      'ritual_days/',
      { score: 1, ritual: 500, date: '2024-03-06' },
      { tz: '0' },
    );
    // Put back before the check, so that a failed expectation cannot leave the later tests at the
    // wrong hour.
    clock.reset();
    expect([early.status, late.status]).toEqual([201, 400]);
  });

  // In turn: no score and no not-applicable mark, a score out of range, an unknown ritual, and a
  // day that February lacks. The reply must name the faulty field and no other.
  it.each([
    [{ ritual: 500, date: TODAY }, ['score']],
    [{ ritual: 500, score: 7, date: TODAY }, ['score']],
    [{ ritual: 123456, score: 1, date: TODAY }, ['ritual']],
    [{ ritual: 500, score: 1, date: '2024-02-30' }, ['date']],
  ])('refuses %j', async (body, fields) => {
    const res = await call('POST', 'ritual_days/', body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.json)).toEqual(fields);
  });

  it('pages with offset and limit, keeping the other query keys in the links', async () => {
    const page = (
      await call('GET', 'ritual_days/?date__gte=2024-02-01&date__lte=2024-02-29&limit=5&offset=5')
    ).json;
    expect(page.results).toHaveLength(5);
    // `count` covers all matches, not just this page; more than 10 means there is a page after
    // this one to link to.
    expect(page.count).toBeGreaterThan(10);
    expect(page.results.every((d: any) => d.date >= '2024-02-01' && d.date <= '2024-02-29')).toBe(
      true,
    );
    const next = new URL(page.next);
    expect(Object.fromEntries(next.searchParams)).toEqual({
      date__gte: '2024-02-01',
      date__lte: '2024-02-29',
      limit: '5',
      offset: '10',
    });
    // Going back from offset 5 by 5 reaches the start, where the link leaves the offset out.
    expect(new URL(page.previous).searchParams.get('offset')).toBeNull();
  });
});

describe('statistics', () => {
  it.each([7, 14, 28, 84, 168, 364, 7000])('answers every quarter for %i days', async (days) => {
    const [graph, stat] = await Promise.all([
      call('GET', `rituals/graph_v2/?days=${days}`).then((r) => r.json),
      call('GET', `rituals/stat/?days=${days}`).then((r) => r.json),
    ]);
    // JavaScript lists integer-like keys in ascending order, so this checks that the quarters are
    // there, not the order they were sent in.
    expect(Object.keys(graph)).toEqual(['1', '2', '3', '4']);
    expect(Object.keys(stat)).toEqual(['1', '2', '3', '4']);
    const morning = graph['1'].find((s: any) => s.name === 'Awareness');
    expect(morning.average_score).toBeGreaterThan(0);
    expect(morning.data.some((p: any) => p.score !== null)).toBe(true);
    const shares = stat['1'].find((s: any) => s.name === 'Awareness').data;
    // Leaves room for rounding: three equal shares rounded to 33 add up to 99.
    expect(shares.reduce((n: number, x: any) => n + x.percent, 0)).toBeGreaterThanOrEqual(98);
  });

  it('counts a new grade in the statistics of the period', async () => {
    // Adds up the days over all outcomes of the first ritual in quarter 1. Comparing before and
    // after keeps the test independent of how many grades the starting data holds.
    const count = async () =>
      (await call('GET', 'rituals/stat/?days=7')).json['1'][0].data.reduce(
        (n: number, x: any) => n + x.days,
        0,
      );
    const before = await count();
    await call('POST', 'ritual_days/', {
      score: 3,
      ritual: 500,
      not_applicable: false,
      date: TODAY,
    });
    expect(await count()).toBe(before + 1);
  });

  it('refuses a missing or silly number of days', async () => {
    expect((await call('GET', 'rituals/stat/')).json).toHaveProperty('days');
    expect((await call('GET', 'rituals/graph_v2/?days=-3')).status).toBe(400);
  });
});

describe('journal', () => {
  // The temporary id is a string, so a numeric id in the reply shows that the server gave its own.
  // The replay must return that same id with the new answers.
  it('ignores a temporary id and keeps one entry per date and type', async () => {
    const body = { id: `@cache_${TODAY}/1`, journal_type: '1', date: TODAY, answers: ['one'] };
    const created = await call('POST', 'journals/', body);
    expect(created.status).toBe(201);
    expect(created.json.id).toEqual(expect.any(Number));
    const replay = await call('POST', 'journals/', { ...body, answers: ['one', 'two'] });
    expect(replay.json).toEqual({ ...body, id: created.json.id, answers: ['one', 'two'] });

    // The body still carries the temporary id; the entry is found by the id in the path and keeps
    // it.
    const patched = await call('PATCH', `journals/${created.json.id}/`, {
      ...body,
      answers: ['three'],
    });
    expect(patched.json).toMatchObject({ id: created.json.id, answers: ['three'] });
    const month = (await call('GET', `journals/?date__gte=${TODAY}&date__lte=${TODAY}`)).json
      .results;
    // Both bounds are the same day, so the range covers it alone, and the exact list shows that no
    // second entry was made.
    expect(month).toEqual([
      { id: created.json.id, journal_type: '1', date: TODAY, answers: ['three'] },
    ]);
  });

  it('filters by the month the journal shows', async () => {
    const feb = (await call('GET', 'journals/?date__gte=2024-02-01&date__lte=2024-02-29')).json;
    // Without this the next check would also pass on an empty month.
    expect(feb.count).toBeGreaterThan(0);
    expect(feb.results.every((e: any) => e.date.startsWith('2024-02'))).toBe(true);
  });

  it('gives answers that fill the template lines', async () => {
    const [templates, entries] = await Promise.all([
      call('GET', 'journals/questions/').then((r) => r.json),
      call('GET', 'journals/?date__gte=2024-02-01&date__lte=2024-03-04').then(
        (r) => r.json.results,
      ),
    ]);
    // A template question can ask for several lines, so the expected number of answers is the sum
    // of the counts: questions of 3 and 1 lines need 4 answers.
    const lines = (list: any[]) => list.reduce((n, q) => n + q.count, 0);
    for (const e of entries)
      expect(e.answers).toHaveLength(
        lines(e.journal_type === '1' ? templates.morning : templates.night),
      );
  });
});
