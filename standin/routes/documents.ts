// Documents the app downloads with the user's token and hands to the system viewer:
// lesson notes (txt or pdf), the journal for a period (pdf) and course certificates (pdf).
import { Checker, fieldErrors, notFound, refused } from '../http';
import type { Reply } from '../http';
import { courseById } from '../data/courses';
import { JOURNAL_QUESTIONS } from '../data/journal';
import { addDays, longDate } from '../dates';
import type { Block } from '../pdf';
import { renderPdf } from '../pdf';
import { COURSE, advance, courseProgress } from '../progress';
import { byDateAndType } from '../store';
import { noteLessons } from './library';
import type { AuthedCtx, Route } from './types';
import { authed } from './types';

/**
 * Builds downloadable files from the account's own notes, journal and course progress. Each
 * handler checks its query or path first, gathers the matching content, lays it out as a list of
 * blocks and passes that to renderPdf; notes can also leave as plain text built from the same
 * sections. The replies carry a Content-Disposition header, so the content is saved as a file
 * instead of shown as an answer.
 */
const pdf = (name: string, body: Buffer): Reply => ({
  body,
  contentType: 'application/pdf',
  headers: { 'Content-Disposition': `attachment; filename="${name}.pdf"` },
});

/**
 * Empty names are filtered out, so a single name gets no stray space. Guests start with both names
 * empty and get the general label.
 */
const displayName = (ctx: AuthedCtx) =>
  [ctx.account.first_name, ctx.account.last_name].filter(Boolean).join(' ') ||
  'Quorvanta Course student';

function notes(ctx: AuthedCtx): Reply {
  const type = ctx.query.get('file_type');
  const found = noteLessons(ctx.query.get('course'), ctx.query.get('chapter'));
  const c = new Checker();
  if (type !== 'txt' && type !== 'pdf') c.add('file_type', 'Choose "txt" or "pdf".');
  if (!found)
    c.add('course', ctx.query.get('course') ? 'Select a valid course.' : 'This field is required.');
  c.throwIfAny();
  // The assertion holds because a missing result has already added an error, and throwIfAny has
  // thrown by now.
  const { course, chapters } = found!;
  if (chapters.length === 0) throw fieldErrors({ chapter: ['Select a chapter of this course.'] });

  // Numbers are taken from the full course and chapter before empty notes are filtered out. A note
  // on the third lesson alone is still labelled "Lesson 3", and a single downloaded chapter keeps
  // its place in the course.
  const sections = chapters.map((ch) => ({
    title: `Chapter ${course.chapters.indexOf(ch) + 1}: ${ch.name}`,
    notes: ch.lessons
      .map((l, i) => ({
        label: l.exercise ? 'Daily exercise' : `Lesson ${i + 1}: ${l.name}`,
        text: ctx.account.notes.get(l.id)?.text.trim() ?? '',
      }))
      .filter((n) => n.text),
  }));
  const title = `${course.name}: notes`;
  if (type === 'txt') {
    // Notes are split at line breaks so that each line gets the same indent, not just the first
    // one.
    const lines = [
      title,
      '',
      ...sections.flatMap((s) => [
        s.title,
        ...(s.notes.length
          ? s.notes.flatMap((n) => [`  ${n.label}`, ...n.text.split('\n').map((t) => `    ${t}`)])
          : ['  No notes yet.']),
        '',
      ]),
    ];
    return {
      body: lines.join('\n'),
      contentType: 'text/plain; charset=utf-8',
      headers: { 'Content-Disposition': 'attachment; filename="notes.txt"' },
    };
  }
  const blocks: Block[] = [
    { kind: 'title', text: title },
    { kind: 'small', text: displayName(ctx) },
  ];
  for (const s of sections) {
    blocks.push({ kind: 'space', size: 10 }, { kind: 'heading', text: s.title });
    if (!s.notes.length) blocks.push({ kind: 'quiet', text: 'No notes yet.' });
    for (const n of s.notes)
      blocks.push(
        { kind: 'small', text: n.label },
        { kind: 'text', text: n.text },
        { kind: 'space', size: 6 },
      );
  }
  return pdf('notes', renderPdf({ title, blocks }));
}

