/*
 * Holds the memoised selectors to object identity: a store change elsewhere must give back the
 * very same card and dot lists, while another date must give another card list.
 */
import { actionCreators } from '@/store/actionCreators';
import type { RootState } from '@/store/configureStore';
import { after, initialState } from '@/testing/entities';
import { makeRitualListSelectors } from './ritualListSelectors';

test('an unrelated change of the store gives the same cards and dots back', () => {
  const { selectCards, selectDots } = makeRitualListSelectors();
  const before = initialState() as RootState;
  const later = after([actionCreators.ui.modal.setLoadingModalState(true)], before) as RootState;
  // Proves that the action really made a new state; with one state object the identity checks
  // below would show nothing.
  expect(later).not.toBe(before);
  expect(selectCards(later, '2024-03-05')).toBe(selectCards(before, '2024-03-05'));
  expect(selectDots(later, '2024-03-05')).toBe(selectDots(before, '2024-03-05'));
  // Another date is another list.
  expect(selectCards(later, '2024-03-06')).not.toBe(selectCards(before, '2024-03-05'));
});
