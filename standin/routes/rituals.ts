// Rituals: the twelve card slots, the user's rituals, their daily grades, suggestions and
// the scorecard statistics, which are computed from the grades the user has given.
import { Checker, fieldErrors, notFound, parseTime, refused } from '../http';
import { addDays, isValidDate } from '../dates';
import { SLOTS, TEMPLATES, THEMES, TIME_BLOCKS } from '../data/rituals';
import type { Account, Ritual, RitualDay } from '../store';
import type { AuthedCtx, Route } from './types';
import { authed, ok, paged } from './types';

/**
 * The lookup has no fallback, so the id must be one of THEMES; the POST route checks that before
 * it stores a ritual. `locked` is worked out per account from unlockedThemes.
 */
const themeRecord = (account: Account, id: number) => {
  const t = THEMES.find((x) => x.id === id)!;
  return { id: t.id, name: t.name, locked: !account.unlockedThemes.includes(t.id), order: t.order };
};

/**
 * `created: true` tells a real ritual from the placeholder that the cards route builds for an
 * empty slot.
 */
export function ritualRecord(account: Account, r: Ritual) {
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    theme: themeRecord(account, r.theme),
    time_block: r.time_block,
    created: true,
    paused: r.paused,
    reminder_time: r.reminder_time,
  };
}

/**
 * The ritual of the day must still exist, which is why callers check rituals.has first. With
 * `nested` the whole ritual is embedded, otherwise only its id.
 */
function dayRecord(account: Account, d: RitualDay, nested: boolean) {
  const r = account.rituals.get(d.ritual)!;
  return {
    id: d.id,
    ritual: nested ? ritualRecord(account, r) : r.id,
    score: d.score,
    not_applicable: d.not_applicable,
    date: d.date,
    name: r.name,
    theme: {
      id: r.theme,
      name: THEMES.find((t) => t.id === r.theme)!.name,
      order: THEMES.find((t) => t.id === r.theme)!.order,
    },
  };
}

/**
 * Gives undefined for an empty slot. Taking the first match is enough because the POST route
 * removes the old ritual of a slot before it adds a new one.
 */
const slotRitual = (account: Account, theme: number, time_block: number) =>
  [...account.rituals.values()].find((r) => r.theme === theme && r.time_block === time_block);

/**
 * Returns the stored object itself, not a copy, so the pause and resume routes change the account
 * just by setting a field on it.
 */
function ownRitual(ctx: AuthedCtx, id: number): Ritual {
  const r = ctx.account.rituals.get(id);
  if (!r) throw notFound();
  return r;
}

/** Checks a grade body: {score 0-3, not_applicable false} or {not_applicable true}. */
function readGrade(c: Checker, body: Record<string, unknown>) {
  // Only a real `true` counts. The text "true" adds an error and goes on to the score check, so
  // both faults can be reported together.
  const na = body.not_applicable === true;
  if ('not_applicable' in body && typeof body.not_applicable !== 'boolean') {
    c.add('not_applicable', 'Must be a valid boolean.');
  }
  // A score sent along with not_applicable is ignored. The -1 kept in its place must stay out of
  // averages, so graph and ritualRank filter these days out, while stat counts them as a grade of
  // their own.
  if (na) return { score: -1, not_applicable: true };
  const score = body.score;
  if (score === undefined || score === null) c.add('score', 'This field is required.');
  else if (!Number.isInteger(score) || (score as number) < 0 || (score as number) > 3) {
    c.add('score', 'Score must be a whole number from 0 to 3.');
  }
  // After an error this can hold NaN, so callers must run throwIfAny before they use the result.
  return { score: Number(score), not_applicable: false };
}

/** Days of the user's rituals, newest last, inside an inclusive date range. */
const daysIn = (account: Account, from: string, to: string) =>
  [...account.ritualDays.values()].filter(
    (d) => d.date >= from && d.date <= to && account.rituals.has(d.ritual),
  );

/**
 * The share of the best possible total, at 3 points a grade: 3, 2 and 1 give 6 of 9, so 67. An
 * empty list gives null, which keeps "no grades" apart from a true 0.
 */
const percentOf = (scores: number[]) =>
  scores.length
    ? Math.round((scores.reduce((a, b) => a + b, 0) / (scores.length * 3)) * 100)
    : null;