function journal(ctx: AuthedCtx): Reply {
  const q = ctx.query;
  let from: string;
  // This date sorts before any real entry. The period filter compares YYYY-MM-DD texts, whose
  // alphabetical order is also their date order.
  if (q.has('lifetime')) from = '0000-01-01';
  else if (q.has('days') || q.has('weeks')) {
    const [key, unit] = q.has('days') ? ['days', 1] : ['weeks', 7];
    const n = Number(q.get(key));
    // An empty value becomes 0 and text becomes NaN, so both are refused here. The upper limit
    // applies to the number as sent, before weeks are turned into days.
    if (!Number.isInteger(n) || n < 1 || n > 5200)
      throw fieldErrors({ [key]: ['A positive whole number is required.'] });
    // Today counts as part of the period, hence the minus one: days=7 goes back 6 days and weeks=2
    // goes back 13, which covers 14 days.
    from = addDays(ctx.today, -(n * unit - 1));
  } else throw refused('Choose a period: days, weeks or lifetime.');

  const entries = [...ctx.account.journal.values()]
    .filter((e) => e.date >= from && e.date <= ctx.today)
    .sort(byDateAndType);
  const blocks: Block[] = [
    { kind: 'title', text: 'Daily Journal' },
    { kind: 'small', text: displayName(ctx) },
  ];
  if (!entries.length)
    blocks.push({ kind: 'space' }, { kind: 'quiet', text: 'No journal entries for this period.' });
  for (const e of entries) {
    const questions = e.journal_type === '1' ? JOURNAL_QUESTIONS.morning : JOURNAL_QUESTIONS.night;
    blocks.push(
      { kind: 'space', size: 10 },
      {
        kind: 'heading',
        text: `${longDate(e.date)} — ${e.journal_type === '1' ? 'Morning' : 'Night'} reflection`,
      },
    );
    // An entry keeps its answers in one flat list, and each question owns the next `count` of
    // them. With counts of 3 and 1, the first takes positions 0 to 2 and the second position 3.
    let at = 0;
    for (const question of questions) {
      const lines = e.answers.slice(at, at + question.count).filter((a) => a.trim());
      // The position must move on before the empty check, or a skipped question would shift later
      // answers under the wrong heading.
      at += question.count;
      if (!lines.length) continue;
      if (question.question) blocks.push({ kind: 'small', text: question.question });
      for (const line of lines) blocks.push({ kind: 'text', text: `• ${line}` });
    }
  }
  return pdf('journal', renderPdf({ title: 'Daily Journal', blocks }));
}

function certificate(ctx: AuthedCtx): Reply {
  const course = courseById(Number(ctx.params.id));
  if (!course || !course.certificate_available) throw notFound();
  // Completion can depend on the date, so progress is advanced before the status is tested.
  advance(ctx.account, course, ctx.today);
  const p = courseProgress(ctx.account, course.id);
  if (p.status !== COURSE.COMPLETED)
    throw refused('The certificate is ready once the course is completed.');
  const title = `${course.name} certificate`;
  // The file name is the course name in lower case with each run of spaces as one hyphen, so "Deep
  // Rest" gives certificate-deep-rest.pdf. If no completion date is stored, the page shows
  // today's.
  return pdf(
    `certificate-${course.name.toLowerCase().replace(/\s+/g, '-')}`,
    renderPdf({
      title,
      landscape: true,
      center: true,
      frame: true,
      blocks: [
        { kind: 'space', size: 90 },
        { kind: 'small', text: 'QUORVANTA COURSE' },
        { kind: 'space', size: 16 },
        { kind: 'title', text: 'Certificate of Completion' },
        { kind: 'space', size: 20 },
        { kind: 'quiet', text: 'This certifies that' },
        { kind: 'space', size: 6 },
        { kind: 'heading', text: displayName(ctx) },
        { kind: 'space', size: 6 },
        { kind: 'quiet', text: 'has completed the course' },
        { kind: 'space', size: 6 },
        { kind: 'heading', text: course.name },
        { kind: 'space', size: 24 },
        { kind: 'text', text: `Completed on ${longDate(p.completedOn ?? ctx.today)}` },
      ],
    }),
  );
}

export const documentRoutes: Route[] = [
  authed('GET', 'lesson_notes/download/', notes),
  authed('GET', 'journals/download/', journal),
  authed('GET', 'courses/{id}/download_certificate/', certificate),
];
