/*
 * Runs the ritual list's decisions as plain function calls, with no screen and no store. In the
 * tables a row gives a title, the inputs and the expected result, and one test body serves all its
 * rows. Results compare by value, except where a rule promises the same object back: those rows
 * say 'same' and compare by identity. Dates are passed in as text, so no result depends on the
 * clock.
 */
import { GRADE_COLORS } from '@/ui/theme/appTheme';
import {
  calendarMarks,
  carouselForCount,
  carouselOnCardPress,
  cardButtonsOf,
  closesMenu,
  dotsOf,
  gradingRequest,
  jumpOf,
  snapPositionOf,
  type GradingFlags,
} from './ritualListRules';

const TODAY = '2024-03-05';
const day = (fields: { id: number | string; score?: number | null; notApplicable?: boolean }) => ({
  ritual: 7,
  date: TODAY,
  notApplicable: false,
  ...fields,
});

describe('grading today’s day of a card', () => {
  test.each([
    [
      'no day: a create with the score',
      { id: 7, ritualDay: undefined },
      { score: 2, notApplicable: false },
      { kind: 'create', body: { score: 2, not_applicable: false, ritual: 7, date: TODAY } },
    ],
    [
      'no day, not applicable: a create without a score',
      { id: 7, ritualDay: undefined },
      { score: -1, notApplicable: true },
      { kind: 'create', body: { not_applicable: true, ritual: 7, date: TODAY } },
    ],
    [
      'a day under its temporary id: its create again, never a change of that id',
      { id: 7, ritualDay: day({ id: '@cache_2024-03-05/7', score: 2 }) },
      { score: -1, notApplicable: true },
      {
        kind: 'replaceCreate',
        tempId: '@cache_2024-03-05/7',
        body: { not_applicable: true, ritual: 7, date: TODAY },
      },
    ],
    [
      'a day with a server id: a change by that id',
      { id: 7, ritualDay: day({ id: 40, score: 2 }) },
      { score: 0, notApplicable: false },
      { kind: 'change', id: 40, body: { score: 0, not_applicable: false } },
    ],
    [
      'a day with a server id, not applicable: a change without a score',
      { id: 7, ritualDay: day({ id: 40, score: 2 }) },
      { score: -1, notApplicable: true },
      { kind: 'change', id: 40, body: { not_applicable: true } },
    ],
  ])('%s', (_case, card, choice, expected) => {
    const request = gradingRequest(card, choice, TODAY);
    // toEqual takes a key holding undefined for a missing one, so it would let `score: undefined`
    // through. The property check below is what catches that.
    expect(request).toEqual(expected);
    // Not applicable never carries a score key, whatever the kind.
    if (choice.notApplicable) expect(request?.body).not.toHaveProperty('score');
  });

  test('an empty slot (no ritual id) sends nothing', () => {
    expect(
      gradingRequest(
        { id: undefined, ritualDay: undefined },
        { score: 3, notApplicable: false },
        TODAY,
      ),
    ).toBeNull();
  });
});

describe('the menus close on the grading flags', () => {
  const flags = (changes: Partial<GradingFlags> = {}): GradingFlags => ({
    postLoaded: false,
    patchLoaded: false,
    postErrors: false,
    patchErrors: false,
    ...changes,
  });

  test.each([
    ['the first create starts: nothing has changed yet', flags(), flags(), false],
    ['the first create succeeds: closes at its end', flags(), flags({ postLoaded: true }), true],
    ['the first create fails: closes at its end', flags(), flags({ postErrors: true }), true],
    [
      'a second create starts after one succeeded: closes at its start',
      flags({ postLoaded: true }),
      flags(),
      true,
    ],
    [
      'a second change starts after one failed: closes at its start',
      flags({ patchErrors: true }),
      flags(),
      true,
    ],
    [
      'a change succeeds',
      flags({ postLoaded: true }),
      flags({ postLoaded: true, patchLoaded: true }),
      true,
    ],
  ])('%s', (_case, before, now, closes) => {
    // Only a difference counts, not its direction: a second create takes postLoaded from true to
    // false, and this closes the menu just as false to true does.
    expect(closesMenu(before, now)).toBe(closes);
  });
});

describe('jumps along the carousel', () => {
  // A jump needs both conditions: 2 to 3 changes quadrant but is one card away, while 0 to 2 is
  // two cards away inside one quadrant, so both give null. Going from 9 to 0 shows that direction
  // does not matter.
  test.each([
    [1, 9, { to: 9, isManualPress: true }],
    [9, 0, { to: 0, isManualPress: true }],
    [0, 6, { to: 6, isManualPress: true }],
    // Next door, though in the next quadrant: an ordinary snap.
    [2, 3, null],
    // Within one quadrant.
    [0, 2, null],
    [4, 4, null],
  ])('from %i to %i', (from, target, jump) => {
    expect(jumpOf(from, target)).toEqual(jump);
  });
});