/** The ritual level, from the grades of the past 30 days (thresholds as the app describes them). */
export function ritualRank(account: Account, today: string): string {
  // The range ends yesterday, so today's grades don't count yet: on 2024-03-31 it runs from
  // 2024-03-01 to 2024-03-30, which is 30 dates.
  const scores = daysIn(account, addDays(today, -30), addDays(today, -1))
    .filter((d) => !d.not_applicable)
    .map((d) => d.score);
  const p = percentOf(scores) ?? 0;
  // The limits apply to the rounded percentage. Ten grades totalling 27 of 30 points give 90,
  // which is still Aspirant. An account without grades counts as 0 and is a Novice.
  return p >= 91 ? 'Accomplished' : p >= 81 ? 'Aspirant' : p >= 71 ? 'Grasshopper' : 'Novice';
}

function readDays(ctx: AuthedCtx): number {
  const raw = ctx.query.get('days');
  const days = Number(raw);
  // The upper limit also bounds the work in graph: 7000 days in weekly steps make at most 1000
  // points per series.
  if (!raw || !Number.isInteger(days) || days < 1 || days > 7000) {
    throw fieldErrors({ days: ['A whole number of days from 1 to 7000 is required.'] });
  }
  return days;
}

/**
 * The window of a scorecard period: the last `days` days up to today, but never before the
 * user's first grade (the lifetime period would otherwise be years of empty points).
 */
function statWindow(account: Account, today: string, days: number) {
  // Today is one of the days, hence the minus one: 7 days up to 2024-03-10 start on 2024-03-04.
  let from = addDays(today, -(days - 1));
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain `<` finds the earliest.
  // Days of all rituals are looked at, which gives every series the same start.
  const first = [...account.ritualDays.values()].reduce<string | null>(
    (m, d) => (m === null || d.date < m ? d.date : m),
    null,
  );
  if (first && first > from) from = first;
  return { from, to: today };
}

/** The ids of the account's rituals of one quarter of the day and one theme. */
function ritualIdsOf(account: Account, timeBlock: number, theme: number) {
  return new Set(
    [...account.rituals.values()]
      .filter((r) => r.time_block === timeBlock && r.theme === theme)
      .map((r) => r.id),
  );
}

/** Per quarter of the day, one series per theme: a point per day (per week beyond 28 days). */
function graph(account: Account, today: string, days: number) {
  const { from, to } = statWindow(account, today, days);
  // Both ends count, so 2024-03-04 to 2024-03-10 is 6 + 1 = 7 days. The minimum of 1 matters when
  // the first grade was given under a time zone whose date is ahead of this request's today, which
  // would otherwise give 0.
  const span = Math.max(1, Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1);
  // The step follows the requested period, not the shortened window: asking for 90 days with
  // grades on the last 5 only still gives one weekly point.
  const step = days <= 28 ? 1 : 7;
  const out: Record<string, unknown[]> = {};
  for (const tb of TIME_BLOCKS) {
    out[tb] = THEMES.map((t) => {
      const ritualIds = ritualIdsOf(account, tb, t.id);
      const graded = daysIn(account, from, to).filter(
        (d) => ritualIds.has(d.ritual) && !d.not_applicable,
      );
      const data = [];
      for (let i = 0; i < span; i += step) {
        const a = addDays(from, i);
        // The last week is cut at the end of the window. With a span of 30 and a step of 7 the
        // fifth point covers only days 28 and 29, counted from 0.
        const b = addDays(from, Math.min(span - 1, i + step - 1));
        // A point is the mean grade on the 0 to 3 scale, rounded to two decimals: 3, 2 and 2 give
        // 2.33. A stretch without grades becomes null, not 0. The average_score below is a
        // percentage instead.
        const scores = graded.filter((d) => d.date >= a && d.date <= b).map((d) => d.score);
        data.push({
          score: scores.length
            ? Math.round((scores.reduce((x, y) => x + y, 0) / scores.length) * 100) / 100
            : null,
        });
      }
      return {
        id: tb * 10 + t.id,
        name: t.name,
        data,
        start_date: from,
        average_score: percentOf(graded.map((d) => d.score)),
      };
    });
  }
  return out;
}

/** Per quarter of the day and theme: how many days got each grade, and their share. */
function stat(account: Account, today: string, days: number) {
  const { from, to } = statWindow(account, today, days);
  const out: Record<string, unknown[]> = {};
  for (const tb of TIME_BLOCKS) {
    out[tb] = THEMES.map((t) => {
      const ritualIds = ritualIdsOf(account, tb, t.id);
      // Not-applicable days stay in this list, unlike in graph, so they are part of the total
      // behind each percentage.
      const list = daysIn(account, from, to).filter((d) => ritualIds.has(d.ritual));
      // Grades nobody gave are dropped, and the rest keep this order from best to worst. Shares
      // are rounded one by one and need not add up to 100: three grades on one day each give 33,
      // 33 and 33.
      const data = [3, 2, 1, 0, -1]
        .map((score) => {
          const n = list.filter((d) => d.score === score).length;
          return { score, days: n, percent: list.length ? Math.round((n / list.length) * 100) : 0 };
        })
        .filter((x) => x.days > 0);
      return { id: tb * 10 + t.id, name: t.name, data };
    });
  }
  return out;
}

