/*
 * Checks that the ritual list's selectors give back the objects they gave before when the content
 * is the same. The first test goes through a whole store state; the table calls keepUnchanged
 * directly with an earlier list and a rebuilt one. Identity is what counts, since a redraw is
 * spared only by getting the same object.
 */
import { actionCreators } from '@/store/actionCreators';
import type { RootState } from '@/store/configureStore';
import { after, initialState } from '@/testing/entities';
import { keepUnchanged, makeRitualListSelectors } from './ritualListSelectors';

test('an unrelated change of the store gives the same cards and dots back', () => {
  const { selectCards, selectDots } = makeRitualListSelectors();
  const before = initialState() as RootState;
  const later = after([actionCreators.ui.modal.setLoadingModalState(true)], before) as RootState;
  expect(later).not.toBe(before);
  expect(selectCards(later, '2024-03-05')).toBe(selectCards(before, '2024-03-05'));
  expect(selectDots(later, '2024-03-05')).toBe(selectDots(before, '2024-03-05'));
  // Another date is another list.
  expect(selectCards(later, '2024-03-06')).not.toBe(selectCards(before, '2024-03-05'));
});

describe('keeping the cards that did not change', () => {
  type Card = { id?: number; name: string; ritualDay?: { id: number; score: number } };
  const before: Card[] = [
    { id: 1, name: 'one', ritualDay: { id: 11, score: 2 } },
    { id: 2, name: 'two' },
    { name: 'new, no id yet' },
  ];
  // Cards and their days are both new objects, so a card can be kept only by comparing fields. A
  // card without a day gets no ritualDay key at all, because an extra key would change the count
  // of keys and make the card differ.
  const copy = (cards: Card[]) =>
    cards.map((card) => ({ ...card, ...(card.ritualDay && { ritualDay: { ...card.ritualDay } }) }));

  test.each<[string, (cards: Card[]) => Card[], boolean[], boolean]>([
    [
      'the same fields in new objects give the earlier list back',
      (c) => c,
      [true, true, true],
      true,
    ],
    [
      "a new grade changes that card only (its day's score)",
      (c) => c.map((card, at) => (at === 0 ? { ...card, ritualDay: { id: 11, score: 3 } } : card)),
      [false, true, true],
      false,
    ],
    [
      'a day that comes to a card changes that card',
      (c) => c.map((card, at) => (at === 1 ? { ...card, ritualDay: { id: 12, score: 1 } } : card)),
      [true, false, true],
      false,
    ],
    [
      'a card more is a new list',
      (c) => [...c, { id: 4, name: 'four' }],
      [true, true, true],
      false,
    ],
  ])('%s', (_name, change, keptAt, sameList) => {
    const next = change(copy(before));
    const kept = keepUnchanged(before, next);
    expect(kept).toEqual(next);
    expect(kept === before).toBe(sameList);
    // Goes over the earlier cards, so a card added at the end shows only in the list's identity.
    expect(before.map((card, at) => kept[at] === card)).toEqual(keptAt);
  });
});