describe('the current card as the card list changes', () => {
  const START = { index: 0, isFlippingToBack: false, from: 0, to: 1, isManualPress: false };
  const at = (index: number, more: object = {}) => ({ ...START, index, from: index, ...more });
  // In the middle of a jump and a flip, so that the rows below show both being cleared while `to`
  // keeps its 9.
  const AT_4 = at(4, { to: 9, isManualPress: true, isFlippingToBack: true });

  // With 3 cards left, index 4 no longer fits, so index and from become 2 and the jump and flip
  // end. The leftover `to` of 9 is expected, since settling does not touch it.
  test.each([
    ['emptied (a ritual written): starts over', AT_4, 0, START],
    ['emptied on the first card: unchanged', at(0), 0, 'same'],
    ['still holding the card: unchanged', AT_4, 12, 'same'],
    ['the card is gone from its end: the last card', AT_4, 3, at(2, { to: 9 })],
    ['down to one card', at(11), 1, at(0)],
  ])('%s', (_case, state, count, expected) => {
    const after = carouselForCount(state, count, START);
    // Identity matters here: at(0) has the same values as START but is another object, so toBe
    // also shows that an emptied list on its first card returns the state itself and not the
    // start.
    if (expected === 'same') expect(after).toBe(state);
    else expect(after).toEqual(expected);
  });

  test.each([
    ['a press on the current card: unchanged', at(3), 3, 'same'],
    ['a press on a neighbour: it is current, its flip and jump over', AT_4, 5, at(5, { to: 9 })],
    ['a press on the card before', at(1, { isFlippingToBack: true }), 0, at(0)],
  ])('%s', (_case, state, position, expected) => {
    const after = carouselOnCardPress(state, position);
    if (expected === 'same') expect(after).toBe(state);
    else expect(after).toEqual(expected);
  });
});

describe('the card a push message names', () => {
  // Id 12 sits at position 4, so a result of 4 can come only from a search by id, not from
  // arithmetic on the id.
  const numbered = [1, 2, 3, 4, 12, 6].map((id) => ({ id }));
  const asText = numbered.map(({ id }) => ({ id: String(id) }));

  test.each([
    ['the fifth card', numbered, 12, 4],
    ['an id as text against a stored number', numbered, '12', 4],
    ['a number against a stored text', asText, 3, 2],
    ['the first card: no move', numbered, 1, null],
    ['a ritual not among the cards', numbered, 99, null],
    ['no id', numbered, undefined, null],
  ])('%s', (_case, cards, ritualId, position) => {
    // Position 0 and findIndex's -1 both become null, so the first card and an unknown id look
    // alike to the caller: no move.
    expect(snapPositionOf(cards, ritualId)).toBe(position);
  });
});

describe('a card’s buttons', () => {
  const theme = { locked: false };
  // Order decides: paused is looked at first, then the day, then created. A score of 0 keeps its
  // grade though the day is marked not applicable, because only the score is compared with NA.
  test.each([
    ['not written, theme open, no day', { created: false }, 'add'],
    ['not written, theme locked', { created: false, locked: true }, 'none'],
    ['written, no day', { created: true }, 'tickAndCross'],
    ['written, graded 2', { created: true, day: { score: 2, notApplicable: false } }, 'grade'],
    [
      'written, graded not applicable (answered NA): graded anew',
      { created: true, day: { score: -1, notApplicable: true } },
      'tickAndCross',
    ],
    [
      'written, graded not applicable (no score yet)',
      { created: true, day: { score: null, notApplicable: false } },
      'grade',
    ],
    [
      'written, a missed day (NA score, not marked)',
      { created: true, day: { score: -1, notApplicable: false } },
      'tickAndCross',
    ],
    ['written and paused, no day', { created: true, paused: true }, 'pause'],
    [
      'written, graded 0 and marked not applicable: the grade stays',
      { created: true, day: { score: 0, notApplicable: true } },
      'grade',
    ],
    [
      'written and paused, graded NA',
      { created: true, paused: true, day: { score: -1, notApplicable: true } },
      'pause',
    ],
    [
      'written and paused, graded',
      { created: true, paused: true, day: { score: 3, notApplicable: false } },
      'pause',
    ],
  ])('%s', (_case, card, buttons) => {
    expect(cardButtonsOf({ ...theme, ...card })).toBe(buttons);
  });
});

test('dots: numbered from 1, coloured by today’s grade, completed once graded', () => {
  const ritual = (id: number, ritualDay?: object) => ({ id, ritualDay }) as never;
  // The dot's id is the position plus one and its key is the ritual's id: ritual 5, first in the
  // list, gives id 1 and key 5. Ritual 7 has no score, so it takes the colour of NA.
  expect(
    dotsOf([
      ritual(5, day({ id: 1, score: 2 })),
      ritual(6),
      ritual(7, day({ id: 2, score: null, notApplicable: true })),
      ritual(8, day({ id: 3, score: 9 })),
    ]),
  ).toEqual([
    { id: 1, key: 5, color: GRADE_COLORS[2], completed: true },
    { id: 2, key: 6, color: '#aacaf9', completed: false },
    { id: 3, key: 7, color: GRADE_COLORS[-1], completed: true },
    // A score without a colour leaves the row's own dot colour.
    { id: 4, key: 8, color: undefined, completed: true },
  ]);
});

// 2024 is a leap year, so one day back from 1 March is 29 February and two days back is 28
// February. The nearer day comes first.
test('the calendar marks the two days before today only, across a month’s start', () => {
  expect(Object.keys(calendarMarks('2024-03-01'))).toEqual(['2024-02-29', '2024-02-28']);
});