export const ritualRoutes: Route[] = [
  authed('GET', 'rituals/', (ctx) =>
    paged(
      ctx,
      [...ctx.account.rituals.values()].map((r) => ritualRecord(ctx.account, r)),
      50,
    ),
  ),

  // One slot per theme and quarter of the day; a slot without a ritual comes without an id.
  authed('GET', 'rituals/cards/', (ctx) =>
    paged(
      ctx,
      SLOTS.map(({ theme, time_block }) => {
        const r = slotRitual(ctx.account, theme, time_block);
        return r
          ? ritualRecord(ctx.account, r)
          : {
              name: '',
              description: '',
              theme: themeRecord(ctx.account, theme),
              time_block,
              created: false,
              paused: false,
              reminder_time: null,
            };
      }),
      50,
    ),
  ),

  // A new ritual takes its slot; one already there is replaced.
  authed('POST', 'rituals/', (ctx) => {
    const c = new Checker();
    const name = c.text(ctx.body, 'name', { max: 100 });
    const description = c.text(ctx.body, 'description', { required: false, max: 1000 });
    const theme = Number(ctx.body.theme);
    const time_block = Number(ctx.body.time_block);
    if (!THEMES.some((t) => t.id === theme)) c.add('theme', 'Choose a theme from 1 to 3.');
    if (!TIME_BLOCKS.includes(time_block)) c.add('time_block', 'Choose a time of day from 1 to 4.');
    // A result of undefined is read as a wrong format, so a missing field is turned into null
    // first; that keeps the reminder optional.
    const reminder = parseTime(ctx.body.reminder_time ?? null);
    if (reminder === undefined) c.add('reminder_time', 'Time has wrong format. Use "HH:mm".');
    // All field errors are gathered and thrown here, before the slot is touched, so a refused
    // request can't cost the user the old ritual.
    c.throwIfAny();
    if (!ctx.account.unlockedThemes.includes(theme))
      throw refused('This theme is not unlocked yet.');
    const old = slotRitual(ctx.account, theme, time_block);
    if (old) {
      ctx.account.rituals.delete(old.id);
      // The grades go with the ritual they belong to, otherwise days would point at an id that is
      // gone. Deleting from a Map while looping over it is allowed in JavaScript.
      for (const [id, d] of ctx.account.ritualDays)
        if (d.ritual === old.id) ctx.account.ritualDays.delete(id);
    }
    const r: Ritual = {
      id: ctx.state.nextId.ritual++,
      name,
      description,
      theme,
      time_block,
      paused: false,
      reminder_time: reminder ?? null,
    };
    ctx.account.rituals.set(r.id, r);
    return ok(ritualRecord(ctx.account, r), 201);
  }),

  authed('PATCH', 'rituals/global_pause/', (ctx) => {
    // Only the account's flag changes. Each ritual keeps its own `paused`, so a ritual paused by
    // itself is still paused after global_resume.
    ctx.account.rituals_paused = true;
    return ok({ rituals_paused: true });
  }),
  authed('PATCH', 'rituals/global_resume/', (ctx) => {
    ctx.account.rituals_paused = false;
    return ok({ rituals_paused: false });
  }),

  authed('PATCH', 'rituals/{id}/', (ctx) => {
    const r = ownRitual(ctx, Number(ctx.params.id));
    const c = new Checker();
    // Changes are gathered in a copy and reach the stored ritual only after throwIfAny, so one bad
    // field leaves everything as it was. Theme and time_block are not read, so a ritual can't move
    // to another slot here.
    const next = { ...r };
    if ('name' in ctx.body) next.name = c.text(ctx.body, 'name', { max: 100 });
    if ('description' in ctx.body)
      next.description = c.text(ctx.body, 'description', { required: false, max: 1000 });
    if ('reminder_time' in ctx.body) {
      const t = parseTime(ctx.body.reminder_time);
      if (t === undefined) c.add('reminder_time', 'Time has wrong format. Use "HH:mm".');
      else next.reminder_time = t;
    }
    c.throwIfAny();
    Object.assign(r, next);
    return ok(ritualRecord(ctx.account, r));
  }),

  authed('DELETE', 'rituals/{id}/', (ctx) => {
    const r = ownRitual(ctx, Number(ctx.params.id));
    ctx.account.rituals.delete(r.id);
    for (const [id, d] of ctx.account.ritualDays)
      if (d.ritual === r.id) ctx.account.ritualDays.delete(id);
    return { status: 204, body: '', contentType: 'text/plain' };
  }),

  authed('PATCH', 'rituals/{id}/pause/', (ctx) => {
    const r = ownRitual(ctx, Number(ctx.params.id));
    r.paused = true;
    return ok(ritualRecord(ctx.account, r));
  }),
  authed('PATCH', 'rituals/{id}/resume/', (ctx) => {
    const r = ownRitual(ctx, Number(ctx.params.id));
    r.paused = false;
    return ok(ritualRecord(ctx.account, r));
  }),

  authed('GET', 'rituals/graph_v2/', (ctx) => ok(graph(ctx.account, ctx.today, readDays(ctx)))),
  authed('GET', 'rituals/stat/', (ctx) => ok(stat(ctx.account, ctx.today, readDays(ctx)))),

  authed('GET', 'ritual_templates/', (ctx) => {
    const theme = ctx.query.get('theme');
    const tb = ctx.query.get('time_block');
    // A missing or empty parameter leaves its filter out, and with neither given all templates are
    // listed.
    const list = TEMPLATES.filter(
      (t) => (!theme || String(t.theme) === theme) && (!tb || String(t.time_block) === tb),
    );
    return paged(
      ctx,
      list.map(({ id, name, description }) => ({ id, name, description })),
      50,
    );
  }),

  authed('GET', 'ritual_days/', (ctx) => {
    const q = ctx.query;
    for (const key of ['date', 'date__gte', 'date__lte']) {
      const v = q.get(key);
      // The filters below compare dates as text, which is right only for well-formed dates, so
      // each one sent is checked first.
      if (v && !isValidDate(v)) throw fieldErrors({ [key]: ['Enter a valid date as YYYY-MM-DD.'] });
    }
    const date = q.get('date');
    // Days whose ritual is gone are left out because dayRecord needs the ritual. Sorting by date
    // and then id gives a fixed order, so pages cut from the list neither overlap nor skip while
    // the grades stay the same.
    const list = [...ctx.account.ritualDays.values()]
      .filter((d) => ctx.account.rituals.has(d.ritual))
      .filter(
        (d) =>
          (!date || d.date === date) &&
          (!q.get('date__gte') || d.date >= q.get('date__gte')!) &&
          (!q.get('date__lte') || d.date <= q.get('date__lte')!),
      )
      .sort((a, b) => (a.date === b.date ? a.id - b.id : a.date < b.date ? -1 : 1));
    return paged(
      ctx,
      list.map((d) => dayRecord(ctx.account, d, true)),
      50,
    );
  }),

  // A grade for a ritual and date that already has one replaces it (a replayed offline write).
  authed('POST', 'ritual_days/', (ctx) => {
    const c = new Checker();
    const ritualId = Number(ctx.body.ritual);
    if (ctx.body.ritual === undefined) c.add('ritual', 'This field is required.');
    else if (!ctx.account.rituals.has(ritualId))
      c.add('ritual', `Invalid pk "${String(ctx.body.ritual)}" - object does not exist.`);
    const date = ctx.body.date;
    if (!isValidDate(date)) c.add('date', 'Enter a valid date as YYYY-MM-DD.');
    const grade = readGrade(c, ctx.body);
    c.throwIfAny();
    // Stands after throwIfAny, when the date is known to be valid text. "Today" is the user's
    // local date, so the same moment can be allowed in one time zone and refused in another.
    if ((date as string) > ctx.today) throw refused('Rituals cannot be graded for a future date.');
    const existing = [...ctx.account.ritualDays.values()].find(
      (d) => d.ritual === ritualId && d.date === date,
    );
    // The right side of `??` runs only when no day exists, so replacing a grade uses up no id. The
    // existing day keeps its id and date and takes the new grade from the assign below.
    const day: RitualDay = existing ?? {
      id: ctx.state.nextId.day++,
      ritual: ritualId,
      date: date as string,
      ...grade,
    };
    Object.assign(day, grade);
    ctx.account.ritualDays.set(day.id, day);
    return ok(dayRecord(ctx.account, day, false), existing ? 200 : 201);
  }),

  authed('PATCH', 'ritual_days/{id}/', (ctx) => {
    const day = ctx.account.ritualDays.get(Number(ctx.params.id));
    if (!day || !ctx.account.rituals.has(day.ritual)) throw notFound();
    const c = new Checker();
    const grade = readGrade(c, ctx.body);
    c.throwIfAny();
    // Only score and not_applicable are overwritten; a ritual or date in the body has no effect.
    Object.assign(day, grade);
    return ok(dayRecord(ctx.account, day, true));
  }),
];
