// Library playlists, the quote of the day and lesson notes.
import { Checker, notFound } from '../http';
import { AUDIO_PLAYLISTS, QUOTES, QUOTE_AUTHOR, VIDEO_PLAYLISTS } from '../data/library';
import { COURSES, lessonById } from '../data/courses';
import { daysBetween } from '../dates';
import { quoteShareImage } from '../images';
import type { AuthedCtx, Route } from './types';
import { authed, ok, paged } from './types';

/**
 * Builds the address of the share_image route below from ctx.origin, so `image` is an absolute
 * link that needs the user's token, while `photo` comes from ctx.media.
 */
function quoteRecord(ctx: AuthedCtx, q: (typeof QUOTES)[number]) {
  return {
    id: q.id,
    text: q.text,
    author: QUOTE_AUTHOR,
    image: `${ctx.origin}/v1/quotes/${q.id}/share_image/`,
    photo: {
      image: ctx.media.image(`quote-${q.id}`),
      thumbnail: ctx.media.thumbnail(`quote-${q.id}`),
      width: 480,
      height: 600,
      description: q.description,
    },
  };
}

/**
 * "random" starts from the quote of the user's day and brings the next one at each further ask,
 * so that asking again always shows another quote.
 */
function findQuote(ctx: AuthedCtx) {
  if (ctx.params.id === 'random') {
    // The remainder is taken twice because `%` keeps the sign in JavaScript. With 5 quotes a turn
    // of 12 gives index 2, and a turn of -1 gives -1, then 4, instead of an index outside the
    // list.
    const turn = daysBetween('2020-01-01', ctx.today) + ctx.account.quotesDrawn;
    // This GET changes the account: each "random" ask moves the counter on. The share_image route
    // accepts digits only as its id, so fetching a picture leaves the counter alone.
    ctx.account.quotesDrawn += 1;
    return QUOTES[((turn % QUOTES.length) + QUOTES.length) % QUOTES.length];
  }
  const q = QUOTES.find((x) => x.id === Number(ctx.params.id));
  if (!q) throw notFound();
  return q;
}

function noteRecord(ctx: AuthedCtx, lessonId: number) {
  // A lesson without a stored note still gets a full record, with empty texts and a null
  // modified_at, so lists can cover every lesson of a course.
  const n = ctx.account.notes.get(lessonId);
  return {
    id: lessonId,
    lesson: lessonId,
    html: n?.html ?? '',
    text: n?.text ?? '',
    modified_at: n?.modified_at ?? null,
  };
}

/** The lessons whose notes a list or download covers: a course, optionally one chapter of it. */
export function noteLessons(course: string | null, chapter: string | null) {
  // Ids are compared as text, so a missing course (null) matches nothing. Null is returned for an
  // unknown course only; an unknown chapter gives the course with an empty chapter list.
  const c = COURSES.find((x) => String(x.id) === course);
  if (!c) return null;
  const chapters = c.chapters.filter((ch) => !chapter || String(ch.id) === chapter);
  return { course: c, chapters };
}

export const libraryRoutes: Route[] = [
  authed('GET', 'youtube_playlists/', (ctx) =>
    paged(
      ctx,
      VIDEO_PLAYLISTS.map((p) => ({
        id: p.id,
        title: p.title,
        description: p.description,
        thumbnail: ctx.media.image(p.thumbnail),
        videos: p.videos.map((v) => ({
          id: v.id,
          title: v.title,
          description: v.description,
          external_id: v.external_id,
          thumbnails: { high: { url: ctx.media.image(v.image), width: 480, height: 270 } },
        })),
      })),
    ),
  ),

  authed('GET', 'soundcloud_playlists/', (ctx) =>
    paged(
      ctx,
      AUDIO_PLAYLISTS.map((p) => ({ ...p, thumbnail: ctx.media.image(p.thumbnail) })),
    ),
  ),

  authed('GET', 'quotes/{id|random}/', (ctx) => ok(quoteRecord(ctx, findQuote(ctx)))),

  // The share picture is fetched with the user's token and read as base64 text.
  authed('GET', 'quotes/{id}/share_image/', (ctx) => ({
    body: quoteShareImage(findQuote(ctx).id).toString('base64'),
    contentType: 'text/plain; charset=utf-8',
  })),

  authed('GET', 'lesson_notes/', (ctx) => {
    const found = noteLessons(ctx.query.get('course'), ctx.query.get('chapter'));
    if (!found) {
      const c = new Checker();
      c.add(
        'course',
        ctx.query.get('course') ? 'Select a valid course.' : 'This field is required.',
      );
      // The `found!` below relies on this call throwing, since an error has been added on either
      // branch.
      c.throwIfAny();
    }
    const lessons = found!.chapters.flatMap((ch) => ch.lessons);
    return paged(
      ctx,
      lessons.map((l) => noteRecord(ctx, l.id)),
    );
  }),

  authed('PATCH', 'lesson_notes/{id}/', (ctx) => {
    const lessonId = Number(ctx.params.id);
    if (!lessonById(lessonId)) throw notFound();
    const c = new Checker();
    const html = c.text(ctx.body, 'html', { required: false, max: 200_000 });
    const text = c.text(ctx.body, 'text', { required: false, max: 200_000 });
    c.throwIfAny();
    const prev = ctx.account.notes.get(lessonId);
    // The presence of a key decides, not its value: a body with only `text` keeps the stored html,
    // while an empty `html` that is sent clears it. Both fields are checked before this write, so
    // a refused request leaves the old note whole.
    ctx.account.notes.set(lessonId, {
      html: 'html' in ctx.body ? html : (prev?.html ?? ''),
      text: 'text' in ctx.body ? text : (prev?.text ?? ''),
      modified_at: ctx.now.toISOString(),
    });
    return ok(noteRecord(ctx, lessonId));
  }),
];
